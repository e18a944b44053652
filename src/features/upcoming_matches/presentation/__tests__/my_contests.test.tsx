/*
 * Drives the My Contest tab from the landing page onwards by presses, with a stub server answering
 * the requests. openMyContests brings a test to the tab, serveJoined replaces the reply for the
 * joined contests, and shownIds and joinedRequests read back what the list was given and how often
 * the server was asked. An override has to be in place before the tab is opened, because opening
 * it sends the request. Paging, refreshing and failures are then judged by those two readings
 * together with the placeholders on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { processContext } from '@/core/utils/screen_context';
import { accountsUsecases } from '@/features/chains';
import type { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { ContestListView } from '@/features/upcoming_matches/presentation/widgets/contest_list_view';
import { debugOutput } from '@/test_support/captured_output';
import { elapse, elapseUntil } from '@/test_support/clock';
import { holdCricketMatch, renderLanding, requestsTo, setUpSignedInScreens } from '@/test_support/lobby';
import { currentRoute, routeStack } from '@/test_support/render_app';

const JOINED = '/myjoincontest/myjoinedcontests';

const stub = setUpSignedInScreens({ versionRecord: false });

// The dropped-connection case waits for a logged message, so output left by an earlier test would
// end that wait too soon.
beforeEach(() => {
  debugOutput.clear();
});

/** The landing page, the contest screen of match c-101 over it, and its My Contest tab. */
async function openMyContests({ settle = true } = {}): Promise<void> {
  await renderLanding(stub);
  await elapse(300);
  // The match has to be held before the contest screen is opened: the navigation call carries no
  // match key, yet the request is later expected to ask for c-101.
  holdCricketMatch('c-101');
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  await elapse(300);
  fireEvent.press(screen.getByTestId('contest-tab-my-contests'));
  // Waits for the loading marker to go. Tests of failing replies pass settle: false and wait for
  // their own sign instead, since placeholders may be what stays.
  if (settle) await elapseUntil('the joined contests', () => screen.queryByTestId('my-contests-loading') === null);
}

/** `count` joined contests as the server sends them, ids j-1, j-2, … */
function serveJoined(count: number): void {
  // serveJoined(3) gives j-1, j-2 and j-3. With 0 the list is empty but the reply still counts as
  // a success, which is a different case from a refusal.
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `j-${i + 1}`,
    entryfee: 10,
    winAmount: 500,
    maximumUser: 100,
    joinedusers: 40,
    totalwinners: 10,
    price_card: { price: '100' },
  }));
  stub.control.override({ path: JOINED, body: { success: true, status: true, message: 'Joined', data } });
}

const page = () => within(screen.getByTestId('my-contests-page'));
/**
 * The query form returns an empty array when no list is mounted, so shownIds gives no ids then.
 * The page itself must be there, because page() throws without it.
 */
const cards = () => page().UNSAFE_queryAllByType(ContestListView);
/** The ids of the contests the tab shows (the list is virtualised: not all of them are mounted). */
const shownIds = (): string[] =>
  ((cards()[0]?.props.contests ?? []) as AllContestResponseModel[]).map((contest) => contest.id ?? '');
const joinedRequests = (): number => requestsTo(stub, JOINED).length;

/** What scrolling to the very end of the list does. */
async function scrollToEnd(): Promise<void> {
  // Calls the handler directly instead of imitating scroll events, which would need layout
  // measurements. The list is looked up anew on each call, so the handler belongs to the latest
  // render.
  const list = page().UNSAFE_getByType(FlatList);
  act(() => (list.props.onEndReached as (info: { distanceFromEnd: number }) => void)({ distanceFromEnd: 0 }));
  await elapse(200);
}

describe('the My Contest tab', () => {
  it("shows the user's joined contests of the match as cards that open their details", async () => {
    await openMyContests();
    expect(stub.control.lastRequest(JOINED)?.query).toMatchObject({ matchkey: 'c-101', skip: '0', limit: '100' });
    // The seeded user is in the Mega Contest with two teams and in a private league.
    expect(shownIds()).toEqual(['c-101-mega', 'c-101-pvt-friends']);
    const mega = within(screen.getByTestId('joined-contest-card-c-101-mega'));
    expect(mega.getByText('Guaranteed Prize Pool')).toBeTruthy();
    expect(mega.getByText('₹9.82 Lakhs')).toBeTruthy();
    expect(mega.getByText('Joined with 2 teams')).toBeTruthy();
    expect(screen.getByTestId('joined-join-c-101-mega')).toHaveTextContent('₹49');
    expect(within(screen.getByTestId('joined-contest-card-c-101-pvt-friends')).getByText('P')).toBeTruthy();
    expect(screen.queryByTestId('my-contests-more')).toBeNull();

    // The strip's header and the join button keep their taps; the card opens the details.
    fireEvent.press(screen.getByTestId('joined-teams-c-101-mega'));
    expect(mega.getByText('T2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('joined-join-c-101-mega'));
    await elapse(200);
    // Both taps landed inside the card, so staying on this route shows that neither of them
    // reached the card's own press handler.
    expect(currentRoute()).toBe('ContestScreen');

    // Counted after the join tap, so that the comparison at the end covers just the trip to the
    // details and back.
    const before = joinedRequests();
    fireEvent.press(screen.getByTestId('joined-contest-card-c-101-mega'));
    await elapseUntil('the details', () => screen.queryByTestId('contest-detail-card') !== null);
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen', 'ContestDetails']);
    expect(within(screen.getByTestId('contest-detail-card')).getByText('Joined with 2 teams')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contest-app-bar-back'));
    await elapse(300);
    expect(currentRoute()).toBe('ContestScreen');
    // The tab neither waited for the details nor fetches again after them.
    expect(joinedRequests()).toBe(before);
  });

  it("a card's join button joins the user's free team, and the tab fetches its list again", async () => {
    await act(async () => {
      await accountsUsecases().myWalletDetails(processContext);
    });
    await openMyContests();
    fireEvent.press(screen.getByTestId('joined-join-c-101-mega'));
    await elapseUntil('the join sheet', () => screen.queryByText('JOIN CONTEST') !== null);
    // Taken once the sheet is open, so a higher count can only come from what follows the
    // confirmed join.
    const before = joinedRequests();
    fireEvent.press(screen.getByText('JOIN CONTEST'));
    await elapseUntil('the list again', () => joinedRequests() > before);
    // A function rather than a fixed value: the list is fetched again meanwhile, and the card has
    // to be looked up in the tree of that moment.
    const mega = () => within(screen.getByTestId('joined-contest-card-c-101-mega'));
    await elapseUntil('the third team', () => mega().queryByText('Joined with 3 teams') !== null);
    expect(currentRoute()).toBe('ContestScreen');
  });

  it('hides the joined teams when the operator turns them off', async () => {
    stub.control.patchVersion({ myjoinedContest: false });
    await openMyContests();
    expect(within(screen.getByTestId('joined-contest-card-c-101-mega')).queryByText('Joined with 2 teams')).toBeNull();
  });

  // What is shown after opening the tab, then after each scroll to the end.
  it.each([
    { joined: 0, shown: [0] },
    { joined: 7, shown: [7, 7] },
    { joined: 25, shown: [10, 20, 25, 25] },
    // The server may hold more; one request brings at most 100.
    { joined: 100, shown: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 100] },
  ])('reveals $joined joined contests ten at a time', async ({ joined, shown }) => {
    serveJoined(joined);
    await openMyContests();
    // For 25 joined the steps read 10, 20, 25, 25: the third page is a short one, and the last
    // scroll proves that the end is stable. The placeholder is expected at 10 and 20, but not once
    // 25 < 25 is false.
    for (const [step, count] of shown.entries()) {
      if (step > 0) await scrollToEnd();
      expect(shownIds()).toHaveLength(count);
      // A card-shaped placeholder below the list while more are to come.
      expect(screen.queryByTestId('my-contests-more') !== null).toBe(count < joined);
    }
    if (joined === 0) expect(page().getByText('No Contests Found')).toBeTruthy();
    // One request for the whole run, even after ten scrolls through 100 contests: later pages are
    // revealed from the list already fetched.
    expect(joinedRequests()).toBe(1);
  });

  it('shows the first ten again after a pull, and pages again from there', async () => {
    serveJoined(15);
    await openMyContests();
    await scrollToEnd();
    expect(shownIds()).toHaveLength(15);

    act(() => (page().UNSAFE_getByType(RefreshControl).props.onRefresh as () => void)());
    // All 15 were shown before the pull, so a length of 10 can't be met by the old state.
    await elapseUntil('the refreshed list', () => shownIds().length === 10);
    expect(joinedRequests()).toBe(2);
    expect(screen.getByTestId('my-contests-more')).toBeTruthy();
    await scrollToEnd();
    expect(shownIds()).toHaveLength(15);
  });

  it('starts afresh each time the tab is shown again', async () => {
    serveJoined(15);
    await openMyContests();
    await scrollToEnd();
    expect(shownIds()).toHaveLength(15);

    fireEvent.press(screen.getByTestId('contest-tab-contests'));
    await elapse(100);
    fireEvent.press(screen.getByTestId('contest-tab-my-contests'));
    await elapseUntil('the list again', () => shownIds().length === 10);
    // One request for each showing of the tab; the list of the first showing is not reused.
    expect(joinedRequests()).toBe(2);
  });

  it.each([
    { reply: 'a refusal', rule: { body: { success: false, status: false, message: 'No contests' } }, shows: 'empty' },
    { reply: 'a dropped connection', rule: { drop: true }, shows: 'placeholders' },
  ])('after $reply shows $shows', async ({ rule, shows }) => {
    stub.control.override({ path: JOINED, ...rule });
    await openMyContests({ settle: false });
    if (shows === 'empty') {
      await elapseUntil('the empty tab', () => page().queryByText('No Contests Found') !== null);
    } else {
      // The client tries three times before it gives up.
      await elapseUntil('the failed fetch', () => debugOutput.has('Error loading the joined contests'));
      // Leaves time after the logged failure, so that a late switch to the empty state would be
      // caught by the checks below.
      await elapse(500);
      expect(page().getAllByTestId('contest-shimmer')).toHaveLength(10);
      expect(page().queryByText('No Contests Found')).toBeNull();
    }
  });
});
