/*
 * Tests the list of the user's teams, first as a tab of the contest screen and then, for started
 * matches, as the MyTeams screen rendered alone. The list lives in a holder, MyTeamsProvider, and
 * much here turns on whether that holder agrees with the team counter: agreement means no request,
 * disagreement means one. Tests therefore set up the match and the holder first, open the screen,
 * note the number of requests so far and compare it after the action. The route on top and its
 * parameters show what the builder and the preview were opened with.
 */
import { setTimeout as realSleep } from 'timers/promises';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext } from '@/core/utils/screen_context';
import { myMatchesUsecases, upcomingMatchUsecase, userUsecases } from '@/features/chains';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { MyTeams } from '@/features/upcoming_matches/presentation/screens/my_teams';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { elapse } from '@/test_support/clock';
import { holdCricketMatch, requestsTo, setUpSignedInScreens, shows } from '@/test_support/lobby';
import { currentRoute, renderApp } from '@/test_support/render_app';

const TEAMS = '/myteams/getMyTeams';
const LINE_UP = '/myteams/getUserTeam';

const stub = setUpSignedInScreens();

beforeEach(async () => {
  // The profile names the cards: the stub's user calls the teams "RohitXI".
  await act(async () => {
    await userUsecases().getUserDetails(processContext);
  });
});

/** The match's own team list, not the one fetched for a contest. */
const teamListFetches = () =>
  stub.control.requests().filter((r) => r.path === TEAMS && r.query.matchchallengeid === undefined);

/**
 * Must run before teams are fetched as well as before the screen opens, because getMyTeams is
 * given no match key of its own.
 */
function setMatch(matchkey: string): void {
  holdCricketMatch(matchkey, { startsInHours: 30 });
}

/** The contest screen of c-101 (the stub's user has three teams) or c-103 (none), with its counters read. */
async function openContests(matchkey = 'c-101'): Promise<void> {
  setMatch(matchkey);
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  await shows(() => expect(screen.getByTestId(`contest-join-${matchkey}-mega`)).toBeTruthy());
  // The counter has to be on screen before a test opens the tab, since the tab compares it with
  // the held teams. A tab opened earlier could fetch, or not, for the wrong reason.
  await shows(() => expect(screen.getByText(`My Teams (${matchkey === 'c-101' ? 3 : 0})`)).toBeTruthy());
}

const openTeamsTab = (): void => fireEvent.press(screen.getByTestId('contest-tab-my-teams'));

/** The user's teams of c-101 as the stub has them. */
async function stubTeams(): Promise<TeamsModel[]> {
  // Filled from inside act, so the state changes set off by the fetch are flushed before the
  // caller goes on.
  let teams: TeamsModel[] = [];
  await act(async () => {
    teams = await upcomingMatchUsecase().getMyTeams(processContext);
  });
  return teams;
}

/**
 * Without a route or parameters this gives an empty object, so a test fails on the missing values
 * rather than on reading undefined.
 */
const topParams = (): Record<string, unknown> =>
  (AppUtils.navigatorKey.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;

describe('the My Teams tab of the contest screen', () => {
  it("lists the stub's teams: title, captains, counts per side and per position", async () => {
    await openContests();
    openTeamsTab();
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3));
    expect(screen.getByText('RohitXI (T1)')).toBeTruthy();
    expect(screen.getByText('RohitXI (T3)')).toBeTruthy();
    expect(screen.getByTestId('my-teams-create')).toBeTruthy();

    const [first] = appProvider(MyTeamsProvider).teamsOf('c-101');
    const card = within(screen.getByTestId(`team-card-${first.jointeamid}`));
    // A record without a name makes the query look for a question mark, so the test fails there
    // instead of passing undefined on.
    expect(card.getByText(first.captain ?? '?')).toBeTruthy();
    expect(card.getByText(first.vicecaptain ?? '?')).toBeTruthy();
    expect(card.getByText('C')).toBeTruthy();
    expect(card.getByText('VC')).toBeTruthy();
    expect(card.getByText(String(first.team1count))).toBeTruthy();
    expect(card.getByText(String(first.team2count))).toBeTruthy();
    // Eleven players, each counted under the cricket position of its role.
    const counts = ['WK', 'BAT', 'AR', 'BOWL'].map((name) =>
      Number(card.getByText(new RegExp(`^${name} `)).props.children[1].props.children),
    );
    // The numbers come from the second child of each position label, so a change in how the card
    // nests its text breaks this reading even if the card looks the same. A value that isn't a
    // number would turn the sum into NaN and fail too.
    expect(counts.reduce((sum, n) => sum + n, 0)).toBe(11);
    expect(counts.every((n) => n >= 1)).toBe(true);
    expect(card.queryByText('Points')).toBeNull();
    expect(screen.queryByTestId(/^team-pick-/)).toBeNull();
  });

  // The counter reads 3 in each row. Holding 0 or 2 differs from it and costs one request, after
  // which 3 cards are shown; holding 3 matches, and those teams are shown as they are.
  it.each([
    ['nothing held', 0, true],
    ['all three held for this match', 3, false],
    ['two of the three held', 2, true],
  ])('with %s asks the server only when the holder disagrees with the counter', async (_case, held, asks) => {
    setMatch('c-101');
    if (held > 0) {
      const teams = await stubTeams();
      appProvider(MyTeamsProvider).setMyTeams(teams.slice(0, held), 'c-101');
    }
    await openContests();
    // Taken after the set-up, because stubTeams has already asked the same path and would
    // otherwise be counted.
    const before = teamListFetches().length;
    openTeamsTab();
    await shows(() => expect(screen.getAllByTestId(/^team-card-/).length).toBeGreaterThan(0));
    // Cards may come straight from the holder, so a needless request could still be on its way
    // when they appear. This gives it time to be counted.
    await elapse(200);
    expect(teamListFetches().length - before).toBe(asks ? 1 : 0);
    expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(asks ? 3 : held);
  });

  it('is made anew each time it is shown, and then trusts what the first showing fetched', async () => {
    await openContests();
    openTeamsTab();
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3));
    const fetched = teamListFetches().length;
    fireEvent.press(screen.getByTestId('contest-tab-contests'));
    // Checked without waiting: the cards go with the press itself, so the next showing starts from
    // a new mount.
    expect(screen.queryByTestId(/^team-card-/)).toBeNull();
    openTeamsTab();
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3));
    await elapse(200);
    expect(teamListFetches()).toHaveLength(fetched);
  });

  it('without teams shows the empty state with the create button and asks for nothing', async () => {
    // The counter reads 0 and nothing is held, so the two agree and the empty state needs no
    // request.
    await openContests('c-103');
    const before = teamListFetches().length;
    openTeamsTab();
    await shows(() => expect(screen.getByText('You have not created any team yet')).toBeTruthy());
    expect(within(screen.getByTestId('my-teams-list')).getByText('CREATE TEAM')).toBeTruthy();
    await elapse(200);
    expect(teamListFetches()).toHaveLength(before);

    fireEvent.press(screen.getByTestId('my-teams-create'));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    // The number is one more than the teams the user has: 0 + 1 here, and 3 + 1 = 4 in the test of
    // the next team below.
    expect(topParams()).toMatchObject({
      teamNumber: 1,
      isEdit: false,
      challengeId: '',
      selectedIds: '',
      captainId: '',
      viceCaptainId: '',
      discount: 0,
      isContestDetail: false,
    });
  });

  it.each([
    { closed: 'without a save', saved: false, fetches: 0 },
    // The tab fetches its list, and the contest screen fetches it for the holder.
    { closed: 'with a save', saved: true, fetches: 2 },
  ])('creates the next team; a builder closed $closed fetches the list $fetches times', async ({ saved, fetches }) => {
    await openContests();
    openTeamsTab();
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3));
    fireEvent.press(screen.getByTestId('my-teams-create'));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    expect(topParams()).toMatchObject({ teamNumber: 4, isEdit: false, selectedIds: '' });

    const before = teamListFetches().length;
    // The value given to pop is what the opener of the builder gets back, and it alone tells a
    // saved team from an abandoned one.
    act(() => AppNavigation.pop(saved));
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    await elapse(300);
    expect(teamListFetches().length - before).toBe(fetches);
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3));
  });

  // Editing keeps the number of the team, so index 1 is team 2. Cloning takes the next free one, 3
  // + 1 = 4, whichever card it starts from. Both open with isEdit true, so the number is what sets
  // them apart here.
  it.each([
    { action: 'edit', index: 1, teamNumber: 2 },
    { action: 'clone', index: 0, teamNumber: 4 },
  ])(
    '$action of the team at $index opens the builder with the line-up preselected, under team number $teamNumber',
    async ({ action, index, teamNumber }) => {
      await openContests();
      openTeamsTab();
      await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3));
      const team = appProvider(MyTeamsProvider).teamsOf('c-101')[index];

      fireEvent.press(screen.getByTestId(`team-${action}-${team.jointeamid}`));
      await shows(() => expect(currentRoute()).toBe('CreateTeam'));
      const lineUp = requestsTo(stub, LINE_UP);
      // Comparing the whole array also proves that the line-up was asked for once, and for the
      // pressed team.
      expect(lineUp.map((r) => r.query)).toEqual([{ matchkey: 'c-101', joinTeamId: team.jointeamid }]);
      const params = topParams();
      expect(params).toMatchObject({
        teamNumber,
        isEdit: true,
        challengeId: '',
        captainId: team.captainId,
        viceCaptainId: team.vicecaptainId,
        discount: 0,
        isContestDetail: false,
      });
      const ids = String(params.selectedIds);
      // Each id is preceded by a comma, the first one included: players 7 and 9 would give ",7,9".
      // Splitting eleven such ids therefore yields 12 parts, the first of them empty.
      expect(ids).toBe((team.player ?? []).map((p) => `,${p.playerid}`).join(''));
      expect(ids.split(',')).toHaveLength(12);

      // Saved: the list is fetched again and shown; the contest screen hears of the change.
      const before = teamListFetches().length;
      act(() => AppNavigation.pop(true));
      await shows(() => expect(currentRoute()).toBe('ContestScreen'));
      await shows(() => expect(teamListFetches().length - before).toBe(2));
      expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3);
    },
  );

  it('opens the builder without players when the line-up cannot be fetched', async () => {
    stub.control.override({ path: LINE_UP, body: { success: false, status: false, message: 'Team not found' } });
    await openContests();
    openTeamsTab();
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(3));
    const team = appProvider(MyTeamsProvider).teamsOf('c-101')[0];
    fireEvent.press(screen.getByTestId(`team-edit-${team.jointeamid}`));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    // The captain and the team number come from the card's own record, so they survive the refused
    // line-up; just the player ids are lost.
    expect(topParams()).toMatchObject({ teamNumber: 1, isEdit: true, selectedIds: '', captainId: team.captainId });
  });

  it.each([
    ['a team name', { id: 'user-1001', team: 'RohitXI', mobile: 9876543210 }, 'RohitXI (T2)', 'RohitXI'],
    ['no team name', { id: 'user-1001', mobile: 9876543210 }, '9876543210 (T2)', undefined],
  ])('a card of a user with %s is titled so and opens its preview', async (_case, profile, title, previewTitle) => {
    await openContests();
    // Replaces the profile that beforeEach loaded. The card title falls back to the mobile number
    // when there is no team name, but the preview title has no such fallback and stays undefined.
    act(() => appProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson(profile)));
    openTeamsTab();
    await shows(() => expect(screen.getByText(title)).toBeTruthy());
    const team = appProvider(MyTeamsProvider).teamsOf('c-101')[1];

    fireEvent.press(screen.getByText(title));
    await shows(() => expect(currentRoute()).toBe('Preview'));
    expect(topParams()).toMatchObject({
      joinTeamId: team.jointeamid,
      players: [],
      title: previewTitle,
      status: 'upcoming',
      teamNumber: 2,
      extra: team.userid,
    });
  });
});

describe('the My Teams tab of a started match', () => {
  const LIVE_TEAMS = '/myteams/liveGetMyTeams';
  const COMPLETED_TEAMS = '/teams/completeMatchGetMyTeams';

  /** The stub's started matches: c-901 is live, c-801 completed, c-802 abandoned. */
  function setStarted(matchkey: string): void {
    // Sets the match directly with nothing but its id and game type. The later screens are told
    // the state of the match by their mode, not by a start time held here.
    AppSingleton.singleton.matchData = new MatchListModel({ id: matchkey, fantasy_type: 'Cricket' });
  }

  /** Fetched as the live match details would have, which leaves them in the holder. */
  async function liveTeams(): Promise<TeamsModel[]> {
    let teams: TeamsModel[] = [];
    await act(async () => {
      teams = await myMatchesUsecases().liveGetMyTeams(processContext);
    });
    return teams;
  }

  // Returns once the handler has run and its immediate effects are flushed, not when the server
  // has answered. The test of two overlapping pulls depends on that.
  const pull = async (): Promise<void> => {
    await act(async () => {
      fireEvent(screen.getByTestId('my-teams-list'), 'refresh');
    });
  };

  it('"Live" pulled to refresh keeps its cards until the answer; of two pulls the later one stands', async () => {
    setStarted('c-901');
    const teams = await liveTeams();
    expect(teams.length).toBeGreaterThan(1);
    // MyTeams is rendered without the contest screen, so the counter is set by hand to match the
    // teams just fetched into the holder.
    AppUtils.teamsCount.value = teams.length;
    render(<MyTeams mode="Live" />);
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(teams.length));
    expect(screen.getAllByText('Points')).toHaveLength(teams.length);
    expect(screen.queryByTestId(/^team-edit-/)).toBeNull();
    expect(screen.queryByTestId('my-teams-create')).toBeNull();
    const before = requestsTo(stub, LIVE_TEAMS).length;

    // The first pull's answer is slow and holds one team only; the second answers at once.
    stub.control.override({
      path: LIVE_TEAMS,
      times: 1,
      delayMs: 600,
      body: { success: true, status: true, data: [{ jointeamid: 'late', teamnumber: 9 }] },
    });
    // The override is good for one request and this pull uses it up, so the next pull gets the
    // stub's usual full list.
    await pull();
    expect(screen.queryByTestId('my-teams-loading')).toBeNull();
    expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(teams.length);
    await pull();
    // The second pull sends its own request although the first is still unanswered; it is neither
    // dropped nor queued behind it.
    await shows(() => expect(requestsTo(stub, LIVE_TEAMS).length - before).toBe(2));
    // The stub holds the slow answer on the app's clock: long enough for it to arrive.
    await elapse(1000);
    // Moving the app's clock releases the slow answer, but its delivery also takes real time.
    // Without this pause the checks below could pass simply because the answer had not come yet.
    await act(async () => {
      await realSleep(50);
    });
    expect(screen.queryByTestId('team-card-late')).toBeNull();
    expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(teams.length);
  });

  it('"Completed" shows the teams held since the match was live, asks for nothing and ignores a pull', async () => {
    setStarted('c-801');
    const teams = await liveTeams();
    // Counts requests to any path, so the later comparison would also notice a fetch from an
    // unexpected endpoint.
    const before = stub.control.requests().length;
    render(<MyTeams mode="Completed" completed />);
    await shows(() => expect(screen.getAllByTestId(/^team-card-/)).toHaveLength(teams.length));
    await pull();
    await elapse(200);
    expect(stub.control.requests()).toHaveLength(before);
    expect(screen.getByTestId(`team-points-${teams[0].jointeamid}`).props.children).toBe(String(teams[0].totalpoints));
  });

  // The match is c-801 in each row, so the choice of endpoint follows from the mode and the
  // completed flag, not from the match. Abandoned and cancelled matches use the live path.
  it.each([
    { mode: 'Completed', completed: true, path: COMPLETED_TEAMS },
    { mode: 'Abandoned', completed: false, path: LIVE_TEAMS },
    { mode: 'Cancelled', completed: false, path: LIVE_TEAMS },
  ])('"$mode" with nothing held asks $path once', async ({ mode, completed, path }) => {
    setStarted('c-801');
    render(<MyTeams mode={mode} completed={completed} />);
    await shows(() => expect(screen.getAllByTestId(/^team-card-/).length).toBeGreaterThan(0));
    expect(requestsTo(stub, path)).toHaveLength(1);
    expect(requestsTo(stub, path === LIVE_TEAMS ? COMPLETED_TEAMS : LIVE_TEAMS)).toHaveLength(0);
    // The list for upcoming matches must stay out of it: a started match has its own endpoints.
    expect(requestsTo(stub, TEAMS)).toHaveLength(0);
  });
});
