/*
 * Plays taps on the join buttons of contest cards in the rendered app, against a stubbed server,
 * and checks where each one ends: the join sheet, the team picker, the team builder, a toast or a
 * shared invite. Each test first brings up the lobby of one match, then presses a card. Results
 * are read from three places: the route on top with its parameters, the elements on screen, and
 * the requests the stub has recorded. An override of a reply has to be in place before the lobby
 * opens, because opening it already fetches the contest list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext } from '@/core/utils/screen_context';
import { accountsUsecases } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { shareStandIn } from '@/platform/share';
import { elapse } from '@/test_support/clock';
import { holdCricketMatch, requestsTo, setUpSignedInScreens, shows } from '@/test_support/lobby';
import { currentRoute, renderApp } from '@/test_support/render_app';

const LIST = '/contest/getAllNewContestsRedis';
const TEAMS = '/myteams/getMyTeams';
const JOINED = '/myjoincontest/myjoinedcontests';

const stub = setUpSignedInScreens();

/** The contests of a match of the stub: c-101 (the user has three teams), c-103 (none). */
async function openContests(matchkey: string): Promise<void> {
  // Neither navigation call below names a match, so the contest screen shows the one held here. It
  // must be held before that screen opens.
  holdCricketMatch(matchkey, { startsInHours: 30 });
  await renderApp();
  await act(async () => {
    // The promise is dropped on purpose: the wait for a card at the end tells when the screen is
    // ready.
    void AppNavigation.gotoLandingScreen();
  });
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  // Waits for the match's Mega Contest, for example c-101-mega. A test that replaces the contest
  // list must keep a contest with that id in it, or this wait fails.
  await shows(() => expect(screen.getByTestId(`contest-join-${matchkey}-mega`)).toBeTruthy());
}

const tapJoin = (contestId: string): void => fireEvent.press(screen.getByTestId(`contest-join-${contestId}`));

/**
 * Brings a card into the rendered part of the list: the list mounts its first rows only. ENTRY
 * sorts by fee, lowest first; a second tap turns it round.
 */
async function sortByFee(taps: number, contestId: string): Promise<void> {
  // With 0 taps the list stays in its first order, 1 puts the lowest fee on top and 2 the highest.
  for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByText('ENTRY'));
  await shows(() => expect(screen.getByTestId(`contest-join-${contestId}`)).toBeTruthy());
}

/** The parameters the route on top was pushed with. */
function topParams(): Record<string, unknown> {
  // An absent route or absent parameters give an empty object, so the caller's comparison fails
  // with a readable difference instead of an error on undefined.
  return (AppUtils.navigatorKey.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

describe('a join tap on a lobby card', () => {
  it('with one free team opens the join sheet with that team', async () => {
    await openContests('c-101');
    // Two of the user's three teams are in the Mega Contest already.
    tapJoin('c-101-mega');
    await shows(() => expect(screen.getByTestId('join-contest-sheet')).toBeTruthy());
    expect(AppSingleton.singleton.contestData.id).toBe('c-101-mega');
    // toEqual allows no further parameter: the teams are asked for with the contest's id, so that
    // the reply can tell which are already in it. Three teams less the two joined leave one, the
    // total_team_count of '1' checked below.
    expect(requestsTo(stub, TEAMS).at(-1)?.query).toEqual({ matchkey: 'c-101', matchchallengeid: 'c-101-mega' });
    const team = stub.control.requests().find((r) => r.path === '/contest/getusablebalance');
    expect(team?.query).toMatchObject({ matchchallengeid: 'c-101-mega', total_team_count: '1', discount_fee: '0' });
  });

  it.each([
    ['a single-entry contest', 'c-101-h2h-59', 0, 1],
    ['a multi-entry contest with a limit of 6', 'c-101-flexi', 1, 6],
    // Conditional on the Mega Contest, which the user has joined: on to the teams.
    ['a contest whose mandatory contest the user is in', 'c-101-elite', 2, 1],
  ])(
    'with several free teams, %s opens the team picker, once for a double tap',
    async (_name, contestId, taps, limit) => {
      await openContests('c-101');
      await sortByFee(taps, contestId);
      // Counted after the sort and just before the taps, so the difference of 1 belongs to the
      // taps alone. They follow each other without a wait, which puts the second one in while the
      // first is still being handled.
      const fetchesBefore = requestsTo(stub, TEAMS).length;
      tapJoin(contestId);
      tapJoin(contestId);
      await shows(() => expect(currentRoute()).toBe('MyTeamsChallenges'));
      expect(screen.getByText('Join Contest')).toBeTruthy();
      expect(requestsTo(stub, TEAMS).length).toBe(fetchesBefore + 1);
      const params = topParams();
      // The limit is the number of teams the contest takes from one user: 1 for a single entry, 6
      // for c-101-flexi.
      expect(params).toMatchObject({ challengeId: contestId, limit, title: 'Join Team', isContestDetail: false });
      expect((params.teams as unknown[]).length).toBe(3);

      // The lobby is fetched again once the picker closes.
      const listsBefore = requestsTo(stub, LIST).length;
      act(() => AppNavigation.pop());
      await shows(() => expect(requestsTo(stub, LIST).length).toBe(listsBefore + 1));
      await shows(() => expect(screen.getByText('My Teams (3)')).toBeTruthy());
    },
  );

  it('without a team opens the team builder with team number 1', async () => {
    await openContests('c-103');
    tapJoin('c-103-h2h-59');
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    expect(topParams()).toMatchObject({ teamNumber: 1, isEdit: false, challengeId: 'c-103-h2h-59', discount: 0 });
    act(() => AppNavigation.pop());
    // Leaves time for whatever follows the closing, so the check would notice another screen
    // opening late.
    await elapse(300);
    expect(currentRoute()).toBe('ContestScreen');
  });

  it('on a conditional contest whose mandatory contest is not joined shows its fee and opens nothing', async () => {
    // An empty list of joined contests makes the mandatory one count as not joined. The
    // c-101-elite row of the table above runs without this override and gets through to the
    // picker.
    stub.control.override({ path: JOINED, body: { success: true, status: true, data: [] } });
    await openContests('c-101');
    await sortByFee(2, 'c-101-elite');
    tapJoin('c-101-elite');
    await shows(() =>
      expect(visibleToasts()).toContain('You need to join another contest of ₹49 to join this contest'),
    );
    expect(requestsTo(stub, JOINED).at(-1)?.query).toMatchObject({ matchkey: 'c-101', skip: '0', limit: '10' });
    // No team request names this contest, so the flow ended at the mandatory-contest check, before
    // looking for free teams.
    expect(requestsTo(stub, TEAMS).some((r) => r.query.matchchallengeid === 'c-101-elite')).toBe(false);
    expect(currentRoute()).toBe('ContestScreen');
  });

  it('on a contest the user is in with every team it allows shares the invite, coupon or not', async () => {
    // The lobby says the head-to-head is joined, as it would after a join.
    const joined = {
      _id: 'c-101-h2h-59',
      type: 'contest',
      entryfee: 59,
      maximum_user: 2,
      joinedusers: 1,
      isselected: true,
      is_PromoCode_Contest: true,
      refercode: 'H2H101',
      matchchallengeid: 'c-101-h2h-59',
    };
    // Needed because openContests waits for the Mega Contest's card. It is marked as not selected,
    // so only the head-to-head offers the invite.
    const mega = { ...joined, _id: 'c-101-mega', isselected: false, is_PromoCode_Contest: false };
    stub.control.override({ path: LIST, body: { success: true, status: true, data: [mega, joined] } });
    await openContests('c-101');
    expect(screen.getByTestId('contest-join-c-101-h2h-59')).toHaveTextContent('Invite');
    tapJoin('c-101-h2h-59');
    await shows(() => expect(shareStandIn.shared()).toHaveLength(1));
    // The text begins with a space: the user's team name would stand before it, and no step here
    // loads the profile.
    expect(shareStandIn.shared()[0]).toBe(' invites you to IND vs AUS on Kavrel. Code: H2H101 ');
    expect(currentRoute()).toBe('ContestScreen');
    expect(screen.queryByTestId('join-contest-sheet')).toBeNull();
    expect(requestsTo(stub, TEAMS).some((r) => r.query.matchchallengeid === 'c-101-h2h-59')).toBe(false);
  });
});

describe('a join tap on the other cards', () => {
  const DETAILS = '/contest/getContestRedis';

  it('on the details card opens the join sheet; the join fetches the details again, now with three teams', async () => {
    await act(async () => {
      await accountsUsecases().myWalletDetails(processContext);
    });
    await openContests('c-101');
    fireEvent.press(screen.getByTestId('contest-card-c-101-mega'));
    await shows(() => expect(screen.getByTestId('detail-join')).toHaveTextContent('₹49'));
    expect(within(screen.getByTestId('contest-detail-card')).getByText('Joined with 2 teams')).toBeTruthy();

    fireEvent.press(screen.getByTestId('detail-join'));
    await shows(() => expect(screen.getByText('JOIN CONTEST')).toBeTruthy());
    // Taken with the sheet already open, so a higher count later can only come from what follows
    // the join.
    const detailsBefore = requestsTo(stub, DETAILS).length;
    fireEvent.press(screen.getByTestId('join-sheet-join'));
    await shows(() => expect(screen.queryByTestId('join-contest-sheet')).toBeNull());
    // The sheet may close before the new details arrive, so the card's text gets a wait of its
    // own.
    await shows(() =>
      expect(within(screen.getByTestId('contest-detail-card')).getByText('Joined with 3 teams')).toBeTruthy(),
    );
    // Only growth is required; how often the details are fetched after a join is left open. The
    // join itself must be sent exactly once.
    expect(requestsTo(stub, DETAILS).length).toBeGreaterThan(detailsBefore);
    expect(currentRoute()).toBe('ContestDetails');
    expect(requestsTo(stub, '/joincontest/joinContestNew')).toHaveLength(1);
  });

  it('on a joined-contest card opens the join sheet with the free team', async () => {
    await openContests('c-101');
    fireEvent.press(screen.getByText('My Contest (2)'));
    await shows(() => expect(screen.getByTestId('joined-join-c-101-mega')).toBeTruthy());
    fireEvent.press(screen.getByTestId('joined-join-c-101-mega'));
    await shows(() => expect(screen.getByText('JOIN CONTEST')).toBeTruthy());
    // The same query as from the lobby card: a joined contest also has its free teams looked up
    // before the sheet opens.
    expect(requestsTo(stub, TEAMS).at(-1)?.query).toEqual({ matchkey: 'c-101', matchchallengeid: 'c-101-mega' });
    expect(currentRoute()).toBe('ContestScreen');
  });
});
