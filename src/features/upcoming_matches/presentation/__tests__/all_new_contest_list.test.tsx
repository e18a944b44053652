/*
 * Drives the contests tab through the real app tree while a stub server answers its requests. A
 * test usually overrides a reply, opens the tab with openContests, acts on it, lets time pass with
 * elapse, then reads the screen, the card props or the log of requests. Counters, held teams, app
 * data and open dialogs live in shared singletons, so several tests set them to known values
 * first. Waits are chosen against the stub's delays, so changing one side means recomputing the
 * other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { closeAllDialogs, openDialogCount } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { ContestListViewNew } from '@/features/upcoming_matches/presentation/widgets/contest_list_view_new';
import { elapse } from '@/test_support/clock';
import { holdCricketMatch, requestsTo, setUpSignedInScreens } from '@/test_support/lobby';
import { currentRoute, renderApp } from '@/test_support/render_app';

/**
 * Derived from the query's return type, so it follows the testing library without importing a
 * renderer type.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const LIST = '/contest/getAllNewContestsRedis';
const COUNTS = '/teams/userContestTeamCount';
const MY_TEAMS = '/myteams/getMyTeams';
const NOTE = 'Line-ups are out: check your team before the deadline';

// The stub's public contests of match c-101, in the order the server lists them.
const SERVER_ORDER = ['mega', 'h2h-59', 'h2h-549', 'wta-99', 'wta-199', 'flexi', 'bonus', 'freebie', 'elite', 'coupon'];
/**
 * The descending check expects the exact reverse of this list, so contests that compare equal
 * would have to swap places as well.
 */
const BY_FEE = ['coupon', 'freebie', 'bonus', 'flexi', 'mega', 'h2h-59', 'wta-99', 'wta-199', 'elite', 'h2h-549'];
const BY_SPOTS = ['h2h-59', 'h2h-549', 'wta-199', 'wta-99', 'freebie', 'elite', 'coupon', 'bonus', 'flexi', 'mega'];

/**
 * Runs once while the module loads; the stub it returns is shared by the tests below.
 */
const stub = setUpSignedInScreens({ versionRecord: false });

// Puts the noted match back before each test, so a case that calls setMatch with another note does
// not affect the next one.
beforeEach(() => {
  setMatch(NOTE);
});

function setMatch(textNote: string | undefined): void {
  holdCricketMatch('c-101', { textNote });
}

/**
 * settle is how long to wait after navigating. The default lets an undelayed list load; tests that
 * watch a reply still in flight pass a smaller figure.
 */
async function openContests(settle = 400): Promise<void> {
  await renderApp();
  // The landing page takes the splash away first, so that the splash's timers cannot reset the stack.
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  // A separate act lets the landing page be applied before the contest screen is pushed on top of
  // it, which gives later tests a page to pop back to.
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  await elapse(settle);
}

/**
 * The query form returns an empty array when no card is mounted, which the empty-state tests rely
 * on; a get form would throw.
 */
const cards = (): ReactTestInstance[] => screen.UNSAFE_queryAllByType(ContestListViewNew);
const contestOf = (card: ReactTestInstance): AllNewContestResponseModel =>
  card.props.contest as AllNewContestResponseModel;
/**
 * Turns "c-101-mega" into "mega". An id without the prefix, such as "big-0", stays whole, and a
 * missing id becomes an empty string.
 */
const keyOf = (contest: AllNewContestResponseModel): string => (contest.id ?? '').replace(/^c-101-/, '');
/** The contests the cards on screen show, top first. */
const cardKeys = (): string[] => cards().map((card) => keyOf(contestOf(card)));
/** The whole shown list the tab hands to its cards (the list is virtualised: not all are mounted). */
const shownKeys = (): string[] => ((cards()[0]?.props.contests ?? []) as AllNewContestResponseModel[]).map(keyOf);

/** What a pull on the contest list does (the lobby below has a pull of its own). */
function pullToRefresh(): void {
  // The search is limited to the contest list because the get form throws when it finds more than
  // one match.
  const control = within(screen.getByTestId('contest-list')).UNSAFE_getByType(RefreshControl);
  act(() => (control.props.onRefresh as () => void)());
}

function pressSort(header: string): void {
  fireEvent.press(screen.getByText(header));
}

/**
 * The sheet opens on the filters already applied, so labels add to them unless clearFirst is set.
 * With no labels and clearFirst, the helper just removes the filters.
 */
async function applyFilters(labels: string[], { clearFirst = false } = {}): Promise<void> {
  fireEvent.press(screen.getByTestId('filter-button'));
  const sheet = within(screen.getByTestId('filter-sheet'));
  if (clearFirst) fireEvent.press(sheet.getByText('Clear'));
  // A press toggles a chip, so naming a label that is already applied would switch it off.
  labels.forEach((label) => fireEvent.press(sheet.getByText(label)));
  fireEvent.press(sheet.getByText('Apply'));
  await elapse(100);
}

const chip = (label: string): ReactTestInstance =>
  within(screen.getByTestId('filter-sheet')).getByTestId(`filter-chip-${label}`);

describe('the contests tab', () => {
  it('shows placeholders, then the contests under their category headers in server order', async () => {
    // The list answers at 600 ms: the check at 100 ms falls before it, and the one after 800 ms
    // more, at 900 ms, falls after it.
    stub.control.override({ path: LIST, delayMs: 600, times: 1 });
    await openContests(100);
    expect(screen.getAllByTestId('contest-placeholder').length).toBeGreaterThan(0);
    expect(cards()).toHaveLength(0);

    await elapse(800);
    expect(screen.queryByTestId('contest-placeholder')).toBeNull();
    expect(screen.getByText('Mega Contest')).toBeTruthy();
    expect(screen.getByText('Get ready for mega winnings!')).toBeTruthy();
    expect(screen.getByText('Head To Head')).toBeTruthy();
    // Only the mounted cards can be read, so the expected order is cut to their number: with three
    // mounted, it is mega, h2h-59, h2h-549.
    expect(cardKeys()).toEqual(SERVER_ORDER.slice(0, cardKeys().length));
    // Every card is handed the shown contests, without the category rows.
    expect(shownKeys()).toEqual(SERVER_ORDER);
    expect(contestOf(cards()[0]).type).toBe('contest');
    expect(cards()[0].props.mode).toBe('upcoming');
    expect(screen.getByTestId('sort-entry-up')).toBeTruthy();
    expect(screen.getByTestId('sort-spots-down')).toBeTruthy();
    expect(screen.getByText('Sort By :', { exact: false })).toBeTruthy();
  });

  it('a sort tap gives one flat sorted list; the same header turns it round, another starts ascending', async () => {
    await openContests();
    // Opening the tab has already asked for counts, so later checks compare with this figure
    // instead of an absolute one.
    const countsBefore = requestsTo(stub, COUNTS).length;

    pressSort('ENTRY');
    await elapse(100);
    // The category header has to go, since a fee order cuts across categories.
    expect(screen.queryByText('Mega Contest')).toBeNull();
    expect(shownKeys()).toEqual(BY_FEE);
    expect(cardKeys()).toEqual(BY_FEE.slice(0, cardKeys().length));
    expect(screen.getByTestId('sort-entry')).toBeSelected();
    // Each change of the list asks for the counts again.
    expect(requestsTo(stub, COUNTS).length).toBe(countsBefore + 1);

    pressSort('ENTRY');
    await elapse(100);
    // Spread into a copy first, because reverse works in place and would spoil BY_FEE for later
    // use.
    expect(shownKeys()).toEqual([...BY_FEE].reverse());
    expect(screen.getByTestId('sort-entry-down')).toBeTruthy();

    // ENTRY was left descending, so an ascending result here shows that the direction is not
    // carried over to a new header.
    pressSort('SPOTS');
    await elapse(100);
    expect(shownKeys()).toEqual(BY_SPOTS);
    expect(screen.getByTestId('sort-spots-up')).toBeTruthy();
    expect(screen.getByTestId('sort-entry')).not.toBeSelected();
    // One request for each of the three sort taps.
    expect(requestsTo(stub, COUNTS).length).toBe(countsBefore + 3);
  });

  it('applied filters narrow the list; contradicting types leave the empty state; Clear keeps the sort', async () => {
    await openContests();

    await applyFilters(['2', '3 - 10']);
    expect(shownKeys()).toEqual(['h2h-59', 'h2h-549']);
    // The two contests left are the head-to-head ones, yet their header is gone: a filtered list
    // drops category rows even without a sort.
    expect(screen.queryByText('Head To Head')).toBeNull();

    // The chips "2" and "3 - 10" are still applied, so these two narrow the list further.
    await applyFilters(['Single Entry', 'Multi Entry']);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No Contests Found')).toBeTruthy();

    // Sorting while nothing is shown has to be remembered, because the next step brings the
    // contests back and expects them in prize order.
    pressSort('PRIZE POOL');
    await applyFilters([], { clearFirst: true });
    expect(screen.queryByText('Mega Contest')).toBeNull();
    expect(shownKeys()[0]).toBe('h2h-59');
    expect(shownKeys()).toHaveLength(SERVER_ORDER.length);
    expect(screen.queryByText('No Contests Found')).toBeNull();
  });

  it('closing the filter sheet leaves the filters as they were, and it opens again on them', async () => {
    await openContests();
    await applyFilters(['Guaranteed']);
    expect(shownKeys()).toEqual(['mega', 'bonus', 'elite']);

    fireEvent.press(screen.getByTestId('filter-button'));
    expect(chip('Guaranteed')).toBeChecked();
    // These presses change the chips inside the open sheet alone. Closing without Apply must
    // discard them, which the list and the reopened sheet both confirm.
    fireEvent.press(chip('Guaranteed'));
    fireEvent.press(chip('2'));
    expect(chip('Guaranteed')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('filter-close'));
    await elapse(100);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    expect(shownKeys()).toEqual(['mega', 'bonus', 'elite']);

    fireEvent.press(screen.getByTestId('filter-button'));
    expect(chip('Guaranteed')).toBeChecked();
    expect(chip('2')).not.toBeChecked();
  });

  it.each([
    ['refused', { status: 200, body: { success: false, status: false, message: 'Match not found' } }],
    ['answered with a server error', { status: 500, body: { success: false, message: 'Internal error' } }],
  ])('a list %s shows "No Contests Found" and puts both counters at 0', async (_label, reply) => {
    // Non-zero figures are planted so that the zeros checked below must come from handling the
    // failed list, not from a starting value.
    AppUtils.teamsCount.value = 5;
    AppUtils.contestCount.value = 4;
    stub.control.override({ path: LIST, ...reply });
    await openContests();
    // Past the delay after the opening counts reply, which must not bring the figures back.
    await elapse(500);
    expect(screen.getByText('No Contests Found')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('My Teams (0)')).toBeTruthy();
    expect(screen.getByText('My Contest (0)')).toBeTruthy();
  });

  it('a list of categories alone shows their headers, then "No Contests Found"', async () => {
    // Rows of type category make headers but no cards, so the list has content and still counts as
    // having no contests.
    const data = [
      { _id: 'cat-hot', type: 'category', name: 'Hot Contests', sub_title: 'Filling fast. Join now!' },
      { _id: 'cat-wta', type: 'category', name: 'Winner Takes All', sub_title: 'Everything to play for' },
    ];
    stub.control.override({ path: LIST, body: { success: true, status: true, data } });
    await openContests();
    expect(screen.getByText('Hot Contests')).toBeTruthy();
    expect(screen.getByText('Everything to play for')).toBeTruthy();
    expect(screen.getByText('No Contests Found')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('mounts only a window of a long list', async () => {
    const data = Array.from({ length: 1000 }, (_, i) => ({
      _id: `big-${i}`,
      type: 'contest',
      entryfee: i,
      maximum_user: 100,
    }));
    stub.control.override({ path: LIST, body: { success: true, status: true, data } });
    await openContests();
    // The cards receive the whole array as a prop, so all 1000 keys are visible here although at
    // most 30 cards are mounted.
    expect(shownKeys()).toHaveLength(1000);
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThanOrEqual(30);
  });

  it.each([
    ['a note shows it in a marquee band', NOTE, true],
    ['an empty note shows no band', '', false],
    ['no note shows no band', undefined, false],
  ])('a match with %s', async (_label, note, shown) => {
    // Replaces the match held by beforeEach, and must come before the screen opens on it.
    setMatch(note);
    await openContests();
    expect(screen.queryByTestId('match-note') !== null).toBe(shown);
    if (shown) expect(screen.getByText(NOTE)).toBeTruthy();
  });
});

describe('the tab counters', () => {
  it('follow the opening counts reply 300 ms after it arrives, and a loaded list asks again', async () => {
    // As opened from the user's matches: the counters show their last figures until then.
    AppUtils.teamsCount.value = 7;
    AppUtils.contestCount.value = 7;
    stub.control.override({
      path: COUNTS,
      delayMs: 1000,
      times: 1,
      body: { success: true, status: true, data: { total_teams: 4, total_joinedcontest: 1 } },
    });
    // Holding the list back to 3000 ms keeps its own counts request out of the window in which the
    // opening reply is timed.
    stub.control.override({ path: LIST, delayMs: 3000, times: 1 });
    await openContests(0);

    // The counts arrive at 1000 ms and are due on screen at 1300 ms. This stops at 1250 ms, with 7
    // still shown; the next wait reaches 1400 ms, when 4 and 1 must be there.
    await elapse(1250);
    expect(screen.getByText('My Teams (7)')).toBeTruthy();
    await elapse(150);
    expect(screen.getByText('My Teams (4)')).toBeTruthy();
    expect(screen.getByText('My Contest (1)')).toBeTruthy();

    // The loaded list asks again: the stub's own figures for this user.
    await elapse(2000);
    expect(shownKeys()).toEqual(SERVER_ORDER);
    expect(screen.getByText('My Teams (3)')).toBeTruthy();
    expect(screen.getByText('My Contest (2)')).toBeTruthy();
  });
});

describe('pull to refresh', () => {
  // A failed GET is tried three times, a second and then two seconds apart.

  it('a refresh that fails keeps the list; one that succeeds replaces it without placeholders', async () => {
    await openContests(0);
    await elapse(400);
    expect(shownKeys()).toEqual(SERVER_ORDER);

    // Three drops use up all the tries. They fall at 0, 1000 and 3000 ms, so the wait of 3500 ms
    // ends after the last one has failed.
    stub.control.override({ path: LIST, drop: true, times: 3 });
    pullToRefresh();
    await elapse(3500);
    expect(shownKeys()).toEqual(SERVER_ORDER);

    stub.control.override({
      path: LIST,
      delayMs: 500,
      times: 1,
      body: { success: true, status: true, data: [{ _id: 'c-101-solo', type: 'contest' }] },
    });
    pullToRefresh();
    // At 200 ms the 500 ms reply is still pending, so the old list must be standing without
    // placeholders; by 700 ms the new one has replaced it.
    await elapse(200);
    expect(screen.queryByTestId('contest-placeholder')).toBeNull();
    expect(shownKeys()).toEqual(SERVER_ORDER);
    await elapse(500);
    expect(shownKeys()).toEqual(['solo']);
  });

  it('an older reply that arrives after a newer one does not overwrite it', async () => {
    await openContests(0);
    await elapse(400);
    const only = (key: string) => ({ success: true, status: true, data: [{ _id: `c-101-${key}`, type: 'contest' }] });
    // The first pull's reply is slow, the second's quick: they arrive the other way round.
    stub.control.override({ path: LIST, delayMs: 1000, times: 1, body: only('older') });
    stub.control.override({ path: LIST, delayMs: 100, times: 1, body: only('newer') });
    pullToRefresh();
    // The gap lets the first pull send its request and take the slow reply before the second pull
    // starts.
    await elapse(50);
    pullToRefresh();

    // The newer reply is due about 150 ms after the first pull and the older at about 1000 ms. The
    // checks fall at 350 and 1350 ms, one on each side of the late arrival.
    await elapse(300);
    expect(shownKeys()).toEqual(['newer']);
    await elapse(1000);
    // The opening load plus two pulls. Without this count, a second pull that was ignored or
    // merged could pass unnoticed.
    expect(requestsTo(stub, LIST).length).toBe(3);
    expect(shownKeys()).toEqual(['newer']);
  });
});

describe('the buttons', () => {
  it.each([
    [1, true],
    [0, false],
  ])(
    'CONTESTS with privateContest %i: "Create Contest" shown %s, "Join With Code" always and opens its sheet',
    async (flag, shown) => {
      await openContests();
      // Set once the splash has gone, so that none of its start replies can replace it.
      AppSingleton.singleton.appData = AppVersionResponse.fromJson({ privateContest: flag });
      // "Contests" is also the screen's first tab.
      fireEvent.press(screen.getByTestId('contests-menu-button'));
      expect(screen.queryByText('Create Contest') !== null).toBe(shown);

      fireEvent.press(screen.getByText('Join With Code'));
      await elapse(100);
      // The menu gives way to the invite-code sheet.
      expect(openDialogCount()).toBe(1);
      expect(screen.getByText('If you have a contest invite code, enter it and join')).toBeTruthy();
      expect(currentRoute()).toBe('ContestScreen');
      // Clears the sheet so that the menu can be opened afresh and the later count of 0 refers to
      // the menu alone.
      act(() => closeAllDialogs());

      if (shown) {
        fireEvent.press(screen.getByTestId('contests-menu-button'));
        fireEvent.press(screen.getByText('Create Contest'));
        await elapse(100);
        expect(openDialogCount()).toBe(0);
        expect(currentRoute()).toBe('CreatePrivateContest');
      }
    },
  );

  // Only a result of true leads to a fetch; leaving with no result counts the same as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'CREATE TEAM opens the team builder for the next team; closed with %s the teams are fetched: %s',
    async (result, fetched) => {
      await openContests();
      // Fixes the starting point of the next check: with 3 teams held, the builder must open for
      // team 4.
      expect(AppUtils.teamsCount.value).toBe(3);
      fireEvent.press(screen.getByText('Create Team'));
      await elapse(100);
      expect(currentRoute()).toBe('CreateTeam');
      expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({
        teamNumber: 4,
        isEdit: false,
        challengeId: '',
        selectedIds: '',
        captainId: '',
        viceCaptainId: '',
        discount: 0,
        isContestDetail: false,
      });

      // Counted after the builder has opened, so that requests made on the way in are left out of
      // the difference.
      const fetchesBefore = requestsTo(stub, MY_TEAMS).length;
      act(() => AppNavigation.pop(result));
      await elapse(300);
      expect(currentRoute()).toBe('ContestScreen');
      expect(requestsTo(stub, MY_TEAMS).length - fetchesBefore).toBe(fetched ? 1 : 0);
      if (fetched) expect(appProvider(MyTeamsProvider).teamsOf('c-101')).toHaveLength(3);
    },
  );

  it('a double tap on CREATE TEAM opens one builder, which leads back once its team is discarded', async () => {
    await openContests();
    const button = screen.getByTestId('create-team-button');
    // Both presses happen with no wait between them, so the second arrives before the first
    // navigation has had time to settle.
    fireEvent.press(button);
    fireEvent.press(button);
    await elapse(300);
    // The whole stack is compared because the current route alone would look the same with two
    // builders piled up.
    expect(AppUtils.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'LandingPage',
      'ContestScreen',
      'CreateTeam',
    ]);

    expect(screen.getByTestId('create-team')).toBeTruthy();
    // Back does not leave at once: it brings up a prompt, and the discard button there completes
    // the return.
    fireEvent.press(screen.getByTestId('contest-app-bar-back'));
    await elapse(100);
    fireEvent.press(screen.getByTestId('discard-team'));
    await elapse(300);
    expect(currentRoute()).toBe('ContestScreen');
  });

  it('the filter sheet closes with its match screen', async () => {
    await openContests();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();

    act(() => AppNavigation.pop());
    await elapse(300);
    expect(currentRoute()).toBe('LandingPage');
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
    // Checks the dialog count as well as the tree, since a sheet that vanished but stayed
    // registered would upset later counts.
    expect(openDialogCount()).toBe(0);
  });

  it('a failed fetch after a new team keeps the teams already held', async () => {
    await openContests();
    const fetchesBefore = requestsTo(stub, MY_TEAMS).length;
    // Two teams are planted where the stub's user has three, so the final check can tell the held
    // list from a fetched one and from an emptied one.
    const held = [1, 2].map((n) => TeamsModel.fromJson({ teamnumber: n, jointeamid: `jt-${n}` }));
    act(() => appProvider(MyTeamsProvider).setMyTeams(held, 'c-101'));
    stub.control.override({ path: MY_TEAMS, body: { success: false, status: false, message: 'Try again later' } });

    fireEvent.press(screen.getByTestId('create-team-button'));
    await elapse(100);
    // Closing with true is what triggers the fetch, which meets the refusing reply set above.
    act(() => AppNavigation.pop(true));
    await elapse(300);
    // Proves that the fetch did go out, so the unchanged teams below are due to how its failure is
    // handled.
    expect(requestsTo(stub, MY_TEAMS).length - fetchesBefore).toBe(1);
    expect(
      appProvider(MyTeamsProvider)
        .teamsOf('c-101')
        .map((t) => t.teamnumber),
    ).toEqual([1, 2]);
  });
});
