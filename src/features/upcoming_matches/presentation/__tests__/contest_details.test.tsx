/*
 * Drives the contest details page through the app's own navigation against a stubbed backend, and
 * judges it by what is on screen and by the requests the stub has counted. A test first shapes the
 * stub's replies, then openDetails renders the landing page, sets the current match and navigates
 * to the contest. From there the contest card, the prize table and the join button are looked up
 * afresh at each step. Replies and redraws need elapsed time, so a check that something did not
 * happen is worth little unless time has been let pass before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { openDialogCount } from '@/core/utils/app_dialog';
import { shareStandIn } from '@/platform/share';
import { elapse, elapseUntil } from '@/test_support/clock';
import { holdCricketMatch, renderLanding, requestsTo, setUpSignedInScreens } from '@/test_support/lobby';
import { currentRoute } from '@/test_support/render_app';

const DETAILS = '/contest/getContestRedis';
const MATCH_NOTE = 'Line-ups are out: check your team before the deadline';
const MEGA_NOTE = 'Prizes are credited to your winnings wallet once the match is completed.';

// Long enough for two more fetches to start and end meanwhile.
const SLOW_MS = 1500;

const stub = setUpSignedInScreens({ versionRecord: false });

/**
 * The default applies only when the argument is left out, so an empty string goes through as an
 * empty note; the test without a note strip depends on that.
 */
function setMatch(textNote = MATCH_NOTE): void {
  holdCricketMatch('c-101', { textNote });
}

/** The landing page, then the details of one of the stub's contests of match c-101. */
async function openDetails(key: string, { textNote = MATCH_NOTE, settle = true } = {}): Promise<void> {
  await renderLanding(stub);
  // The landing page's own requests end before the details open.
  await elapse(300);
  // The match has to be in place before the navigation, so that the details open with this note
  // already set.
  setMatch(textNote);
  // The navigation promise is dropped on purpose; readiness is judged below by the card being on
  // screen.
  await act(async () => {
    void AppNavigation.gotoUpcomingContestDetails(`c-101-${key}`, 'upcoming');
  });
  // With settle off the caller does its own waiting, as it must when the first reply fails or is
  // held back: the card would not come up in the ordinary time.
  if (settle) await elapseUntil('the contest card', () => screen.queryByTestId('contest-detail-card') !== null);
}

/**
 * A function and not a stored result, so that each call finds the card as it is now. It throws
 * when the card is absent, so it cannot be used to check for absence.
 */
const card = () => within(screen.getByTestId('contest-detail-card'));
/**
 * Throws when the price card itself is missing, whereas tableRows gives an empty list for a price
 * card without rows. An empty result from tableRows therefore still proves that the table frame is
 * on screen.
 */
const table = () => within(screen.getByTestId('price-card'));
/** The rank and winnings cells of the prize table, top first. */
const tableRows = (): string[][] =>
  table()
    .queryAllByTestId(/^price-row-/)
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => String(t.props.children)),
    );
/** A press, then the time a list takes to draw its new rows (it batches them on a timer). */
async function press(element: ReturnType<typeof screen.getByText>): Promise<void> {
  fireEvent.press(element);
  await elapse(100);
}

/**
 * Counts from the start of the test, so the expected figures include the fetch made when the
 * details open.
 */
const detailRequests = (): number => requestsTo(stub, DETAILS).length;

describe('the contest details screen', () => {
  it('shows a flexible contest with its table for a full contest and the one for the entries so far', async () => {
    await openDetails('flexi');
    // The request has to name both the contest and its match; the contest id alone is not enough
    // here.
    expect(stub.control.lastRequest(DETAILS)?.query).toMatchObject({
      matchchallengeid: 'c-101-flexi',
      matchkey: 'c-101',
    });

    // ₹29,464 over 1,000 spots, 312 in; the first prize is the first row of the table.
    expect(card().getByText('Flexible Prize Pool')).toBeTruthy();
    expect(card().getByText('₹29,464')).toBeTruthy();
    // The spots left are derived from the two counts: 1,000 less 312 joined is 688.
    expect(card().getByText('688 Spots Left')).toBeTruthy();
    expect(card().getByText('1000 Spots')).toBeTruthy();
    expect(card().getByText('₹3,407')).toBeTruthy();
    expect(card().getByText('40%')).toBeTruthy();
    expect(screen.getByTestId('detail-join')).toHaveTextContent('₹35');

    expect(tableRows().slice(0, 3)).toEqual([
      ['#1', '₹3,407'],
      ['#2', '₹1,505'],
      ['#3', '₹941'],
    ]);
    expect(
      screen.getByText('The price card for this contest can be adjusted based on the number of entries received.'),
    ).toBeTruthy();

    // 31.2 % of ₹29,464 is ₹9,192.77 now; ranks 1 to 5 get 24, 16, 14, 10 and 8 %, ranks 6 to 156
    // share 28 %: ₹17.05 each, read in whole rupees.
    await press(screen.getByText('Current Fill'));
    // Fractions are dropped, not rounded: 16 % of ₹9,192.77 is ₹1,470.84 and reads ₹1,470, and 14
    // % is ₹1,286.99 and reads ₹1,286. The last row covers 151 ranks, 6 to 156 inclusive, so 28 %
    // or ₹2,573.97 is divided by 151.
    expect(tableRows()).toEqual([
      ['#1', '₹2,206'],
      ['#2', '₹1,470'],
      ['#3', '₹1,286'],
      ['#4', '₹919'],
      ['#5', '₹735'],
      ['#6 - 156', '₹17'],
    ]);
    // Going back must bring the first table again, which shows that the switch picks between two
    // tables and does not overwrite one with the other.
    await press(screen.getByText('Max Fill'));
    expect(tableRows()[0]).toEqual(['#1', '₹3,407']);
  });

  it('is back at Max Fill after a visit to the Leaderboard tab', async () => {
    await openDetails('flexi');
    await press(screen.getByText('Current Fill'));
    expect(tableRows()[0]).toEqual(['#1', '₹2,206']);

    // Current Fill is picked before leaving the tab, as otherwise a table that kept its choice
    // would pass this test too.
    await press(screen.getByText('Leaderboard'));
    expect(screen.queryByTestId('price-card')).toBeNull();
    expect(screen.getByTestId('contest-details-leaderboard')).toBeTruthy();

    await press(screen.getByText('Winnings'));
    expect(tableRows()[0]).toEqual(['#1', '₹3,407']);
    // The selected state is checked as well as the rows, since the highlighted switch and the
    // table below it could disagree.
    expect(screen.getByTestId('price-card-max-fill').props.accessibilityState).toMatchObject({ selected: true });
  });

  // Either condition alone takes the switch away. The first row keeps a flexible contest and turns
  // the operator's setting off; the second leaves the settings as they are and opens a contest of
  // another kind.
  it.each([
    { off: 'the operator has flexible tables off', patch: { flexibleContest: 0 }, key: 'flexi' },
    { off: 'the contest is not flexible', patch: {}, key: 'bonus' },
  ])('offers no switch when $off', async ({ patch, key }) => {
    // The patch goes in before the app is rendered, so that the setting is already off when the
    // app reads it.
    stub.control.patchVersion(patch);
    await openDetails(key);
    expect(screen.queryByText('Current Fill')).toBeNull();
    // Without the switch the prize table itself must still be there, starting at rank 1.
    expect(tableRows()[0][0]).toBe('#1');
  });

  it('says the table for the entries so far is not there yet when nobody has joined', async () => {
    // A full prize table comes with zero entries: the Max Fill side has its row, while nothing can
    // be worked out for the entries so far.
    stub.control.override({
      path: DETAILS,
      body: {
        success: true,
        status: true,
        message: 'Contest fetched',
        data: {
          _id: 'c-101-new',
          flexibleContest: '1',
          entryfee: 10,
          winAmount: 1000,
          maximumUser: 100,
          joinedusers: 0,
          matchpricecard: [{ min_position: 0, max_position: 1, winners: '1', price: 1000, total: 1000 }],
        },
      },
    });
    await openDetails('new');
    expect(card().getByText('100 Spots Left')).toBeTruthy();
    await press(screen.getByText('Current Fill'));
    // The rows must be gone and replaced by the message; the Max Fill rows left standing under
    // Current Fill would pass for current prizes.
    expect(tableRows()).toEqual([]);
    expect(screen.getByText('Current Fill price card not available yet.')).toBeTruthy();
  });

  it('shows the joined teams folded, the extra prizes and the contest note under the match note', async () => {
    await openDetails('mega');
    expect(card().getByText('Guaranteed Prize Pool')).toBeTruthy();
    expect(screen.getByTestId('detail-bonus')).toHaveTextContent('5% Bonus');
    // The user's two seeded teams are in it; the contest allows 20.
    expect(screen.getByTestId('detail-join')).toHaveTextContent('₹49');
    expect(card().getByText('Joined with 2 teams')).toBeTruthy();
    // The team names are absent until the line is pressed; a second press folds them away again.
    expect(card().queryByText('T1')).toBeNull();
    await press(screen.getByTestId('detail-joined-teams'));
    expect(card().getByText('T1')).toBeTruthy();
    expect(card().getByText('T2')).toBeTruthy();
    await press(screen.getByTestId('detail-joined-teams'));
    expect(card().queryByText('T1')).toBeNull();

    // getAllByText is used because getByText throws on more than one match, and the strip may hold
    // the note more than once.
    expect(within(screen.getByTestId('match-note')).getAllByText(MEGA_NOTE).length).toBeGreaterThan(0);
    // The extra cash of ranks 1 and 2 rides on their rows; the note closes the table.
    expect(tableRows()[0]).toEqual(['#1', '₹9.82 Lakhs', '+ ₹1 Lakhs Extra Cash Prize  ']);
    expect(table().getByText(MEGA_NOTE)).toBeTruthy();
  });

  it('has no note strip when the match has no note, and keeps the note under the table', async () => {
    // The contest still has its own note here, so an empty match note is enough to remove the
    // whole strip, contest note included.
    await openDetails('mega', { textNote: '' });
    expect(screen.queryByTestId('match-note')).toBeNull();
    expect(table().getByText(MEGA_NOTE)).toBeTruthy();
  });

  // The struck fee is the price before the reduction and the button has what is to be paid; a fee
  // brought down to nothing reads Free. A contest without a reduction has no struck text at all.
  it.each([
    { key: 'h2h-549', struck: 'Entry ₹549', join: '₹525' },
    { key: 'freebie', struck: 'Entry ₹19', join: 'Free' },
    { key: 'wta-99', struck: undefined, join: '₹99' },
  ])('$key: struck fee $struck, join button $join', async ({ key, struck, join }) => {
    await openDetails(key);
    if (struck) expect(card().getByText(struck)).toBeTruthy();
    else expect(card().queryByText(/^Entry/)).toBeNull();
    expect(screen.getByTestId('detail-join')).toHaveTextContent(join);
  });

  it('a full contest reads "Contest Full" and has no join button', async () => {
    await openDetails('wta-199');
    expect(card().getByText('Contest Full')).toBeTruthy();
    // The button is removed and not merely disabled, so nothing is left to press.
    expect(screen.queryByTestId('detail-join')).toBeNull();
  });

  it('keeps the placeholder after a failed fetch, and brings the card back after another screen', async () => {
    // With times at 1 the failure hits the opening fetch alone, and the later fetches get the
    // stub's ordinary reply.
    stub.control.override({ path: DETAILS, status: 500, times: 1 });
    await openDetails('flexi', { settle: false });
    await elapseUntil('the fetch', () => detailRequests() === 1);
    // The request is counted before its reply has been dealt with; this time lets the failure
    // arrive, so that the placeholder seen next is the state after it.
    await elapse(300);
    expect(screen.getByTestId('contest-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('contest-detail-card')).toBeNull();
    expect(tableRows()).toEqual([]);
    // The heading of the table stays although there are no rows to put under it.
    expect(table().getByText('Rank')).toBeTruthy();

    // A screen over the details fetches once as it covers them, once more as they return.
    await coverWithAnotherScreen();
    await elapseUntil('the contest card', () => screen.queryByTestId('contest-detail-card') !== null);
    await elapse(300);
    // One failed fetch on opening, one as the other screen covers the details and one on the
    // return make three. The wait before this line would let a fourth show up.
    expect(detailRequests()).toBe(3);
  });

  it('shows the reply of the latest fetch when an older one arrives after it', async () => {
    // The first fetch is slow and says the contest has 100 entries; the later ones say 312.
    stub.control.override({
      path: DETAILS,
      delayMs: SLOW_MS,
      times: 1,
      body: {
        success: true,
        status: true,
        message: 'Contest fetched',
        data: { _id: 'c-101-flexi', maximumUser: 1000, joinedusers: 100, winAmount: 29464 },
      },
    });
    // Waiting for the card here would let the slow first reply finish, and the later fetches could
    // no longer overtake it.
    await openDetails('flexi', { settle: false });
    await coverWithAnotherScreen();
    await elapseUntil('the newer reply', () => screen.queryByText('688 Spots Left') !== null);
    // All three fetches are out by now, while the first one is still unanswered.
    expect(detailRequests()).toBe(3);
    // The first reply arrives now, after the newer ones, and changes nothing.
    await elapse(SLOW_MS);
    // The full delay has passed again since the newer replies, so the old one is certainly in. Had
    // it been applied, 1,000 less 100 would read 900 spots left.
    expect(screen.getByText('688 Spots Left')).toBeTruthy();
    expect(screen.queryByText('900 Spots Left')).toBeNull();
  });
});

describe('the join button of the details', () => {
  it('turns to Invite without opening anything when the user already has every team it allows in it', async () => {
    // The record still says "not joined", while the user's one team is in this single-entry league.
    stub.control.override({
      path: DETAILS,
      body: {
        success: true,
        status: true,
        message: 'Contest fetched',
        data: {
          _id: 'c-101-pvt-friends',
          entryfee: 50,
          maximumUser: 10,
          joinedusers: 3,
          isselected: false,
          refercode: 'FRND101',
        },
      },
    });
    await openDetails('pvt-friends');
    // The button starts with the fee, because the record alone does not reveal that the user's
    // team is in.
    expect(screen.getByTestId('detail-join')).toHaveTextContent('₹50');
    fireEvent.press(screen.getByTestId('detail-join'));
    await elapseUntil('the invite', () => hasText('Invite'));
    // Extra time for a dialog, a page change or a share to turn up, so that the three checks below
    // are not made too early.
    await elapse(300);
    expect(openDialogCount()).toBe(0);
    expect(currentRoute()).toBe('ContestDetails');
    // The first press changes the label and stops there; the share takes a press of its own.
    expect(shareStandIn.shared()).toEqual([]);

    // Now the button shares the league's invite.
    fireEvent.press(screen.getByTestId('detail-join'));
    await elapseUntil('the share', () => shareStandIn.shared().length === 1);
    // The code in the shared text is the refercode of the overridden record.
    expect(shareStandIn.shared()[0]).toContain('Code: FRND101');
  });
});

/**
 * Looks inside the join button, so the same word elsewhere on the page does not count. It is
 * declared below the tests that use it, which works because their bodies run after the whole
 * module has loaded.
 */
const hasText = (text: string): boolean => within(screen.getByTestId('detail-join')).queryByText(text) !== null;

/** Opens a screen over the details and comes back with its back arrow. */
async function coverWithAnotherScreen(): Promise<void> {
  await act(async () => {
    void AppNavigation.gotoMyBalanceScreen();
  });
  // The back arrow may be pressed only once the other screen is on top, and the caller goes on
  // only once the details are the current route again; otherwise the fetches counted afterwards
  // could be incomplete.
  await elapseUntil('the screen over the details', () => currentRoute() === 'MyBalance');
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await elapseUntil('the details again', () => currentRoute() === 'ContestDetails');
}
