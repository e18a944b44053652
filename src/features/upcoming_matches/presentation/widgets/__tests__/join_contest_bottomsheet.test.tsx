/*
 * Drives the join sheet through the whole app against a stub server: a tap on a contest's button
 * opens the sheet, which reads the usable balance and then sends the join. The cases follow that
 * path to its different ends, from a finished join to a refusal, a sign-out or a contest that has
 * filled up, and check the screen, the toasts, the route stack and the requests the stub received.
 * Order matters in the set-up: replies are overridden before the step that asks for them, and the
 * wallet is loaded before the tap on join, which depends on it for verification.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import { processContext } from '@/core/utils/screen_context';
import { accountsUsecases } from '@/features/chains';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { shareStandIn } from '@/platform/share';
import { elapse } from '@/test_support/clock';
import { holdCricketMatch, requestsTo, setUpSignedInScreens, shows } from '@/test_support/lobby';
import { currentRoute, renderApp, routeStack } from '@/test_support/render_app';

/**
 * These paths serve to pick out the recorded requests and to replace the stub's replies.
 */
const LIST = '/contest/getAllNewContestsRedis';
const BALANCE = '/contest/getusablebalance';
const JOIN = '/joincontest/joinContestNew';
const TWIN = '/joincontest/closedContestJoin';
const WALLET = '/user/mywalletdetails';

// The stub's user holds one team for match c-102, in none of its contests: a join tap there opens
// the join sheet with that team.
const MATCH = 'c-102';
/**
 * Contest ids carry the match in front: "h2h-59" becomes "c-102-h2h-59".
 */
const id = (key: string): string => `${MATCH}-${key}`;

// The stub's version record asks for verification before a join.
const stub = setUpSignedInScreens();

beforeEach(() => {
  // The two team names come back in the invite text of the private contest.
  holdCricketMatch(MATCH, { startsInHours: 26, team1: 'MUM', team2: 'CHE' });
});

/**
 * Searches inside the sheet alone, since a fee can also stand on a card of the list behind it. It
 * is a function so that each use finds the sheet as it is at that moment, and throws if it is
 * closed.
 */
const sheet = () => within(screen.getByTestId('join-contest-sheet'));
/**
 * Read at the time of the check, because the teams only reach the provider while the app runs.
 */
const ourTeam = (): string => appProvider(MyTeamsProvider).teamsOf(MATCH)[0]?.jointeamid ?? '';

/** The wallet record as the lobby loads it after the profile. */
async function loadWallet(): Promise<void> {
  // Runs before the app is rendered, when no screen can lend its context, so the process-wide one
  // is used.
  await act(async () => {
    await accountsUsecases().myWalletDetails(processContext);
  });
}

async function openContests(): Promise<void> {
  await renderApp();
  // The landing screen goes first so that the contest screen stands on top of it; a later test
  // expects exactly these two routes.
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  // The navigation calls above are not awaited, so this button is the sign that the contest list
  // has arrived.
  await shows(() => expect(screen.getByTestId(`contest-join-${id('h2h-59')}`)).toBeTruthy());
}

/** Taps a card's join button and waits for the sheet with its balance read. */
async function openSheetOf(key: string): Promise<void> {
  // Tests whose balance reply fails press the card's button directly, because the label awaited
  // here belongs to a sheet that has its balance.
  fireEvent.press(screen.getByTestId(`contest-join-${id(key)}`));
  await shows(() => expect(sheet().getByText('JOIN CONTEST')).toBeTruthy());
}

const pressJoin = (): void => fireEvent.press(sheet().getByTestId('join-sheet-join'));

describe('the join sheet', () => {
  it('shows the balance and how the fee is paid, with the full fee and the discount', async () => {
    await loadWallet();
    await openContests();
    // ₹549 less a ₹24 discount: ₹150 from the deposit, the rest from the winnings.
    await openSheetOf('h2h-549');
    expect(sheet().getByText('₹1350')).toBeTruthy();
    expect(sheet().getByText('Unutilized Balance + Winning')).toBeTruthy();
    // Climbs two levels from the label to its row, so each amount is checked beside its own label
    // and not just somewhere in the sheet.
    const row = (label: string) => sheet().getByText(label).parent?.parent;
    expect(within(row('Entry Fee')!).getByText('₹549')).toBeTruthy();
    expect(within(row('Deposit')!).getByText('₹150')).toBeTruthy();
    // 549 - 24 = 525 is due; the deposit covers 150 and the winnings the other 375, which leaves
    // ₹0 to pay.
    expect(within(row('Winning')!).getByText('₹375')).toBeTruthy();
    expect(within(row('Discount')!).getByText('₹24')).toBeTruthy();
    expect(within(row('To Pay')!).getByText('₹0')).toBeTruthy();
    expect(sheet().queryByText('Cashback Wallet')).toBeNull();
    // Query values travel as strings, hence '1' and '24'. Further keys in the query would not fail
    // this check.
    expect(requestsTo(stub, BALANCE)[0].query).toMatchObject({
      matchchallengeid: id('h2h-549'),
      total_team_count: '1',
      discount_fee: '24',
      matchkey: MATCH,
    });
  });

  it('with enough balance a tap joins once, the sheet closes and the lobby is fetched again', async () => {
    await loadWallet();
    await openContests();
    await openSheetOf('h2h-549');
    // Counted once the list is loaded, so the later comparison measures just the fetch that the
    // join brings about.
    const listsBefore = requestsTo(stub, LIST).length;

    pressJoin();
    // The second press comes before the first join has been answered; it must not send another
    // request or fetch the lobby twice.
    pressJoin();
    await shows(() => expect(screen.queryByTestId('join-contest-sheet')).toBeNull());
    await shows(() => expect(screen.getByTestId(`contest-join-${id('h2h-549')}`)).toHaveTextContent('Invite'));
    expect(visibleToasts()).toContain('Contest joined successfully');
    expect(requestsTo(stub, LIST).length).toBe(listsBefore + 1);
    await shows(() => expect(screen.getByText('My Contest (1)')).toBeTruthy());
    // One tap, one join, with exactly the keys of a join.
    const joins = requestsTo(stub, JOIN);
    expect(joins).toHaveLength(1);
    expect(joins[0].body).toEqual({
      matchkey: MATCH,
      matchchallengeid: id('h2h-549'),
      jointeamid: ourTeam(),
      fantasy_type: 'Cricket',
      discount_fee: '24',
    });
  });

  it('with too little balance: the message, then the balance screen 500 ms later, and no join', async () => {
    await loadWallet();
    // 40 is usable against 525 due. The wallet is loaded as in the successful join, so the balance
    // alone is what stops this one.
    stub.control.override({
      path: BALANCE,
      body: { success: true, data: { usablebalance: '40', usertotalbalance: '40', entryfee: '525' } },
    });
    await openContests();
    await openSheetOf('h2h-549');

    pressJoin();
    expect(visibleToasts()).toContain('insufficient balance. Please add funds to join the contest.');
    // At 450 ms the contest screen must still be there; at 550 ms the 500 ms delay is over. The
    // margin of 50 on either side allows for small timing differences.
    await elapse(450);
    expect(currentRoute()).toBe('ContestScreen');
    await elapse(100);
    await shows(() => expect(currentRoute()).toBe('MyBalance'));
    expect(screen.getByText('My Balance')).toBeTruthy();
    expect(requestsTo(stub, JOIN)).toHaveLength(0);
  });

  // undefined means that the wallet is never loaded, 0 that it is loaded but not verified. Both
  // have to end alike: a missing record counts as not verified.
  it.each([
    ['no wallet record has been loaded', undefined],
    ['the wallet record is not verified', 0],
  ])('verification asked for and %s: the message and the verification screen, no join', async (_name, allverify) => {
    if (allverify !== undefined) {
      // The override has to come before the load, since the record is the result of that one
      // request.
      stub.control.override({ path: WALLET, body: { success: true, data: { totalamount: '1400', allverify } } });
      await loadWallet();
    }
    await openContests();
    await openSheetOf('h2h-549');

    pressJoin();
    await shows(() => expect(currentRoute()).toBe('VerifyDetailsScreen'));
    expect(visibleToasts()).toContain('Please complete your verification to join the contest');
    expect(requestsTo(stub, JOIN)).toHaveLength(0);
    // The sheet stays open under the pushed screen, but is not drawn over it.
    expect(screen.queryByTestId('join-contest-sheet')).toBeNull();
    expect(screen.getByText('Verify Account')).toBeTruthy();
    // Back from verification, the sheet is there again with its button usable.
    act(() => AppNavigation.pop());
    await shows(() => expect(sheet().getByText('JOIN CONTEST')).toBeTruthy());
    expect(currentRoute()).toBe('ContestScreen');
  });

  // A refusal shows the message it carries; the 500 carries none and gets a fixed text.
  it.each([
    ['refused', { body: { success: false, message: 'Balance not available' } }, 'Balance not available'],
    ['answered with a server error', { status: 500, body: { success: false } }, 'internal server error'],
  ])('a balance reply %s shows its message, and a tap sends no join', async (_name, reply, toast) => {
    await loadWallet();
    stub.control.override({ path: BALANCE, ...reply });
    await openContests();
    fireEvent.press(screen.getByTestId(`contest-join-${id('h2h-549')}`));
    await shows(() => expect(visibleToasts()).toContain(toast));

    // The sheet is open but never got a balance, so the tap must do nothing. The 200 ms give a
    // join sent by mistake time to reach the stub.
    pressJoin();
    await elapse(200);
    expect(requestsTo(stub, JOIN)).toHaveLength(0);
    expect(screen.getByTestId('join-contest-sheet')).toBeTruthy();
  });

  it('a join answered with a server error closes the sheet alone; the lobby is fetched again', async () => {
    await loadWallet();
    stub.control.override({ path: JOIN, status: 500, body: { success: false } });
    await openContests();
    await openSheetOf('h2h-549');
    const listsBefore = requestsTo(stub, LIST).length;

    pressJoin();
    await shows(() => expect(screen.queryByTestId('join-contest-sheet')).toBeNull());
    expect(visibleToasts()).toContain('internal server error');
    // Closing the sheet must not take the contest screen with it, so both routes are still on the
    // stack.
    expect(routeStack()).toEqual(['LandingPage', 'ContestScreen']);
    await shows(() => expect(requestsTo(stub, LIST).length).toBe(listsBefore + 1));
  });

  it('a join that signs the user out leaves the sign-in screen alone on the stack', async () => {
    await loadWallet();
    stub.control.override({ path: JOIN, status: 401, body: { success: false, message: 'Unauthorized' } });
    await openContests();
    await openSheetOf('h2h-549');

    pressJoin();
    await shows(() => expect(currentRoute()).toBe('LoginScreen'));
    // Waits on after the sign-in screen has appeared, so that late work of the join, such as
    // closing the sheet or navigating, would show in the stack.
    await elapse(300);
    expect(routeStack()).toEqual(['LoginScreen']);
    expect(screen.queryByTestId('join-contest-sheet')).toBeNull();
  });

  it('joining a private contest shares its invite and leaves the sheet open', async () => {
    await loadWallet();
    // The reply to the join is what marks the contest as private here; the same contest joins as
    // an ordinary one in the tests above.
    stub.control.override({
      path: JOIN,
      body: { success: true, message: 'Contest joined successfully', data: { is_private: 1, referCode: 'PV102' } },
    });
    await openContests();
    await openSheetOf('h2h-549');

    pressJoin();
    await shows(() => expect(shareStandIn.shared()).toHaveLength(1));
    // The stub's template, for a user whose profile has not been loaded (no team name).
    expect(shareStandIn.shared()[0]).toBe(' invites you to MUM vs CHE on Kavrel. Code: PV102 ');
    expect(screen.getByTestId('join-contest-sheet')).toBeTruthy();
  });

  it('a contest that filled up meanwhile: the filled sheet offers its twin and joins it', async () => {
    await loadWallet();
    await openContests();
    // Another user takes the last spot of the head-to-head after our lobby was loaded.
    await act(async () => {
      await (await signInOther('9123456780')).join(id('h2h-59'));
    });

    // The list on screen dates from before the other user's join, so the card still offers its
    // button.
    await openSheetOf('h2h-59');
    pressJoin();
    const filled = () => within(screen.getByTestId('contest-filled-sheet'));
    await shows(() => expect(filled().getByText('So close! That contest filled up')).toBeTruthy());
    expect(screen.queryByTestId('join-contest-sheet')).toBeNull();
    // Label and value are separate texts joined without a gap, hence "Prize Pool₹100".
    expect(filled().getByTestId('contest-filled-prize-pool')).toHaveTextContent('Prize Pool₹100');
    expect(filled().getByTestId('contest-filled-winners')).toHaveTextContent('No. of Winners1');
    expect(filled().getByTestId('contest-filled-spots')).toHaveTextContent('2');

    const listsBefore = requestsTo(stub, LIST).length;
    const joinTwin = filled().getByTestId('contest-filled-join');
    expect(joinTwin).toHaveTextContent('Join ₹59');
    fireEvent.press(joinTwin);
    // Pressed twice on the element held above, before the first press is answered; the check below
    // expects a single request.
    fireEvent.press(joinTwin);
    await shows(() => expect(visibleToasts()).toContain('You have joined a new contest of the same kind'));
    expect(screen.queryByTestId('contest-filled-sheet')).toBeNull();
    const twins = requestsTo(stub, TWIN);
    expect(twins).toHaveLength(1);
    // The twin is asked for by its terms, fee, prize and size, not by a contest id. Those three go
    // as numbers, while the discount goes as a string.
    expect(twins[0].body).toEqual({
      entryfee: 59,
      win_amount: 100,
      maximum_user: 2,
      jointeamid: ourTeam(),
      discount_fee: '0',
      matchkey: MATCH,
    });
    // The lobby is fetched again: the filled contest is full now.
    await shows(() => expect(requestsTo(stub, LIST).length).toBe(listsBefore + 1));
    await shows(() => expect(screen.queryByText('Contest Full')).toBeTruthy());
    // The counters follow: the twin is the user's one contest of the match.
    await shows(() => expect(screen.getByText('My Contest (1)')).toBeTruthy());
    expect(currentRoute()).toBe('ContestScreen');
  });
});

/** A second user of the stub, joining through the operator's own endpoints. */
async function signInOther(mobile: string): Promise<{ join(contestId: string): Promise<void> }> {
  // Plain requests with a token of their own, so they count as the other user's and not as those
  // of the user signed in to the app.
  const headers = { authorization: `Bearer ${stub.control.issueToken(mobile)}`, 'Content-Type': 'application/json' };
  const teams = await axios.get<{ data: { jointeamid: string }[] }>(
    `${stub.url}/myteams/getMyTeams?matchkey=${MATCH}`,
    {
      headers,
    },
  );
  // Relies on the stub giving this user a team for the match as well; with an empty list this line
  // throws.
  const team = teams.data.data[0].jointeamid;
  return {
    async join(contestId: string): Promise<void> {
      const body = { matchkey: MATCH, matchchallengeid: contestId, jointeamid: team, discount_fee: '0' };
      const reply = await axios.post<{ success: boolean }>(`${stub.url}${JOIN}`, body, { headers });
      // Checked on the spot: if this join failed, the last spot would stay open and the filled
      // sheet would never appear, which would be harder to trace.
      expect(reply.data.success).toBe(true);
    },
  };
}
