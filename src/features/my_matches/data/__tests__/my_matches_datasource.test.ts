/*
 * Runs the my-matches operations from the use cases through the real datasource and API class to a
 * stub operator, and checks the value returned, the toasts shown, the requests sent and what lands
 * in the shared holders. Before each test the user is signed in and a finished cricket match is
 * made the current one, since operations such as the score and the teams take their match from
 * AppSingleton, not from an argument. A table puts its operations through the same success,
 * refusal and bad-status tests; the later groups cover the live list, exact queries and paths, and
 * replies that arrive late.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { GameType } from '@/core/utils/app_facts';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import type { ScreenContext } from '@/core/utils/screen_context';
import { endSession } from '@/core/utils/session_generation';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import { LiveLeaderboardModel } from '@/features/my_matches/data/models/live_leaderboard_model';
import { MatchLiveScoreModel } from '@/features/my_matches/data/models/match_live_score_model';
import { MatchPlayerTeamsModel } from '@/features/my_matches/data/models/match_player_teams_model';
import type { MyMatchesModel } from '@/features/my_matches/data/models/my_matches_model';
import { PlayerPreviewModel } from '@/features/my_matches/data/models/player_preview_model';
import { ScorecardModel } from '@/features/my_matches/data/models/scorecard_model';
import { TeamCompareModel } from '@/features/my_matches/data/models/team_compare_model';
import { MyMatchesDatasource } from '@/features/my_matches/data/my_matches_datasource';
import { MyMatchesUsecases } from '@/features/my_matches/domain/use_cases/my_matches_usecases';
import {
  JoinedLiveContestProvider,
  LiveScoreProvider,
  PlayerStatsProvider,
  ScorecardProvider,
} from '@/features/my_matches/presentation/provider/match_cache_providers';
import { PlayerDetailsModel } from '@/features/upcoming_matches/data/models/player_details_model';
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { pollUntil } from '@/test_support/clock';
import { signInAs, setUpTestOperator } from '@/test_support/operator';

const stub = setUpTestOperator();
beforeEach(async () => {
  // A shared counter, so a value left by an earlier test could satisfy a check for 2 or 3 teams
  // that nothing wrote.
  AppUtils.teamsCount.value = 0;
  // Keeps a refused session from navigating, and lets the 401 test assert that the login screen
  // was not asked for.
  jest.spyOn(AppNavigation, 'gotoLoginScreen').mockResolvedValue(undefined);
  AppSingleton.singleton.countryId = 'country-in';
  AppSingleton.singleton.matchData = match('c-801');
  await signInAs(stub);
});
afterEach(() => jest.restoreAllMocks());

// The stub's finished cricket match MUM vs CHE, where the user has two teams in two contests.
const match = (id: string, fields: Partial<MatchListModel> = {}): MatchListModel =>
  new MatchListModel({ id, series: 's-it20', fantasy_type: 'Cricket', team1name: 'MUM', team2name: 'CHE', ...fields });

/**
 * The only thing a test says about the screen is whether it is mounted, which decides whether a
 * failure message may be shown.
 */
const shown = (): ScreenContext => ({ mounted: true });
/**
 * A new chain for each call. Tests that call it twice therefore also prove that the caches, the
 * kept list paths and the order of overlapping requests do not depend on sharing one datasource
 * instance.
 */
const usecases = (): MyMatchesUsecases => new MyMatchesUsecases(new MyMatchesDatasource(new ApiImplWithAccessToken()));
/**
 * Gives undefined when the path was not requested, so a comparison with the expected query fails
 * instead of passing by accident.
 */
const query = (path: string) => stub.control.lastRequest(path)?.query;

type Call = (u: MyMatchesUsecases, c: ScreenContext) => Promise<unknown>;

/**
 * One operation with its endpoint and its expected outcomes. `path` is the endpoint the stub
 * overrides and also a check in itself: were the operation to call another one, the override would
 * miss and the refusal tests could see a success.
 */
interface Row {
  name: string;
  path: string;
  flag: 'success' | 'status';
  /**
   * Concerns refused flags only; a bad status on a mounted screen shows its message whatever this
   * says.
   */
  toasts: boolean;
  /** The result of a refused flag or an unexpected status; `rejects` when the operation has none. */
  failed: unknown;
  call: Call;
  /** What a success against the stub's sample match gives. */
  succeeds: (result: unknown) => void;
  /** A payload the operation would build a success from, so that a wrong verdict shows. */
  data?: unknown;
}

/**
 * A symbol cannot equal a returned value by chance, so it stays distinct from the `undefined` and
 * `[]` that other rows expect.
 */
const REJECTS = Symbol('rejects');
/**
 * The default payload for the failure tests. With one entry in it, a list operation that wrongly
 * accepts the reply returns something other than the expected `[]`. teamCompare and
 * getPlayerDetails replace it with an object.
 */
const LIST = [{ matchkey: 'x', playerid: 'p', _id: 'x', teams: [] }];

/**
 * Builds a `succeeds` check: listOf(TeamsModel, 2) passes for an array of two or more TeamsModel
 * instances. The minimum is 1 by default because an empty array would pass the instance check
 * without testing anything.
 */
const listOf =
  (type: new () => object, atLeast = 1) =>
  (result: unknown) => {
    expect(Array.isArray(result)).toBe(true);
    const list = result as unknown[];
    expect(list.length).toBeGreaterThanOrEqual(atLeast);
    list.forEach((entry) => expect(entry).toBeInstanceOf(type));
  };

/**
 * Each row yields four tests below: one success, one refused flag and two statuses. `failed`
 * differs by operation: `undefined`, an empty list, or a rejection for the joined contests, so
 * callers cannot treat them all alike.
 */
const rows: Row[] = [
  {
    name: 'getUpcomingMatches',
    path: '/match/newjoinedmatches',
    flag: 'success',
    toasts: false,
    failed: undefined,
    call: (u, c) => u.getUpcomingMatches(c, 'Cricket'),
    succeeds: (result) => {
      // The user has teams for the first two upcoming cricket matches, contests only in the first.
      const list = result as MyMatchesModel[];
      expect(list.map((m) => [m.matchkey, m.total_teams, m.joinedcontest])).toEqual([
        ['c-101', 3, 2],
        ['c-102', 1, 0],
      ]);
    },
  },
  {
    name: 'getCompletedMatches',
    path: '/completed/all-completed-matches',
    flag: 'success',
    toasts: false,
    failed: undefined,
    call: (u, c) => u.getCompletedMatches(c, 'Cricket'),
    succeeds: (result) => {
      const list = result as MyMatchesModel[];
      expect(list.map((m) => [m.matchkey, m.final_status])).toEqual([
        ['c-801', 'winnerdeclared'],
        ['c-802', 'IsAbandoned'],
        ['c-803', 'IsCanceled'],
      ]);
      expect(list[0].totalWinningAmount).toBeGreaterThan(0);
    },
  },
  {
    name: 'getCompletedOldMatches',
    path: '/completed/all-completed-matches-data',
    flag: 'success',
    toasts: false,
    failed: undefined,
    call: (u, c) => u.getCompletedOldMatches(c, 'Cricket'),
    succeeds: (result) => expect((result as MyMatchesModel[]).map((m) => m.matchkey)).toEqual(['c-701']),
  },
  {
    name: 'getMatchLiveScore',
    path: '/live/getMatchLiveScore/c-801',
    flag: 'status',
    toasts: false,
    failed: undefined,
    call: (u, c) => u.getMatchLiveScore(c, 'Completed'),
    succeeds: (result) => {
      listOf(MatchLiveScoreModel)(result);
      const [score] = result as MatchLiveScoreModel[];
      expect(score.teams?.map((t) => t.title)).toEqual(['MUM', 'CHE']);
      expect(score.status_note).toBe('MUM won by 12 runs');
    },
  },
  {
    name: 'getScorecard',
    path: '/live/matchlivescore',
    flag: 'status',
    toasts: false,
    failed: [],
    call: (u, c) => u.getScorecard(c, 'Completed'),
    succeeds: (result) => {
      listOf(ScorecardModel, 2)(result);
      expect((result as ScorecardModel[]).map((i) => i.short_name)).toEqual(['MUM', 'CHE']);
    },
  },
  {
    name: 'matchplayerfantasyscorecards',
    path: '/completed/matchplayerfantasyscorecards',
    flag: 'success',
    toasts: true,
    failed: [],
    call: (u, c) => u.matchplayerfantasyscorecards(c, 'Completed'),
    succeeds: (result) => {
      listOf(MatchPlayerTeamsModel, 20)(result);
      // At least one player must have both a filled card and points; a missing total counts as 0
      // and so does not qualify.
      expect((result as MatchPlayerTeamsModel[]).some((p) => p.card.length > 0 && (p.total ?? 0) > 0)).toBe(true);
    },
  },
  {
    name: 'getJoinedLiveContests',
    path: '/myjoincontest/myjoinedcontests',
    flag: 'status',
    toasts: false,
    failed: REJECTS,
    call: (u, c) => u.getJoinedLiveContests(c, 0, 10, 'Completed'),
    succeeds: (result) => {
      expect(result).toBeInstanceOf(LiveChallengesModel);
      const model = result as LiveChallengesModel;
      expect(model.data?.map((c) => c.matchchallengeid)).toEqual(['c-801-mega', 'c-801-h2h']);
      expect(model.totalinvestment).toBe(49 * 2 + 25);
      expect(model.data?.[0].matchFinalstatus).toBe('winnerdeclared');
    },
  },
  {
    name: 'getLeaderboardLive',
    path: '/match/liveRanksLeaderboard',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.getLeaderboardLive(c, 'c-801-mega', 'winnerdeclared', 0),
    succeeds: (result) => {
      expect(result).toBeInstanceOf(LiveLeaderboardModel);
      const rows = (result as LiveLeaderboardModel).data?.jointeams ?? [];
      // All 248 fit in one page, as this operation asks for 300 rows.
      expect(rows).toHaveLength(248);
      expect(rows[0].getcurrentrank).toBe(1);
    },
  },
  {
    name: 'getSelfLeaderboardLive',
    path: '/match/selfLiveRanksLeaderboard',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.getSelfLeaderboardLive(c, 'c-801-mega', 'winnerdeclared', 0, 300),
    succeeds: (result) => {
      const rows = (result as LiveLeaderboardModel).data?.jointeams ?? [];
      // The user has two rows in this contest under one team name, so the name appears twice and
      // must not be merged.
      expect(rows.map((r) => r.teamname)).toEqual(['RohitXI', 'RohitXI']);
    },
  },
  {
    name: 'liveViewTeam',
    path: '/teams/live-viewTeam',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.liveViewTeam(c, 'c-801-myteam-1', 1, ''),
    succeeds: (result) => {
      listOf(PlayerPreviewModel, 11)(result);
      const players = result as PlayerPreviewModel[];
      expect(players.filter((p) => p.captain === 1)).toHaveLength(1);
      expect(players.filter((p) => p.vicecaptain === 1)).toHaveLength(1);
    },
  },
  {
    name: 'dreamTeam',
    path: '/teams/dreamTeam/c-801',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.dreamTeam(c, 'c-801'),
    succeeds: listOf(PlayerPreviewModel, 11),
  },
  {
    name: 'teamCompare',
    path: '/teams/teamcompare',
    flag: 'success',
    toasts: true,
    failed: undefined,
    // Six strings in a row are easy to swap: first team, second team, the second team's user, the
    // challenge, then `l1` and `l2`.
    call: (u, c) => u.teamCompare(c, 'c-801-myteam-1', 'c-801-mega-jt-3', 'user-5003', 'c-801-mega', 'l-a', 'l-b'),
    succeeds: (result) => {
      expect(result).toBeInstanceOf(TeamCompareModel);
      const model = result as TeamCompareModel;
      expect(model.userTeamData.map((t) => t.teams)).toEqual([1, 2]);
      expect(model.captain.map((p) => p.teams)).toEqual([1, 2]);
    },
    data: { userTeamData: [] },
  },
  {
    name: 'completeMatchGetMyTeams',
    path: '/teams/completeMatchGetMyTeams',
    flag: 'status',
    toasts: false,
    failed: [],
    // Takes no key: the match asked about is the one in AppSingleton.
    call: (u, c) => u.completeMatchGetMyTeams(c),
    succeeds: listOf(TeamsModel, 2),
  },
  {
    name: 'liveGetMyTeams',
    path: '/myteams/liveGetMyTeams',
    flag: 'status',
    toasts: false,
    failed: [],
    call: (u, c) => u.liveGetMyTeams(c),
    succeeds: listOf(TeamsModel, 2),
  },
  {
    name: 'matchPlayerTeams',
    path: '/completed/matchPlayerTeamsData',
    flag: 'success',
    toasts: true,
    failed: [],
    call: (u, c) => u.matchPlayerTeams(c, 'c-801-myteam-1', ''),
    succeeds: listOf(MatchPlayerTeamsModel, 11),
  },
  {
    name: 'getPlayerDetails',
    path: '/match/getMatchPlayerInfo',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.getPlayerDetails(c, 'pl-cricket-mum-01'),
    succeeds: (result) => {
      expect(result).toBeInstanceOf(PlayerDetailsModel);
      expect((result as PlayerDetailsModel).data?.team).toBe('MUM');
      expect((result as PlayerDetailsModel).matches).toHaveLength(3);
    },
    data: { player_name: 'x' },
  },
];

/**
 * Both branches return a pending assertion, so the caller has to await it or the test could end
 * before it is checked.
 */
const outcome = (run: Promise<unknown>, failed: unknown) =>
  failed === REJECTS ? expect(run).rejects.toThrow() : expect(run).resolves.toEqual(failed);

describe.each(rows)('$name', ({ path, flag, toasts, failed, call, succeeds, data }) => {
  it('reads the sample match of the stub', async () => {
    succeeds(await call(usecases(), shown()));
    expect(visibleToasts()).toEqual([]);
  });

  // Only a real boolean `true` counts as success. For a row with the flag 'success' the body holds
  // { success: 'true', status: true }, which a plain truthiness test would accept.
  it('treats a flag sent as the text "true" as refused, with the message only where it is shown', async () => {
    // Only the tested flag is off, so a datasource that reads the other one gets it wrong.
    const other = flag === 'success' ? 'status' : 'success';
    stub.control.override({ path, body: { [flag]: 'true', [other]: true, message: 'Not now', data: data ?? LIST } });
    await outcome(call(usecases(), shown()), failed);
    expect(visibleToasts()).toEqual(toasts ? ['Not now'] : []);
  });

  // Both flags are true, so the status alone has to cause the failure. 203 fails although it is in
  // the 2xx range, and its message shows even for operations that keep quiet about a refused flag.
  // With the screen gone the expected result is the same, but no message appears.
  it.each([
    ['a 203 while the screen is shown goes', 203, true, ['Gone fishing']],
    ['a 404 after the screen has gone does not go', 404, false, []],
  ])('%s to the failure handler', async (_label, status, mounted, shownToasts) => {
    stub.control.override({
      path,
      status,
      body: { success: true, status: true, message: 'Gone fishing', data: data ?? LIST },
    });
    await outcome(call(usecases(), { mounted }), failed);
    expect(visibleToasts()).toEqual(shownToasts);
  });
});

describe('the live list', () => {
  it('lists the live match of the sport', async () => {
    const list = await usecases().getLiveMatches('Football');
    expect(list?.map((m) => [m.matchkey, m.team1ShortName, m.team2ShortName])).toEqual([['f-901', 'MCI', 'ARS']]);
  });

  // Empty and absent both become `undefined`, not `[]`, which is also what a failed request gives,
  // so a caller cannot tell these cases apart by the value.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
  ])('gives nothing for %s, so the tab shows its empty state', async (_label, listData) => {
    stub.control.override({ path: '/live/livematches', body: { success: true, data: listData } });
    await expect(usecases().getLiveMatches('Cricket')).resolves.toBeUndefined();
    expect(visibleToasts()).toEqual([]);
  });

  // The flag says success but `data` is an object where a list is needed; this case shows the
  // message, while the bad statuses below stay silent.
  it('shows the message of a list it cannot read', async () => {
    stub.control.override({ path: '/live/livematches', body: { success: true, message: 'Try later', data: { a: 1 } } });
    await expect(usecases().getLiveMatches('Cricket')).resolves.toBeUndefined();
    expect(visibleToasts()).toEqual(['Try later']);
  });

  // Differs from the table, where a 203 shows its message. Here even a 401 neither shows a toast
  // nor leads to the login screen.
  it.each([500, 401, 203])('shows nothing at all for a status of %d', async (status) => {
    stub.control.override({ path: '/live/livematches', status, body: { success: false, message: 'Broken' } });
    await expect(usecases().getLiveMatches('Cricket')).resolves.toBeUndefined();
    expect(visibleToasts()).toEqual([]);
    expect(AppNavigation.gotoLoginScreen).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  // Unescaped, `&x=1` would become a parameter of its own and everything from `#` would be cut off
  // as a fragment.
  const tricky = 'c 801&x=1#y';
  // A raw `+` can be read back as a space, and `%20` would turn into one unless its percent sign
  // is escaped too.
  const code = 'a+b %20&c';

  // Expected values are text, because numbers travel as text in a query: a skip of 20 arrives as
  // '20'. The whole query is compared, so an added parameter fails as well as a missing one.
  // getJoinedLiveContests can reject, and its row swallows that, since only the request is under
  // test.
  it.each<[string, string, Call, Record<string, string>]>([
    [
      'getUpcomingMatches',
      '/match/newjoinedmatches',
      (u, c) => u.getUpcomingMatches(c, 'T10 & more'),
      { countryId: 'country-in', fantasy_type: 'T10 & more' },
    ],
    [
      'getLiveMatches',
      '/live/livematches',
      (u) => u.getLiveMatches('T10 & more'),
      { countryId: 'country-in', fantasy_type: 'T10 & more' },
    ],
    [
      'getCompletedMatches',
      '/completed/all-completed-matches',
      (u, c) => u.getCompletedMatches(c, 'Cricket'),
      { countryId: 'country-in', fantasy_type: 'Cricket', limit: '10', cursor: '0' },
    ],
    [
      'getCompletedOldMatches',
      '/completed/all-completed-matches-data',
      (u, c) => u.getCompletedOldMatches(c, 'Cricket'),
      { fantasy_type: 'Cricket', skip: '0', limit: '300' },
    ],
    ['getScorecard', '/live/matchlivescore', (u, c) => u.getScorecard(c), { matchkey: tricky }],
    [
      'matchplayerfantasyscorecards',
      '/completed/matchplayerfantasyscorecards',
      (u, c) => u.matchplayerfantasyscorecards(c),
      { matchkey: tricky },
    ],
    [
      'getJoinedLiveContests',
      '/myjoincontest/myjoinedcontests',
      (u, c) => u.getJoinedLiveContests(c, 20, 10).catch(() => undefined),
      { matchkey: tricky, skip: '20', limit: '10' },
    ],
    [
      'getLeaderboardLive, always 300 rows',
      '/match/liveRanksLeaderboard',
      (u, c) => u.getLeaderboardLive(c, code, 'pending', 300),
      {
        matchkey: tricky,
        final_status: 'pending',
        matchchallengeid: code,
        skip: '300',
        limit: '300',
        fantasy_type: 'T10 & more',
      },
    ],
    [
      'getSelfLeaderboardLive',
      '/match/selfLiveRanksLeaderboard',
      (u, c) => u.getSelfLeaderboardLive(c, code, 'pending', 0, 25),
      {
        matchkey: tricky,
        final_status: 'pending',
        matchchallengeid: code,
        skip: '0',
        limit: '25',
        fantasy_type: 'T10 & more',
      },
    ],
    [
      'liveViewTeam',
      '/teams/live-viewTeam',
      (u, c) => u.liveViewTeam(c, code, 3, 'user 9'),
      { matchkey: tricky, jointeamid: code, teamnumber: '3', userId: 'user 9' },
    ],
    [
      'teamCompare',
      '/teams/teamcompare',
      (u, c) => u.teamCompare(c, 't1', code, 'u2', 'ch', 'l1', 'l2'),
      { team1id: 't1', team2id: code, matchkey: tricky, team2UserId: 'u2', challengeId: 'ch', l1: 'l1', l2: 'l2' },
    ],
    [
      'completeMatchGetMyTeams',
      '/teams/completeMatchGetMyTeams',
      (u, c) => u.completeMatchGetMyTeams(c),
      { matchkey: tricky },
    ],
    ['liveGetMyTeams', '/myteams/liveGetMyTeams', (u, c) => u.liveGetMyTeams(c), { matchkey: tricky }],
    [
      'matchPlayerTeams',
      '/completed/matchPlayerTeamsData',
      (u, c) => u.matchPlayerTeams(c, code, ''),
      { teamid: code, matchkey: tricky, userId: '' },
    ],
    [
      'getPlayerDetails',
      '/match/getMatchPlayerInfo',
      (u, c) => u.getPlayerDetails(c, code),
      { matchkey: tricky, playerid: code, seriesid: 's-it20' },
    ],
  ])('%s sends every query value intact', async (_name, path, call, expected) => {
    // Only the key and the sport are replaced; the series stays 's-it20' from the helper, which is
    // the `seriesid` the last row expects.
    AppSingleton.singleton.matchData = match(tricky, { fantasy_type: 'T10 & more' });
    await call(usecases(), shown());
    expect(query(path)).toEqual(expected);
  });

  // The score takes its key from the current match, the dream team from its argument. 'c 9/1' must
  // become c%209%2F1, as a bare slash would split it into two segments.
  it('puts the match key of the score and the given key of the dream team in the path', async () => {
    AppSingleton.singleton.matchData = match('c 9/1');
    await usecases().getMatchLiveScore(shown());
    await usecases().dreamTeam(shown(), 'd#2');
    // Each value stays one segment of the path, "/" and "#" included.
    expect(stub.control.requests().map((r) => r.path)).toEqual([
      '/live/getMatchLiveScore/c%209%2F1',
      '/teams/dreamTeam/d%232',
    ]);
  });

  it('keeps the country id each list path was first made with', async () => {
    await usecases().getUpcomingMatches(shown(), 'Cricket');
    // Changed between two calls to the same path. The second one still sends 'country-in', while
    // the live list, whose path is first made after the change, sends 'country-np'.
    AppSingleton.singleton.countryId = 'country-np';
    await usecases().getUpcomingMatches(shown(), 'Cricket');
    await usecases().getLiveMatches('Cricket');
    expect(query('/match/newjoinedmatches')?.countryId).toBe('country-in');
    expect(query('/live/livematches')?.countryId).toBe('country-np');
  });

  it.each<[GameType, string, string]>([
    [GameType.football, '/completed/matchFootballPlayerStats', '/completed/matchFootballPlayerTeamsDataRedis'],
    [GameType.kabaddi, '/completed/matchplayerfantasyscorecards', '/completed/matchPlayerTeamsData'],
    [GameType.basketball, '/completed/matchplayerfantasyscorecards', '/completed/matchPlayerTeamsData'],
  ])('for %s the points go to %s and %s', async (sport, statsPath, teamPath) => {
    // The sport in the singleton picks the endpoints, not the match: all three rows use a match
    // whose fantasy_type is 'Football', yet only the football row goes to the football paths.
    AppSingleton.singleton.gameType = sport;
    AppSingleton.singleton.matchData = match('f-801', { fantasy_type: 'Football' });
    await usecases().matchplayerfantasyscorecards(shown());
    await usecases().matchPlayerTeams(shown(), 'f-801-myteam-1', '');
    expect(stub.control.requests().map((r) => r.path)).toEqual([statsPath, teamPath]);
  });
});

describe('what the requests write', () => {
  // The holder is given as a function so that it is looked up inside the test, once the setup has
  // run, not while the table is built.
  it.each<[string, Call, () => { entryOf(key: string): unknown }]>([
    ['the score', (u, c) => u.getMatchLiveScore(c, 'Completed'), () => appProvider(LiveScoreProvider)],
    ['the scorecard', (u, c) => u.getScorecard(c, 'Completed'), () => appProvider(ScorecardProvider)],
    [
      'the player points',
      (u, c) => u.matchplayerfantasyscorecards(c, 'Completed'),
      () => appProvider(PlayerStatsProvider),
    ],
    [
      'the joined contests',
      (u, c) => u.getJoinedLiveContests(c, 0, 10, 'Completed'),
      () => appProvider(JoinedLiveContestProvider),
    ],
  ])('%s is kept under the match, marked as fetched after the finish', async (_label, call, holder) => {
    const result = await call(usecases(), shown());
    expect(holder().entryOf('c-801')).toEqual({ value: result, fetchedAfterFinish: true });
  });

  // The comparison is exact: 'completed' in lower case counts as unfinished, and so does leaving
  // the status out.
  it.each<[string | undefined, boolean]>([
    ['Live', false],
    ['Completed', true],
    ['Abandoned', true],
    ['Cancelled', true],
    ['completed', false],
    [undefined, false],
  ])('a score fetched while the match is shown as %p counts as after the finish: %p', async (status, finished) => {
    await usecases().getMatchLiveScore(shown(), status);
    expect(appProvider(LiveScoreProvider).entryOf('c-801')?.fetchedAfterFinish).toBe(finished);
  });

  it('a refused player-points reply shows its message, gives an empty list and keeps the earlier entry', async () => {
    const earlier = [new MatchPlayerTeamsModel({ playerid: 'kept' })];
    // Puts an entry in first, so that keeping it can be told apart from never writing one; `toBe`
    // below then asks for the same array, not an equal one.
    appProvider(PlayerStatsProvider).setjoinedContest(earlier, 'c-801', true);
    stub.control.override({
      path: '/completed/matchplayerfantasyscorecards',
      body: { success: false, message: 'Wait' },
    });
    await expect(usecases().matchplayerfantasyscorecards(shown(), 'Completed')).resolves.toEqual([]);
    expect(visibleToasts()).toEqual(['Wait']);
    expect(appProvider(PlayerStatsProvider).valueOf('c-801')).toBe(earlier);
  });

  it('a refused joined-contest reply rejects and caches nothing', async () => {
    stub.control.override({ path: '/myjoincontest/myjoinedcontests', body: { status: false, message: 'No' } });
    await expect(usecases().getJoinedLiveContests(shown(), 0, 10, 'Completed')).rejects.toThrow();
    expect(appProvider(JoinedLiveContestProvider).entries.size).toBe(0);
  });

  it('the live teams set the team counter and the held teams of the match; a refusal leaves both', async () => {
    AppSingleton.singleton.matchData = match('c-901');
    const teams = await usecases().liveGetMyTeams(shown());
    expect(AppUtils.teamsCount.value).toBe(2);
    expect(appProvider(MyTeamsProvider).teamsOf('c-901')).toBe(teams);

    // Three entries come with the refusal, so using them by mistake would move the counter from 2
    // to 3.
    stub.control.override({ path: '/myteams/liveGetMyTeams', body: { status: false, data: [{}, {}, {}] } });
    await expect(usecases().liveGetMyTeams(shown())).resolves.toEqual([]);
    expect(AppUtils.teamsCount.value).toBe(2);
    expect(appProvider(MyTeamsProvider).teamsOf('c-901')).toBe(teams);
  });

  it('the finished teams set the counter only', async () => {
    // Three bare objects are enough, as the counter takes the number of teams; unlike the live
    // teams, these are not put in the team holder.
    stub.control.override({ path: '/teams/completeMatchGetMyTeams', body: { status: true, data: [{}, {}, {}] } });
    await expect(usecases().completeMatchGetMyTeams(shown())).resolves.toHaveLength(3);
    expect(AppUtils.teamsCount.value).toBe(3);
    expect(appProvider(MyTeamsProvider).myTeams.size).toBe(0);
  });

  // The last column says whether the holder ends with the later teams; for a finished match it
  // must hold none under that key.
  it.each<[string, string, string, (u: MyMatchesUsecases) => Promise<TeamsModel[]>, boolean]>([
    ['live', 'c-901', '/myteams/liveGetMyTeams', (u) => u.liveGetMyTeams(shown()), true],
    ['finished', 'c-801', '/teams/completeMatchGetMyTeams', (u) => u.completeMatchGetMyTeams(shown()), false],
  ])(
    'the %s teams answered after a later request of the match leave the counter and holder to it',
    async (_label, key, path, call, held) => {
      AppSingleton.singleton.matchData = match(key);
      // `times: 1` makes the slow reply serve the first request only; the second gets the stub's
      // ordinary two teams and can end first.
      stub.control.override({
        path,
        delayMs: 400,
        times: 1,
        body: { status: true, data: [{ jointeamid: 'late-jt' }] },
      });
      // Started without await, so that it is still waiting when the second request goes out.
      const older = call(usecases());
      // Without this wait the second request could reach the stub first and use up the delayed
      // reply, turning the order round.
      await pollUntil(() => stub.control.requests().some((r) => r.path === path));
      const newer = await call(usecases());
      expect((await older).map((t) => t.jointeamid)).toEqual(['late-jt']);
      expect(newer).toHaveLength(2);
      // Checked after both calls have ended. The late reply has one team, so a wrong write would
      // leave 1 here.
      expect(AppUtils.teamsCount.value).toBe(2);
      expect(appProvider(MyTeamsProvider).myTeams.get(key)).toBe(held ? newer : undefined);
    },
  );

  it('a reply overtaken by a later request of the same match does not replace the later answer', async () => {
    const path = '/live/getMatchLiveScore/c-801';
    stub.control.override({
      path,
      delayMs: 300,
      times: 1,
      body: { status: true, data: [{ status_note: 'older' }] },
    });
    const older = usecases().getMatchLiveScore(shown(), 'Completed');
    // The second request starts once the first has reached the stub.
    while (stub.control.requests().length === 0) await new Promise((r) => setTimeout(r, 5));
    const newer = await usecases().getMatchLiveScore(shown(), 'Completed');
    // The overtaken caller still gets its own answer; the screen decides what it shows.
    expect((await older)?.[0].status_note).toBe('older');
    expect(appProvider(LiveScoreProvider).valueOf('c-801')).toBe(newer);
    expect(newer?.[0].status_note).toBe('MUM won by 12 runs');
  });

  it('a reply that began before a sign-out writes nothing', async () => {
    // Has a delay but no body: it opens a window in which the session can end while the request is
    // under way.
    stub.control.override({ path: '/live/matchlivescore', delayMs: 150, times: 1 });
    const run = usecases().getScorecard(shown(), 'Completed');
    while (stub.control.requests().length === 0) await new Promise((r) => setTimeout(r, 5));
    // Comes after the stub has the request, so it is the reply, not the sending, that meets an
    // ended session. The caller gets the same empty list as for a refusal.
    endSession();
    await expect(run).resolves.toEqual([]);
    expect(appProvider(ScorecardProvider).entries.size).toBe(0);
  });

  it('a cache entry stays under the match that was asked about, even when the current match changes meanwhile', async () => {
    stub.control.override({ path: '/live/getMatchLiveScore/c-801', delayMs: 150, times: 1 });
    const run = usecases().getMatchLiveScore(shown(), 'Completed');
    while (stub.control.requests().length === 0) await new Promise((r) => setTimeout(r, 5));
    // The current match changes while the request for 'c-801' is open; a key read only after the
    // reply would file the score under 'c-901'.
    AppSingleton.singleton.matchData = match('c-901');
    await run;
    expect([...appProvider(LiveScoreProvider).liveScores.keys()]).toEqual(['c-801']);
  });
});
