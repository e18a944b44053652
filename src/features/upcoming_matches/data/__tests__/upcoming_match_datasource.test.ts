/*
 * Drives the upcoming-match use case, with its datasource and API clients, against a stub operator
 * and checks what is sent, what is answered and what is left behind. The match, app data and
 * country come from AppSingleton, so a test changes them there before it makes the call. Effects
 * are read from the visible toasts, the team counter in AppUtils and the team and preview
 * providers. Tests that work on the stub's own data sign in first; failing replies are set up as
 * overrides for a path.
 */
import Constants from 'expo-constants';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import type { ScreenContext } from '@/core/utils/screen_context';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { ContestTeamCounts } from '@/features/upcoming_matches/data/models/contest_team_counts';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { playerPoolFileUrl, UpcomingMatchDatsource } from '@/features/upcoming_matches/data/upcoming_match_datasource';
import { UpcomingMatchUsecase } from '@/features/upcoming_matches/domain/use_cases/upcoming_match_usecase';
import { refreshTeams } from '@/features/upcoming_matches/presentation/join_contest_flow';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { pollUntil, startFakeClockWithRealIo } from '@/test_support/clock';
import { signInAs, setUpTestOperator } from '@/test_support/operator';

/**
 * Tests steer this one stub through its control: override replaces the reply for a path, and
 * requests and lastRequest show what arrived.
 */
const stub = setUpTestOperator();
// Puts the shared state back before each test, so that a match, folder or country changed by one
// test does not reach the next. The login navigation is replaced because a reply that sends the
// user there would otherwise run it for real.
beforeEach(async () => {
  AppUtils.teamsCount.value = 0;
  jest.spyOn(AppNavigation, 'gotoLoginScreen').mockResolvedValue(undefined);
  AppSingleton.singleton.matchData = match();
  AppSingleton.singleton.appData = AppVersionResponse.fromJson({ s3Folder: 'players' });
  AppSingleton.singleton.countryId = 'country-in';
});
// Some tests run on a fake clock, so real timers return here. Restoring the mocks also removes the
// login spy, which the hook above installs again for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The stub's first cricket match: the user starts with three teams, two of them in its Mega Contest.
const match = (fields: Partial<MatchListModel> = {}): MatchListModel =>
  new MatchListModel({
    id: 'c-101',
    fantasy_type: 'Cricket',
    real_matchkey: 'c-101-live',
    team1name: 'IND',
    team2name: 'AUS',
    ...fields,
  });

/**
 * A screen that is still there; tests for a screen the user has left pass mounted as false
 * instead.
 */
const shown = (): ScreenContext => ({ mounted: true });
/**
 * Builds new objects on every call, so whatever two calls have in common lives outside the use
 * case instance.
 */
const usecase = (): UpcomingMatchUsecase =>
  new UpcomingMatchUsecase(new UpcomingMatchDatsource(new ApiImpl(), new ApiImplWithAccessToken()));
/**
 * Compares the path without its query and counts every attempt, so repeats of one call show up as
 * separate requests.
 */
const requestsTo = (path: string) => stub.control.requests().filter((r) => r.path === path);
/**
 * Asks for c-101 by name and not for the current match, which matters once a test has moved on to
 * c-102.
 */
const teamsHeld = (): TeamsModel[] => appProvider(MyTeamsProvider).teamsOf('c-101');

/** Lets the clients' retry waits pass on fake timers while the sockets stay real. */
async function advance(ms: number): Promise<void> {
  // Goes in steps of 100 ms and not in one jump, because the wait before a repeat is set only
  // after the socket has reported the failure. advance(4000) therefore makes 40 small moves with
  // room for socket events between them.
  for (let t = 0; t < ms; t += 100) {
    await jest.advanceTimersByTimeAsync(100);
    // Gives the event loop a real turn. This await would hang if the fake clock replaced
    // setImmediate too.
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * The use case and the screen are handed in by the test, so the same row can run with a screen
 * that is shown and with one that has gone.
 */
type Call = (u: UpcomingMatchUsecase, c: ScreenContext) => Promise<unknown>;

/**
 * Describes one operation for the failure tests: where it sends its request, which flag it obeys
 * and what it answers when it fails.
 */
interface Row {
  name: string;
  path: string;
  /**
   * Decides how many attempts are expected on a dropped connection.
   */
  method: 'GET' | 'POST';
  /**
   * The field of the reply that this operation takes as its verdict; the other field must not sway
   * it.
   */
  flag: 'success' | 'status';
  /**
   * Covers refusals in an ordinary reply. An unexpected HTTP status shows its message whatever
   * this says, as long as the screen is there.
   */
  toasts: boolean;
  /**
   * The value a failure resolves with: undefined, an empty list or false, depending on the
   * operation.
   */
  failed: unknown;
  call: Call;
  /** A payload the operation would build a success from, so that a wrong verdict shows. */
  data?: unknown;
}

/**
 * The payload for rows that bring none. Its entry has ids and a player, so an operation that
 * overlooked the refusal would return something other than its failed value.
 */
const LIST = [{ _id: 'x', jointeamid: 'jt-x', teamid: 'jt-x', player: [{ playerid: 'p-1' }] }];

/**
 * joinContest is left out because it hands a refused reply back to the caller and so does not fit
 * the failed column; its failures are tested under "joining".
 */
const rows: Row[] = [
  {
    name: 'userContestTeamCount',
    path: '/teams/userContestTeamCount',
    method: 'GET',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.userContestTeamCount(c),
  },
  {
    name: 'getAllNewContests',
    path: '/contest/getAllNewContestsRedis',
    method: 'GET',
    flag: 'status',
    toasts: false,
    failed: undefined,
    call: (u, c) => u.getAllNewContests(c),
  },
  {
    name: 'getMyTeams',
    path: '/myteams/getMyTeams',
    method: 'GET',
    flag: 'status',
    toasts: false,
    failed: [],
    call: (u, c) => u.getMyTeams(c),
  },
  {
    name: 'createTeam',
    path: '/myteams/createmyteam',
    method: 'POST',
    flag: 'success',
    toasts: true,
    failed: undefined,
    // The last argument is the team number. The saved team's id is the answer, so this row needs
    // an object with a teamid and not the default list.
    call: (u, c) => u.createTeam(c, 'a,b', 'a', 'b', 2),
    data: { teamid: 'jt-9' },
  },
  {
    name: 'getContestDetails',
    path: '/contest/getContestRedis',
    method: 'GET',
    flag: 'status',
    toasts: false,
    failed: undefined,
    call: (u, c) => u.getContestDetails(c, 'c-101-mega'),
    data: { _id: 'x' },
  },
  {
    name: 'createContest',
    path: '/contest/privateContest/create',
    method: 'POST',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.createContest(c, '50', '10', 3, 'Hostel League'),
  },
  {
    name: 'getTeamswithChallengeId',
    path: '/myteams/getMyTeams',
    method: 'GET',
    flag: 'status',
    toasts: false,
    failed: [],
    // Shares its path with getMyTeams and differs by the contest id in the query, so an override
    // for the path hits both operations.
    call: (u, c) => u.getTeamswithChallengeId(c, 'c-101-mega'),
  },
  {
    name: 'getPriceCard',
    path: '/contest/privateContest/priceCard',
    method: 'POST',
    flag: 'status',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.getPriceCard(c, '50', '10', 1),
  },
  {
    name: 'joinByCode',
    path: '/joincontest/joinContestByCode',
    method: 'POST',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.joinByCode(c, 'FRND101', 0),
  },
  {
    name: 'getLeaderboardUpcoming',
    path: '/contest/myLeaderboard',
    method: 'GET',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.getLeaderboardUpcoming(c, 'c-101-mega', 0),
  },
  {
    name: 'getSelfLeaderboard',
    path: '/contest/selfLeaderboard',
    method: 'GET',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.getSelfLeaderboard(c, 'c-101-mega'),
  },
  {
    name: 'getUserTeam',
    path: '/myteams/getUserTeam',
    method: 'GET',
    flag: 'status',
    toasts: false,
    failed: [],
    call: (u, c) => u.getUserTeam(c, 'jt-1'),
  },
  {
    name: 'getJoinedContests',
    path: '/myjoincontest/myjoinedcontests',
    method: 'GET',
    flag: 'status',
    toasts: false,
    failed: undefined,
    call: (u, c) => u.getJoinedContests(c, 10),
  },
  {
    name: 'switchTeam',
    path: '/teams/switchteams',
    method: 'POST',
    flag: 'success',
    toasts: true,
    failed: false,
    // Answers yes or no, so a failure is false here and not undefined.
    call: (u, c) => u.switchTeam(c, 'jl-4', 'jt-3', 'c-101-mega', 'lb-5'),
  },
  {
    name: 'closedContestJoin',
    path: '/joincontest/closedContestJoin',
    method: 'POST',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.closedContestJoin(c, 199, 500, 3, '0', 'jt-3'),
  },
  {
    name: 'getAllPlayers',
    path: '/match/getallplayers/c-101',
    method: 'GET',
    flag: 'success',
    toasts: true,
    failed: undefined,
    // The match key is part of the path in this request, which is why the row's path ends in the
    // id of the default match.
    call: (u, c) => u.getAllPlayers(c),
  },
  {
    name: 'getUsableBalance',
    path: '/contest/getusablebalance',
    method: 'GET',
    flag: 'success',
    toasts: true,
    failed: undefined,
    call: (u, c) => u.getUsableBalance(c, 'c-101-mega', 1, 0),
  },
];

// None of these tests signs in, since each reply comes from an override and not from the stub's
// own data.
describe.each(rows)('$name failing', ({ path, method, flag, toasts, failed, call, data }) => {
  it('treats a flag sent as the text "true" as refused, with the message only where it is shown', async () => {
    // Only the tested flag is off, so a datasource that reads the other one gets it wrong.
    const other = flag === 'success' ? 'status' : 'success';
    // For userContestTeamCount the body has success as the text "true" and status as the boolean
    // true. A check for a merely truthy success would accept it; only a comparison with the
    // boolean refuses it.
    stub.control.override({ path, body: { [flag]: 'true', [other]: true, message: 'Not now', data: data ?? LIST } });
    await expect(call(usecase(), shown())).resolves.toEqual(failed);
    // getMyTeams, for example, is refused silently and answers an empty list, while createTeam
    // shows "Not now".
    expect(visibleToasts()).toEqual(toasts ? ['Not now'] : []);
  });

  it.each([
    ['a 203 while the screen is shown goes', 203, true, ['Gone fishing']],
    ['a 404 after the screen has gone does not go', 404, false, []],
  ])('%s to the failure handler', async (_label, status, mounted, shownToasts) => {
    // Both flags are true and the payload is usable, so the HTTP status alone must make the call
    // fail, even the 203, which lies in the success range.
    stub.control.override({
      path,
      status,
      body: { success: true, status: true, message: 'Gone fishing', data: data ?? LIST },
    });
    // The screen decides about the toast and not about the answer: the failed value comes back in
    // both cases.
    await expect(call(usecase(), { mounted })).resolves.toEqual(failed);
    // This holds for rows with toasts set to false as well, because the message comes from the
    // shared failure handler here.
    expect(visibleToasts()).toEqual(shownToasts);
  });

  it('lets a dropped connection reach the caller, repeating only a request that changes nothing', async () => {
    // The clock is replaced before the request starts, so that the waits between attempts are
    // created on it.
    startFakeClockWithRealIo();
    stub.control.override({ path, drop: true });
    // The expectation is attached at once but awaited later. Awaiting it here would block on waits
    // that only advance releases, and a rejection without a handler would be reported as
    // unhandled.
    const run = expect(call(usecase(), shown())).rejects.toThrow();
    await advance(4000);
    await run;
    // A GET is sent three times, the first try and two repeats. A POST is sent once, because the
    // operator may have carried it out before the connection dropped.
    expect(requestsTo(path)).toHaveLength(method === 'GET' ? 3 : 1);
  });
});

describe('requests', () => {
  // Ids from the server and codes the user types reach the operator as they are.
  const tricky = 'c 101&self=1#x';
  // Unencoded, the plus and the %20 would both arrive as a space and the & would end the value;
  // encoded twice, the percent signs would show. In the match key above, the & would start a
  // parameter of its own and the # would cut off the rest.
  const code = 'a+b %20&c';

  // Query values arrive as text, so a skip of 30 is expected as '30'. The leaderboard's limit of
  // 15 and its self value are not arguments of the call; the datasource adds them.
  it.each<[string, string, Call, Record<string, string>]>([
    ['userContestTeamCount', '/teams/userContestTeamCount', (u, c) => u.userContestTeamCount(c), { matchkey: tricky }],
    ['getAllNewContests', '/contest/getAllNewContestsRedis', (u, c) => u.getAllNewContests(c), { matchkey: tricky }],
    ['getMyTeams', '/myteams/getMyTeams', (u, c) => u.getMyTeams(c), { matchkey: tricky }],
    [
      'getContestDetails',
      '/contest/getContestRedis',
      (u, c) => u.getContestDetails(c, code),
      { matchchallengeid: code, matchkey: tricky },
    ],
    [
      'getTeamswithChallengeId',
      '/myteams/getMyTeams',
      (u, c) => u.getTeamswithChallengeId(c, code),
      { matchkey: tricky, matchchallengeid: code },
    ],
    [
      'getLeaderboardUpcoming',
      '/contest/myLeaderboard',
      (u, c) => u.getLeaderboardUpcoming(c, code, 30),
      { matchkey: tricky, matchchallengeid: code, skip: '30', limit: '15', fantasy_type: 'T10 & more', self: '0' },
    ],
    [
      'getSelfLeaderboard',
      '/contest/selfLeaderboard',
      (u, c) => u.getSelfLeaderboard(c, code),
      { matchkey: tricky, matchchallengeid: code, skip: '0', limit: '15', fantasy_type: 'T10 & more' },
    ],
    ['getUserTeam', '/myteams/getUserTeam', (u, c) => u.getUserTeam(c, code), { matchkey: tricky, joinTeamId: code }],
    [
      'getJoinedContests',
      '/myjoincontest/myjoinedcontests',
      (u, c) => u.getJoinedContests(c, 10),
      { matchkey: tricky, skip: '0', limit: '10' },
    ],
    [
      'getUsableBalance',
      '/contest/getusablebalance',
      (u, c) => u.getUsableBalance(c, code, 3, 24),
      { matchchallengeid: code, total_team_count: '3', discount_fee: '24', matchkey: tricky },
    ],
  ])('%s sends every query value intact', async (_name, path, call, query) => {
    await signInAs(stub);
    // Replaces the default match, because the match key and fantasy type are taken from the
    // singleton and are not passed to the calls.
    AppSingleton.singleton.matchData = match({ id: tricky, fantasy_type: 'T10 & more' });
    await call(usecase(), shown());
    // Comparing the whole query also catches a parameter too many, such as a self=1 split off from
    // the match key.
    expect(stub.control.lastRequest(path)!.query).toEqual(query);
  });

  it('an absent match key goes as empty text in a query', async () => {
    await signInAs(stub);
    AppSingleton.singleton.matchData = match({ id: undefined });
    await usecase().getMyTeams(shown());
    // The parameter is neither left out nor sent as the text "undefined".
    expect(stub.control.lastRequest('/myteams/getMyTeams')!.query).toEqual({ matchkey: '' });
  });

  // The type of each value matters in these bodies. createTeam is given the number 4 and sends
  // '4', while closedContestJoin sends the fee as the number 199 next to a discount that is the
  // text '0'. switchTeam wraps its pair of ids in a list.
  it.each<[string, string, Call, Record<string, unknown>]>([
    [
      'createTeam',
      '/myteams/createmyteam',
      (u, c) => u.createTeam(c, 'p1,p2,p3', 'p1', 'p2', 4),
      {
        matchkey: 'c-101',
        teamnumber: '4',
        is_guru: '0',
        guruTeamId: '',
        players: 'p1,p2,p3',
        captain: 'p1',
        vicecaptain: 'p2',
      },
    ],
    [
      'createContest',
      '/contest/privateContest/create',
      (u, c) => u.createContest(c, '50', '10', 3, 'Hostel League'),
      {
        entryFees: '50',
        totalPlayers: '10',
        winners: '3',
        matchkey: 'c-101',
        multi_entry: '0',
        contestName: 'Hostel League',
        fantasy_type: 'Cricket',
      },
    ],
    [
      'getPriceCard',
      '/contest/privateContest/priceCard',
      (u, c) => u.getPriceCard(c, '50', '10', 5),
      { entryFees: '50', totalPlayers: '10', winners: '5' },
    ],
    [
      'joinByCode with an invite code',
      '/joincontest/joinContestByCode',
      (u, c) => u.joinByCode(c, 'FRND101 ', 0),
      { matchkey: 'c-101', getcode: 'FRND101 ', fantasy_type: 'Cricket', is_PromoCode_Contest: '0' },
    ],
    [
      'joinByCode with a coupon code',
      '/joincontest/joinContestByCode',
      (u, c) => u.joinByCode(c, 'KAVREL101', 1),
      { matchkey: 'c-101', getcode: 'KAVREL101', fantasy_type: 'Cricket', is_PromoCode_Contest: '1' },
    ],
    [
      'switchTeam',
      '/teams/switchteams',
      (u, c) => u.switchTeam(c, 'jl-4', 'jt-3', 'c-101-mega', 'lb-5'),
      {
        matchkey: 'c-101',
        challengeId: 'c-101-mega',
        leaderBoardId: 'lb-5',
        switchteam: [{ joinleaugeid: 'jl-4', newjointeamid: 'jt-3' }],
      },
    ],
    [
      'closedContestJoin',
      '/joincontest/closedContestJoin',
      (u, c) => u.closedContestJoin(c, 199, 500, 3, '0', 'jt-3'),
      { entryfee: 199, win_amount: 500, maximum_user: 3, jointeamid: 'jt-3', discount_fee: '0', matchkey: 'c-101' },
    ],
    [
      'joinContest',
      '/joincontest/joinContestNew',
      (u, c) => u.joinContest(c, 'c-101-h2h-549', 24, 'jt-1,jt-3'),
      {
        matchkey: 'c-101',
        matchchallengeid: 'c-101-h2h-549',
        jointeamid: 'jt-1,jt-3',
        fantasy_type: 'Cricket',
        discount_fee: '24',
      },
    ],
  ])('%s sends its body with texts and numbers as the operator reads them', async (_name, path, call, body) => {
    await signInAs(stub);
    await call(usecase(), shown());
    // The body is compared as a whole, so a missing field, an added one or a number sent as text
    // each fails the test.
    expect(stub.control.lastRequest(path)!.body).toStrictEqual(body);
  });

  it('a match without a fantasy type sends it as null in the code join', async () => {
    await signInAs(stub);
    // JSON leaves out a field whose value is undefined, so the null has to be put in on purpose
    // for the key to arrive at all.
    AppSingleton.singleton.matchData = match({ fantasy_type: undefined });
    await usecase().joinByCode(shown(), 'FRND101', 0);
    expect(stub.control.lastRequest('/joincontest/joinContestByCode')!.body.fantasy_type).toBeNull();
  });
});

describe('contest list, details and counts', () => {
  it('reads the category headers and contests of the match in server order', async () => {
    await signInAs(stub);
    const list = (await usecase().getAllNewContests(shown()))!;
    // The list mixes header rows and contest rows, told apart by type. Filtering keeps their
    // order, so this checks the order of the headers too.
    expect(list.filter((r) => r.type === 'category').map((r) => r.name)).toEqual([
      'Mega Contest',
      'Head To Head',
      'Winner Takes All',
      'Hot Contests',
      'Exclusive Contests',
      'Coupon Contests',
    ]);
    // The contests are looked up by id so that the checks below do not depend on their places in
    // the list.
    const byId = new Map(list.map((r) => [r.id, r]));
    expect(byId.get('c-101-mega')).toMatchObject({
      multiEntry: 1,
      teamLimit: 20,
      totalJoinedcontest: 2,
      isselected: false,
      isBonus: 1,
    });
    // These are the user's own teams in the contest, which agrees with the totalJoinedcontest of 2
    // above.
    expect(byId.get('c-101-mega')!.userTeams!.map((t) => t.teamnumber)).toEqual([1, 2]);
    expect(byId.get('c-101-h2h-549')).toMatchObject({ entryfee: 549, discountFee: 24, priceCard: { price: '950' } });
    // A conditional contest names the contest it depends on by challengeId and not by the list
    // row's id, so the expected value is read from the other row.
    expect(byId.get('c-101-elite')).toMatchObject({
      conditionalContest: 1,
      mandatoryContest: byId.get('c-101-mega')!.challengeId,
    });
    expect(byId.get('c-101-coupon')!.isPromoCodeContest).toBe(true);
    expect(byId.get('c-101-flexi')!.flexibleContest).toBe('1');
    expect(list.some((r) => r.isPrivate === 1)).toBe(false);
  });

  it('reads the details with the prize table and its first prize from the prize-card list', async () => {
    await signInAs(stub);
    const contest = (await usecase().getContestDetails(shown(), 'c-101-mega'))!;
    const table = contest.matchpricecard;
    // The lower bound is exclusive: 0 to 1 means rank 1, and a row from 1 to 3 would mean ranks 2
    // and 3. That is why each row has to start at the number where the one before it ends.
    expect(table[0]).toMatchObject({ minPosition: 0, maxPosition: 1 });
    // The price card holds its price as text, hence the conversion before comparing.
    expect(contest.priceCard!.price).toBe(String(table[0].price));
    // Consecutive rows cover the ranks without gaps, down to the last winner.
    table.slice(1).forEach((row, i) => expect(row.minPosition).toBe(table[i].maxPosition));
    expect(table[table.length - 1].maxPosition).toBe(contest.totalwinners);
    expect(contest.extrapricecard!.map((x) => x.rank)).toEqual([1, 2]);
  });

  it('counts the teams and joined contests, and a join changes the counts, the list and the joined contests', async () => {
    await signInAs(stub);
    const u = usecase();
    expect(await u.userContestTeamCount(shown())).toEqual(
      new ContestTeamCounts({ totalTeams: 3, totalJoinedcontest: 2 }),
    );
    const free = (await u.getTeamswithChallengeId(shown(), 'c-101-h2h-59'))[2];

    // Enters an existing team, so afterwards the team count must still be 3 while the joined
    // contests go from 2 to 3.
    const reply = (await u.joinContest(shown(), 'c-101-h2h-59', 0, free.jointeamid!))!;
    expect(reply.success).toBe(true);
    expect(visibleToasts()).toEqual(['Contest joined successfully']);
    expect(await u.userContestTeamCount(shown())).toEqual(
      new ContestTeamCounts({ totalTeams: 3, totalJoinedcontest: 3 }),
    );
    const h2h = (await u.getAllNewContests(shown()))!.find((r) => r.id === 'c-101-h2h-59')!;
    // The list is fetched again after the join; the count here is per contest, so one entered team
    // gives 1.
    expect(h2h).toMatchObject({ joinedusers: 2, isselected: true, totalJoinedcontest: 1 });
    const joined = (await u.getJoinedContests(shown(), 10))!;
    // Checks that these contests are present, without fixing their order or ruling out others.
    expect(joined.map((c) => c.id)).toEqual(
      expect.arrayContaining(['c-101-mega', 'c-101-pvt-friends', 'c-101-h2h-59']),
    );
    expect(joined.find((c) => c.id === 'c-101-mega')!.priceCard).toBeDefined();
  });
});

describe('joining', () => {
  it('hands back a refused join with its message, and a full contest leads to a twin of the same kind', async () => {
    await signInAs(stub);
    const u = usecase();
    const team = (await u.getMyTeams(shown()))[2];

    // A full contest is refused inside an ordinary reply, so the caller gets the reply object and
    // not undefined. It carries the fee, the winnings and the size as texts, the details needed to
    // ask for a twin.
    const full = (await u.joinContest(shown(), 'c-101-wta-199', 0, team.jointeamid!))!;
    expect(full).toMatchObject({ success: false, isClosed: true, entryfee: '199', winAmount: '500', maximumUser: '3' });
    expect(visibleToasts()).toEqual(['This contest is full']);

    // Passes the values of the full contest on as numbers: fee 199, winnings 500 and 3 places.
    const twin = (await u.closedContestJoin(shown(), 199, 500, 3, '0', team.jointeamid!))!;
    expect(twin.success).toBe(true);
    // Looks for the message among the toasts, since the one about the full contest may still be
    // visible.
    expect(visibleToasts()).toContain('You have joined a new contest of the same kind');
    expect(twin.matchchallengeid).toBeDefined();
    // The twin must be another contest, as the first one has no place left.
    expect(twin.matchchallengeid).not.toBe('c-101-wta-199');
  });

  it('sends a join that the operator answers with another status to the failure handler', async () => {
    // The body claims success, so the status 500 alone has to turn this into a failure.
    stub.control.override({ path: '/joincontest/joinContestNew', status: 500, body: { success: true, message: 'x' } });
    await expect(usecase().joinContest(shown(), 'c-101-mega', 0, 'jt-1')).resolves.toBeUndefined();
    // For a 500 the handler shows a text of its own and not the 'x' from the body, unlike the 203
    // tested above, whose message is shown.
    expect(visibleToasts()).toEqual(['internal server error']);
  });

  it('creates a private contest from a prize option and finds it by its invite code', async () => {
    await signInAs(stub);
    const u = usecase();
    const options = (await u.getPriceCard(shown(), '50', '10', 1))!.data;
    // The options for 10 players come with the largest number of winners first.
    expect(options.map((o) => o.winner)).toEqual([5, 3, 2, 1]);
    // Ranks with the same prize share a row, so five winners need four rows. A rank is therefore
    // either a number or a text such as '4-5'.
    expect(options[0].priceCard.map((r) => r.rank)).toEqual([1, 2, 3, '4-5']);

    const created = (await u.createContest(shown(), '50', '10', 3, 'Hostel League'))!;
    const { matchchallengeid, refercode } = created;
    expect(matchchallengeid).toBeDefined();
    // The last argument tells the kinds of code apart: 0 for an invite code, 1 for a coupon.
    const found = (await u.joinByCode(shown(), refercode!, 0))!;
    // The fee was given as the text '50' and comes back as a number.
    expect(found).toMatchObject({ status: true, matchchallengeid, entryfee: 50 });
    const coupon = (await u.joinByCode(shown(), 'KAVREL101', 1))!;
    expect(coupon.matchchallengeid).toBe('c-101-coupon');
  });

  it("reads the usable balance as the join sheet needs it and refuses another sport's coupon as a toast", async () => {
    await signInAs(stub);
    const balance = await usecase().getUsableBalance(shown(), 'c-101-h2h-549', 1, 24);
    // The fee of 549 less the discount of 24 is 525, and the two deductions, 150 from the balance
    // and 375 from the winnings, add up to exactly that.
    expect(balance).toMatchObject({
      entryfee: 525,
      usablebalance: 1350,
      deductFromBalance: 150,
      deductFromWinning: 375,
    });
    // The code belongs to another match, so the answer is undefined and the operator's message
    // becomes the toast.
    await expect(usecase().joinByCode(shown(), 'KAVREL401', 1)).resolves.toBeUndefined();
    expect(visibleToasts()).toEqual(['Invalid coupon code']);
  });
});

describe('teams and their holders', () => {
  it('sets the team counter before it stores the teams, then answers with them', async () => {
    await signInAs(stub);
    let countWhenStored: number | undefined;
    // The listener runs at the moment the provider stores the teams and notes the counter then.
    // The counter starts at 0, so a 3 proves that it was written first; a 0 would mean that
    // listeners see the new teams with the old count.
    appProvider(MyTeamsProvider).addListener(() => {
      countWhenStored = AppUtils.teamsCount.value;
    });
    const teams = await usecase().getMyTeams(shown());
    expect(teams.map((t) => t.teamnumber)).toEqual([1, 2, 3]);
    expect(countWhenStored).toBe(3);
    // The holder keeps the very list that the caller gets, not a copy, so a change made to one is
    // seen in the other.
    expect(teamsHeld()).toBe(teams);
    expect(appProvider(MyTeamsProvider).matchkey).toBe('c-101');
    expect(teams[0].player).toHaveLength(11);
  });

  it('marks the teams already in a contest and replaces the held teams without touching the counter', async () => {
    await signInAs(stub);
    // The list has three teams, so a 7 that survives shows that nothing wrote the counter.
    AppUtils.teamsCount.value = 7;
    const teams = await usecase().getTeamswithChallengeId(shown(), 'c-101-mega');
    // Teams 1 and 2 are already in this contest; team 3 is free.
    expect(teams.map((t) => t.isSelected)).toEqual([true, true, false]);
    expect(teamsHeld()).toBe(teams);
    expect(AppUtils.teamsCount.value).toBe(7);
  });

  // Three different failures: a verdict of false, a bad HTTP status, and a good verdict with
  // nothing usable behind it. All must leave the holder as it was.
  it.each([
    ['a refusal', { body: { status: false, message: 'busy' } }],
    ['a 500', { status: 500, body: { status: true, data: [] } }],
    ['an accepted reply without a team list', { body: { status: true, data: null } }],
  ])('after %s the held teams stay, and storing the answer again keeps them', async (_label, answer) => {
    await signInAs(stub);
    const u = usecase();
    const held = await u.getMyTeams(shown());
    // Without a limit on its uses, this override answers both calls below, as they share the path.
    stub.control.override({ path: '/myteams/getMyTeams', ...answer });

    const again = await u.getMyTeams(shown());
    // Does what a caller does that stores the answer itself. An answer from a failed fetch must
    // not empty the holder in that way either.
    appProvider(MyTeamsProvider).updateMyTeams(again, 'c-101');
    // Compares ids and not the lists themselves, because storing again may put another list object
    // in place.
    expect(teamsHeld().map((t) => t.jointeamid)).toEqual(held.map((t) => t.jointeamid));
    expect(AppUtils.teamsCount.value).toBe(3);

    await expect(u.getTeamswithChallengeId(shown(), 'c-101-mega')).resolves.toEqual([]);
    expect(teamsHeld().map((t) => t.jointeamid)).toEqual(held.map((t) => t.jointeamid));
  });

  // The first of two team-list requests of the match is answered last, with a list of its own.
  const LATE_TEAMS = { status: true, data: [{ jointeamid: 'late-jt', teamnumber: 9, player: [] }] };
  // The delay applies to one request only. The next one gets the stub's regular three teams at
  // once and so finishes ahead of it.
  const answerFirstLast = () =>
    stub.control.override({ path: '/myteams/getMyTeams', delayMs: 400, times: 1, body: LATE_TEAMS });
  // The second call may start only after the first has reached the stub. Otherwise it could
  // receive the delayed reply itself, and the order under test would be reversed.
  const untilFirstArrived = () => pollUntil(() => requestsTo('/myteams/getMyTeams').length === 1);

  // The number is the counter expected at the end, from a start of 7. A newer getMyTeams writes 3;
  // a newer marked list leaves the 7 alone and still keeps the older reply from writing its 1.
  it.each<
    [
      string,
      (u: UpcomingMatchUsecase) => Promise<TeamsModel[]>,
      (u: UpcomingMatchUsecase) => Promise<TeamsModel[]>,
      number,
    ]
  >([
    ['a team list by a later one', (u) => u.getMyTeams(shown()), (u) => u.getMyTeams(shown()), 3],
    [
      "a contest's marked list by a team list",
      (u) => u.getTeamswithChallengeId(shown(), 'c-101-mega'),
      (u) => u.getMyTeams(shown()),
      3,
    ],
    [
      "a team list by a contest's marked list",
      (u) => u.getMyTeams(shown()),
      (u) => u.getTeamswithChallengeId(shown(), 'c-101-mega'),
      7,
    ],
  ])(
    '%s of the same match: the late reply is answered, but the holder and counter keep the later',
    async (_label, olderCall, newerCall, counter) => {
      await signInAs(stub);
      AppUtils.teamsCount.value = 7;
      const u = usecase();
      answerFirstLast();
      // Left unawaited on purpose, so that the newer call can run while this one is in flight.
      const older = olderCall(u);
      await untilFirstArrived();
      const newer = await newerCall(u);
      expect((await older).map((t) => t.jointeamid)).toEqual(['late-jt']);
      expect(newer).toHaveLength(3);
      // The late reply has been handled completely by now, so a write from it would show here as
      // the list with late-jt.
      expect(teamsHeld()).toBe(newer);
      expect(AppUtils.teamsCount.value).toBe(counter);
    },
  );

  it('a flow that stores the teams again stores nothing from a reply a later team list overtook', async () => {
    await signInAs(stub);
    answerFirstLast();
    const older = refreshTeams(shown());
    await untilFirstArrived();
    const newer = await usecase().getMyTeams(shown());
    // Waits for the flow to finish before the holder is checked; without this the late store could
    // happen after the test had already passed.
    await older;
    expect(teamsHeld()).toBe(newer);
    expect(AppUtils.teamsCount.value).toBe(3);
  });

  it("a team list of another match does not overtake the first match's, nor take over its counter", async () => {
    await signInAs(stub);
    const u = usecase();
    // Two teams, so that a counter wrongly taken from this reply reads 2.
    const lateTwo = { status: true, data: [LATE_TEAMS.data[0], { jointeamid: 'late-jt-2', teamnumber: 10 }] };
    stub.control.override({ path: '/myteams/getMyTeams', delayMs: 400, times: 1, body: lateTwo });
    const first = u.getMyTeams(shown());
    await untilFirstArrived();
    // The user moves to another match while the first request is in flight. Its reply must still
    // be filed under c-101, the match it was asked for, and not under the current one.
    AppSingleton.singleton.matchData = match({ id: 'c-102', real_matchkey: 'c-102-live' });
    const other = await u.getMyTeams(shown());
    const late = await first;
    expect(teamsHeld()).toBe(late);
    expect(appProvider(MyTeamsProvider).teamsOf('c-102')).toBe(other);
    // The holder's match key follows the latest store, and the late reply for c-101 was stored
    // last.
    expect(appProvider(MyTeamsProvider).matchkey).toBe('c-101');
    // The user is on c-102 now: the counter is its teams', not the late reply's two.
    expect(late).toHaveLength(2);
    expect(AppUtils.teamsCount.value).toBe(other.length);
  });

  it('writes no holder for a screen that has gone', async () => {
    await signInAs(stub);
    // The caller still gets all three teams; the gone screen stops only the writing to the holder.
    const teams = await usecase().getMyTeams({ mounted: false });
    expect(teams).toHaveLength(3);
    // A match for which nothing was stored gives an empty list and not undefined.
    expect(teamsHeld()).toEqual([]);
  });

  it('saves a team and answers with its id', async () => {
    await signInAs(stub);
    const u = usecase();
    const [first] = await u.getMyTeams(shown());
    const ids = first.player!.map((p) => p.playerid!);
    // Reuses the first team's players with another captain and vice-captain, as number 4 because
    // numbers 1 to 3 are taken.
    const teamId = await u.createTeam(shown(), ids.join(','), ids[5], ids[6], 4);
    expect(visibleToasts()).toEqual(['Team created successfully']);
    // The id answered on saving is the jointeamid under which the next team list shows the team.
    expect((await u.getMyTeams(shown())).find((t) => t.teamnumber === 4)!.jointeamid).toBe(teamId);
  });

  it('caches a line-up once: a later, different line-up of the same team is answered but not kept', async () => {
    await signInAs(stub);
    const u = usecase();
    const lineup = await u.getUserTeam(shown(), 'c-101-mega-jt-4');
    expect(lineup).toHaveLength(11);
    expect(lineup.filter((p) => p.captain === 1)).toHaveLength(1);
    // The cache is keyed by the join team id and holds the same list that was answered.
    expect(appProvider(TeamPreviewProvider).userTeams.get('c-101-mega-jt-4')).toBe(lineup);

    stub.control.override({
      path: '/myteams/getUserTeam',
      body: { status: true, data: [{ player: [{ playerid: 'other' }] }] },
    });
    const later = await u.getUserTeam(shown(), 'c-101-mega-jt-4');
    expect(later.map((p) => p.playerid)).toEqual(['other']);
    // Checks identity, so a cached line-up that was replaced by an equal copy would fail as well.
    expect(appProvider(TeamPreviewProvider).userTeams.get('c-101-mega-jt-4')).toBe(lineup);
  });

  it('does not cache an empty line-up, so a later fetch can still fill it', async () => {
    await signInAs(stub);
    // Only the first fetch gets the empty reply; the second one gets the stub's own line-up.
    stub.control.override({ path: '/myteams/getUserTeam', body: { status: true, data: [] }, times: 1 });
    await expect(usecase().getUserTeam(shown(), 'jt-1')).resolves.toEqual([]);
    expect(await usecase().getUserTeam(shown(), 'jt-1')).toHaveLength(11);
    // Had the empty list been cached, the rule that the first line-up stays would have locked the
    // team out of its eleven players.
    expect(appProvider(TeamPreviewProvider).userTeams.get('jt-1')).toHaveLength(11);
  });
});

describe('leaderboards and switching', () => {
  it('lists the own teams first, pages the rest, and switches an own entry to another team', async () => {
    await signInAs(stub);
    const u = usecase();
    const own = (await u.getSelfLeaderboard(shown(), 'c-101-mega'))!.data!;
    expect(own.map((r) => r.teamnumber)).toEqual([1, 2]);
    // The last argument is the number of entries to skip. With a page size of 15 this is the
    // second page.
    const page = (await u.getLeaderboardUpcoming(shown(), 'c-101-mega', 15))!;
    expect(page.data).toHaveLength(15);
    // The total counts the whole contest and not the page, so it exceeds the 15 rows received.
    expect(page.totalJoinedTeams).toBeGreaterThan(15);

    // The third team is the one not yet in this contest, so it can take over an entry.
    const spare = (await u.getMyTeams(shown()))[2];
    await expect(
      u.switchTeam(shown(), own[0].joinleaugeid!, spare.jointeamid!, 'c-101-mega', own[0].id!),
    ).resolves.toBe(true);
    expect(visibleToasts()).toEqual(['Team switched successfully']);
    const after = (await u.getSelfLeaderboard(shown(), 'c-101-mega'))!.data!;
    // The entry keeps its place and only its team changes: 1, 2 becomes 3, 2 and is not sorted
    // again by team number.
    expect(after.map((r) => r.teamnumber)).toEqual([3, 2]);
  });
});

describe('player pool', () => {
  // This is the live config object and the tests change it in place, so the original setting is
  // kept for the cleanup.
  const extra = (Constants.expoConfig!.extra ?? {}) as { objectStoreUrl: string };
  const setting = extra.objectStoreUrl;
  let origin: PropertyDescriptor | undefined;

  beforeEach(() => {
    // The test environment may have no global location. The descriptor is then undefined, and the
    // cleanup deletes the property instead of putting an old one back.
    origin = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // Must be configurable, otherwise the cleanup could neither redefine nor delete it. With the
    // stub as page origin, a relative store address leads to the stub.
    Object.defineProperty(globalThis, 'location', { value: { origin: stub.url }, configurable: true });
  });
  afterEach(() => {
    extra.objectStoreUrl = setting;
    if (origin) Object.defineProperty(globalThis, 'location', origin);
    else delete (globalThis as { location?: unknown }).location;
  });

  it.each([
    ['a relative setting, against the page origin', '/objects/', () => `${stub.url}/objects/`],
    [
      'an absolute setting, as it stands',
      'https://cdn.kavrel.example/store/',
      () => 'https://cdn.kavrel.example/store/',
    ],
  ])('builds the file address from %s', (_label, value, base) => {
    extra.objectStoreUrl = value;
    AppSingleton.singleton.appData = AppVersionResponse.fromJson({ s3Folder: 'season 26/players' });
    // The file is named after real_matchkey and not after the match id that the other requests
    // send.
    AppSingleton.singleton.matchData = match({ real_matchkey: 'c#101' });
    // Each part of the folder is encoded by itself: the space becomes %20 while the slash stays a
    // separator. The # in the key becomes %23, since a bare one would turn the rest of the name
    // into a fragment.
    expect(playerPoolFileUrl()).toBe(`${base()}season%2026/players/playserList-country-in-c%23101.json`);
  });

  it("fetches the match's pool file without the user's token", async () => {
    await signInAs(stub);
    const players = (await usecase().getAllPlayersbyRealMatchKey(shown()))!;
    const sent = stub.control.lastRequest('/objects/players/playserList-country-in-c-101-live.json')!;
    // The user is signed in, so a token exists and would show up here if the request carried it.
    expect(sent.headers.authorization).toBeUndefined();
    expect(players).toHaveLength(26);
    expect(players.every((p) => p.isSelectedPlayer === false)).toBe(true);
    expect(new Set(players.map((p) => p.team))).toEqual(new Set(['team1', 'team2']));
  });

  // The second body is shaped like a reply of the match service, with the players under data,
  // whereas the file has to be a bare list.
  it.each([
    ['a 203', { status: 203, body: [{ playerid: 'p' }] }],
    ['a body that is not a list', { body: { data: [{ playerid: 'p' }] } }],
  ])('answers nothing for %s, so the builder asks the match service', async (_label, answer) => {
    stub.control.override({ path: '/objects/players/playserList-country-in-c-101-live.json', ...answer });
    await expect(usecase().getAllPlayersbyRealMatchKey(shown())).resolves.toBeUndefined();
    // The failure stays silent, because undefined only tells the caller to turn to its other
    // source.
    expect(visibleToasts()).toEqual([]);
  });

  it('lets a missing file reach the caller after the attempts', async () => {
    startFakeClockWithRealIo();
    // Leaves the country part of the name empty, which gives playserList--c-101-live.json, a file
    // the stub does not have.
    AppSingleton.singleton.countryId = undefined;
    const run = expect(usecase().getAllPlayersbyRealMatchKey(shown())).rejects.toThrow();
    await advance(7000);
    await run;
    // A missing file is tried as often as a dropped GET, three times in all, before the error goes
    // to the caller.
    expect(requestsTo('/objects/players/playserList--c-101-live.json')).toHaveLength(3);
  });

  // Encoding leaves dots unchanged, and address handling resolves "." and ".." as path steps, so
  // such a folder would point to another place than the one named.
  it.each([
    ['a folder that climbs out', { s3Folder: '../private' }],
    ['a folder with a "." part', { s3Folder: 'players/.' }],
  ])('asks for no pool file for %s, so the builder asks the match service', async (_label, version) => {
    AppSingleton.singleton.appData = AppVersionResponse.fromJson(version);
    const before = stub.control.requests().length;
    await expect(usecase().getAllPlayersbyRealMatchKey(shown())).resolves.toBeUndefined();
    // An unchanged total shows that no request went out at all, not just none to the expected
    // path.
    expect(stub.control.requests()).toHaveLength(before);
  });

  // As the last part of the path, ".." would turn /match/getallplayers/.. into /match/, a
  // different address, so the call gives up before sending.
  it.each(['..', '.'])('asks the match service for no pool of the match key %j', async (key) => {
    await signInAs(stub);
    AppSingleton.singleton.matchData = match({ id: key });
    const before = stub.control.requests().length;
    await expect(usecase().getAllPlayers(shown())).resolves.toBeUndefined();
    expect(stub.control.requests()).toHaveLength(before);
    expect(visibleToasts()).toEqual([]);
  });

  it('reads the match service pool from the whole reply', async () => {
    await signInAs(stub);
    const pool = (await usecase().getAllPlayers(shown()))!;
    // Unlike the pool file, which yields the list of players itself, this call returns the reply
    // with the players under data.
    expect(pool.data).toHaveLength(26);
    expect(pool.data![0]).toMatchObject({ team: 'team1', playingstatus: 1, isSelectedPlayer: false });
  });
});
