/*
 * Sends the match centre's GET requests and turns accepted replies into models. Each request notes
 * the current session, awaits the reply, has it judged against that session and only then parses
 * it. Requests that feed a per-match cache or the team counter also take a turn with the holder
 * before sending, and check that turn again before writing. The current match and sport come from
 * the shared AppSingleton, so the match key is captured before the wait wherever it is needed
 * afterwards. What a refused reply becomes differs by request: undefined, an empty list or a
 * rejection.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import type { ApiReply } from '@/core/api_server_constants/api_reply';
import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil, type ReplyVariant } from '@/core/api_server_constants/api_server_util';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { GameType } from '@/core/utils/app_facts';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { asJsonList, isJsonObject, listOf } from '@/core/utils/model_parsers';
import { pathSegment } from '@/core/utils/path_segments';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import { LiveLeaderboardModel } from '@/features/my_matches/data/models/live_leaderboard_model';
import { MatchLiveScoreModel } from '@/features/my_matches/data/models/match_live_score_model';
import { MatchPlayerTeamsModel } from '@/features/my_matches/data/models/match_player_teams_model';
import { MyMatchesModel } from '@/features/my_matches/data/models/my_matches_model';
import { PlayerPreviewModel } from '@/features/my_matches/data/models/player_preview_model';
import { ScorecardModel } from '@/features/my_matches/data/models/scorecard_model';
import { TeamCompareModel } from '@/features/my_matches/data/models/team_compare_model';
import { MyMatchesRepositories } from '@/features/my_matches/domain/repositories/my_matches_repositories';
import {
  JoinedLiveContestProvider,
  LiveScoreProvider,
  type MatchCacheProvider,
  PlayerStatsProvider,
  ScorecardProvider,
} from '@/features/my_matches/presentation/provider/match_cache_providers';
import { isFinishedStatus } from '@/features/my_matches/presentation/rules/match_cache_rule';
import { PlayerDetailsModel } from '@/features/upcoming_matches/data/models/player_details_model';
import { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';

/** A value for a query string: server ids may hold "&", "#" or blanks. */
const q = (value: string | number | undefined): string => encodeURIComponent(value === undefined ? '' : String(value));

/**
 * Reads the current match at the moment of the call, so two calls around an await may give
 * different keys. Code that writes after a reply keeps the first result in a constant. Without a
 * match id the key is an empty text.
 */
const matchKey = (): string => AppSingleton.singleton.matchData.id ?? '';
const isFootball = (): boolean => AppSingleton.singleton.gameType === GameType.football;

/**
 * The variants differ in the reply field they name and in whether a refusal is shown. Match lists,
 * cached scores, joined contests and the user's own teams use the silent ones; leaderboards,
 * previews, comparisons and player data use the toast.
 */
const SILENT_SUCCESS: ReplyVariant = { flag: 'success', refusal: 'silent' };
const SILENT_STATUS: ReplyVariant = { flag: 'status', refusal: 'silent' };
const TOAST_SUCCESS: ReplyVariant = { flag: 'success', refusal: 'toast' };

// The live list is asked without a screen: no status of its reply reaches the failure handler.
const WITHOUT_SCREEN: ScreenContext = { mounted: false };

/**
 * A list that cannot be read becomes an empty one here, so for the callers undefined stands for a
 * refused reply and nothing else.
 */
const matchesOf = (reply: ApiReply): MyMatchesModel[] =>
  listOf(ResponseEnvelope.data(reply), MyMatchesModel.fromJson) ?? [];

/**
 * The match centre's requests. Every one judges its reply through the one reply rule and takes
 * the session before it sends, so a reply that began before a sign-out writes nothing.
 *
 * Cache writes go under the match key the request asked about, and only when no later request of
 * the same match's entry has begun meanwhile: replies may arrive out of order, and an overtaken
 * one must not replace a newer answer. The team lists follow the same rule through
 * `MyTeamsProvider`, for the held teams and the team counter alike.
 */
export class MyMatchesDatasource extends MyMatchesRepositories {
  /**
   * The client can be passed in, which lets a caller supply its own; without an argument a new one
   * is made for this datasource.
   */
  constructor(private readonly apiImplWithAccessToken: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {
    super();
  }

  /**
   * Undefined means the reply was refused, an empty list that it was accepted without matches.
   */
  async getUpcomingMatches(context: ScreenContext, sport: string): Promise<MyMatchesModel[] | undefined> {
    // Has to be read before the await: taken afterwards, it would be the session of whoever is
    // signed in by then, and a reply from before a sign-out would pass as current.
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.matchServerUrl}${APIServerUrl.getJoinedUpcomingMatches}${q(sport)}`);
    return ApiServerUtil.judgeReply(reply, context, SILENT_SUCCESS, session) ? matchesOf(reply) : undefined;
  }

  /** Nothing for an empty list, so the tab shows its empty state; a list that cannot be read shows the server's words. */
  async getLiveMatches(sport: string): Promise<MyMatchesModel[] | undefined> {
    // Unlike the other lists, this one does not go through matchesOf, because it has to tell
    // missing data, unreadable data and an empty list apart.
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.liveMatchServerUrl}${APIServerUrl.getLiveMatches}${q(sport)}`);
    if (!ApiServerUtil.judgeReply(reply, WITHOUT_SCREEN, SILENT_SUCCESS, session)) return undefined;
    const data = ResponseEnvelope.data(reply);
    // Missing data counts as no matches and ends quietly; only data that is present but not a list
    // goes on to the message below.
    if (data === undefined || data === null) return undefined;
    const entries = asJsonList(data);
    if (!entries) {
      ApiServerUtil.toastMessage(reply);
      return undefined;
    }
    return entries.length > 0 ? entries.map((entry) => MyMatchesModel.fromJson(entry)) : undefined;
  }

  /**
   * Asks for one page of at most ten matches. The URL constant must already open the query string,
   * since the sport is appended as a value and the next parts start with "&": cursor 0 ends the
   * address in "&limit=10&cursor=0".
   */
  async getCompletedMatches(
    context: ScreenContext,
    sport: string,
    cursor: number,
  ): Promise<MyMatchesModel[] | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.completedMatchServerUrl}${APIServerUrl.getCompletedMatches}${q(sport)}&limit=10&cursor=${q(cursor)}`,
    );
    return ApiServerUtil.judgeReply(reply, context, SILENT_SUCCESS, session) ? matchesOf(reply) : undefined;
  }

  /**
   * Pages by skip and limit instead of a cursor, and both come from the caller: 0 and 300 end the
   * address in "&skip=0&limit=300".
   */
  async getCompletedOldMatches(
    context: ScreenContext,
    sport: string,
    skip: number,
    limit: number,
  ): Promise<MyMatchesModel[] | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.completedMatchServerUrl}all-completed-matches-data?fantasy_type=${q(sport)}&skip=${q(skip)}&limit=${q(limit)}`,
    );
    return ApiServerUtil.judgeReply(reply, context, SILENT_SUCCESS, session) ? matchesOf(reply) : undefined;
  }

  async getMatchLiveScore(context: ScreenContext, shownStatus?: string): Promise<MatchLiveScoreModel[] | undefined> {
    const key = matchKey();
    const segment = pathSegment(key);
    // The key is part of the path here, not a query value, so a key that gives no usable segment
    // stops the request. This happens before a turn is taken, so a fetch already under way is not
    // overtaken by one that was not sent.
    if (segment === undefined) return undefined;
    return this.fetchIntoCache(context, {
      key,
      holder: appProvider(LiveScoreProvider),
      url: `${APIServerUrl.liveMatchServerUrl}getMatchLiveScore/${segment}`,
      variant: SILENT_STATUS,
      read: (reply) => listOf(ResponseEnvelope.data(reply), MatchLiveScoreModel.fromJson) ?? [],
      shownStatus,
    });
  }

  /**
   * A refused reply and a scorecard without innings both come back as an empty list, so the caller
   * cannot tell them apart. The refused one leaves the cache entry as it was, because
   * fetchIntoCache returns before its write.
   */
  async getScorecard(context: ScreenContext, shownStatus?: string): Promise<ScorecardModel[]> {
    const key = matchKey();
    const innings = await this.fetchIntoCache(context, {
      key,
      holder: appProvider(ScorecardProvider),
      url: `${APIServerUrl.liveMatchServerUrl}matchlivescore?matchkey=${q(key)}`,
      variant: SILENT_STATUS,
      read: (reply) => listOf(ResponseEnvelope.data(reply), ScorecardModel.fromJson) ?? [],
      shownStatus,
    });
    return innings ?? [];
  }

  async matchplayerfantasyscorecards(
    context: ScreenContext,
    shownStatus?: string,
  ): Promise<MatchPlayerTeamsModel[] | undefined> {
    const key = matchKey();
    // Football has its own endpoint, but both replies are read into the same model and stored in
    // the same holder.
    const path = isFootball() ? 'matchFootballPlayerStats' : 'matchplayerfantasyscorecards';
    const players = await this.fetchIntoCache(context, {
      key,
      holder: appProvider(PlayerStatsProvider),
      url: `${APIServerUrl.completedMatchServerUrl}${path}?matchkey=${q(key)}`,
      variant: TOAST_SUCCESS,
      read: (reply) => listOf(ResponseEnvelope.data(reply), MatchPlayerTeamsModel.fromJson) ?? [],
      shownStatus,
    });
    // Turns the undefined of a refused reply into an empty list; the toast variant has been
    // applied to the refusal by then.
    return players ?? [];
  }

  /** Has no failure value: a refused or failed reply rejects, and the caller shows the failure. */
  async getJoinedLiveContests(
    context: ScreenContext,
    skip: number,
    limit: number,
    shownStatus?: string,
  ): Promise<LiveChallengesModel> {
    // Follows the same steps as fetchIntoCache, written out because a refusal has to throw here
    // instead of giving undefined. Key, turn and session are all taken before the request is sent.
    const key = matchKey();
    const holder = appProvider(JoinedLiveContestProvider);
    const isLatest = holder.beginFetch(key);
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.myJoinContestServerUrl}myjoinedcontests?matchkey=${q(key)}&skip=${q(skip)}&limit=${q(limit)}`,
    );
    if (!ApiServerUtil.judgeReply(reply, context, SILENT_STATUS, session)) {
      // The server's message becomes the error text when there is one, and the fixed text stands
      // in when it is null or undefined. An empty message is kept, as ?? does not replace it.
      throw new Error(ResponseEnvelope.message(reply) ?? 'the joined contests could not be fetched');
    }
    // The model gets the whole reply body, not the unwrapped data that the list requests read.
    const contests = LiveChallengesModel.fromJson(reply.data);
    // An overtaken reply is still returned to its own caller; only the cache write is left out.
    if (isLatest()) holder.setjoinedContest(contests, key, isFinishedStatus(shownStatus));
    return contests;
  }

  /**
   * Differs from the self leaderboard only in the endpoint name; query, judging and parsing are
   * shared in the private method.
   */
  getLeaderboardLive(
    context: ScreenContext,
    matchchallengeid: string,
    finalStatus: string,
    skip: number,
    limit: number,
  ): Promise<LiveLeaderboardModel | undefined> {
    return this.leaderboard(context, 'liveRanksLeaderboard', matchchallengeid, finalStatus, skip, limit);
  }

  getSelfLeaderboardLive(
    context: ScreenContext,
    matchchallengeid: string,
    finalStatus: string,
    skip: number,
    limit: number,
  ): Promise<LiveLeaderboardModel | undefined> {
    return this.leaderboard(context, 'selfLiveRanksLeaderboard', matchchallengeid, finalStatus, skip, limit);
  }

  /**
   * Undefined means refused; an accepted reply whose players cannot be read gives an empty list.
   * The match key is read while the address is built, so a change of match during the wait does
   * not alter the request.
   */
  async liveViewTeam(
    context: ScreenContext,
    jointeamid: string,
    teamnumber: number,
    userId: string,
  ): Promise<PlayerPreviewModel[] | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.teamsServerUrl}live-viewTeam?matchkey=${q(matchKey())}&jointeamid=${q(jointeamid)}` +
        `&teamnumber=${q(teamnumber)}&userId=${q(userId)}`,
    );
    return ApiServerUtil.judgeReply(reply, context, TOAST_SUCCESS, session)
      ? (listOf(ResponseEnvelope.data(reply), PlayerPreviewModel.fromJson) ?? [])
      : undefined;
  }

  /**
   * The parameter hides the module's matchKey function inside this method, so the team is fetched
   * for the match the caller names, which need not be the current one.
   */
  async dreamTeam(context: ScreenContext, matchKey: string): Promise<PlayerPreviewModel[] | undefined> {
    const segment = pathSegment(matchKey);
    if (segment === undefined) return undefined;
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.teamsServerUrl}dreamTeam/${segment}`);
    return ApiServerUtil.judgeReply(reply, context, TOAST_SUCCESS, session)
      ? (listOf(ResponseEnvelope.data(reply), PlayerPreviewModel.fromJson) ?? [])
      : undefined;
  }

  async teamCompare(
    context: ScreenContext,
    team1id: string,
    team2id: string,
    team2UserId: string,
    challengeId: string,
    l1: string,
    l2: string,
  ): Promise<TeamCompareModel | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.teamsServerUrl}teamcompare?team1id=${q(team1id)}&team2id=${q(team2id)}&matchkey=${q(matchKey())}` +
        `&team2UserId=${q(team2UserId)}&challengeId=${q(challengeId)}&l1=${q(l1)}&l2=${q(l2)}`,
    );
    if (!ApiServerUtil.judgeReply(reply, context, TOAST_SUCCESS, session)) return undefined;
    const data = ResponseEnvelope.data(reply);
    // Checked before parsing because the model fills missing lists with empty ones: without the
    // check, data that is no object could pass as a comparison with nothing in it.
    return isJsonObject(data) ? TeamCompareModel.fromJson(data) : undefined;
  }

  /**
   * The user's teams of a finished match; they count as the match's teams, no holder keeps them.
   * It is one of the match's team-list requests all the same, so it overtakes an earlier one.
   */
  async completeMatchGetMyTeams(context: ScreenContext): Promise<TeamsModel[]> {
    const key = matchKey();
    // The turn is taken from the same holder that liveGetMyTeams uses, so these two requests
    // overtake each other for one match although only the live one stores its teams.
    const isLatest = appProvider(MyTeamsProvider).beginFetch(key);
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.teamsServerUrl}completeMatchGetMyTeams?matchkey=${q(key)}`);
    // Returns before the counter is touched, so a refused reply leaves the previous number
    // standing.
    if (!ApiServerUtil.judgeReply(reply, context, SILENT_STATUS, session)) return [];
    return this.countedTeams(reply, isLatest, key);
  }

  /** The user's teams of a live match, counted and kept in `MyTeamsProvider` under the match. */
  async liveGetMyTeams(context: ScreenContext): Promise<TeamsModel[]> {
    const key = matchKey();
    const holder = appProvider(MyTeamsProvider);
    const isLatest = holder.beginFetch(key);
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.getMyTeamsServerUrl}liveGetMyTeams?matchkey=${q(key)}`);
    if (!ApiServerUtil.judgeReply(reply, context, SILENT_STATUS, session)) return [];
    const teams = this.countedTeams(reply, isLatest, key);
    // Needs only the turn and not the current match, because the teams are filed under their own
    // key. The team counter is one shared value, which is why countedTeams also compares the
    // match.
    if (isLatest()) holder.setMyTeams(teams, key);
    return teams;
  }

  /**
   * A refusal gives an empty list here, not the undefined that the other toast requests for lists
   * of players give.
   */
  async matchPlayerTeams(
    context: ScreenContext,
    teamid: string,
    userId: string,
  ): Promise<MatchPlayerTeamsModel[] | undefined> {
    const path = isFootball() ? 'matchFootballPlayerTeamsDataRedis' : 'matchPlayerTeamsData';
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.completedMatchServerUrl}${path}?teamid=${q(teamid)}&matchkey=${q(matchKey())}&userId=${q(userId)}`,
    );
    return ApiServerUtil.judgeReply(reply, context, TOAST_SUCCESS, session)
      ? (listOf(ResponseEnvelope.data(reply), MatchPlayerTeamsModel.fromJson) ?? [])
      : [];
  }

  async getPlayerDetails(context: ScreenContext, playerid: string): Promise<PlayerDetailsModel | undefined> {
    // Held once so that the match id and the series in the address belong to the same match. If
    // either is undefined, q sends it as an empty value.
    const match = AppSingleton.singleton.matchData;
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.matchServerUrl}getMatchPlayerInfo?matchkey=${q(match.id)}&playerid=${q(playerid)}&seriesid=${q(match.series)}`,
    );
    return ApiServerUtil.judgeReply(reply, context, TOAST_SUCCESS, session)
      ? PlayerDetailsModel.fromJson(reply.data)
      : undefined;
  }

  /**
   * The common body of both leaderboards; the path alone decides which one is asked for. Match id
   * and fantasy type are taken from one match object, and the whole reply body goes to the model.
   */
  private async leaderboard(
    context: ScreenContext,
    path: string,
    matchchallengeid: string,
    finalStatus: string,
    skip: number,
    limit: number,
  ): Promise<LiveLeaderboardModel | undefined> {
    const match = AppSingleton.singleton.matchData;
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.matchServerUrl}${path}?matchkey=${q(match.id)}&final_status=${q(finalStatus)}` +
        `&matchchallengeid=${q(matchchallengeid)}&skip=${q(skip)}&limit=${q(limit)}&fantasy_type=${q(match.fantasy_type)}`,
    );
    return ApiServerUtil.judgeReply(reply, context, TOAST_SUCCESS, session)
      ? LiveLeaderboardModel.fromJson(reply.data)
      : undefined;
  }

  /**
   * The teams of a reply; the team counter takes their number first, unless a later team-list
   * request of the match has overtaken this one or another match has become the current one.
   */
  private countedTeams(reply: ApiReply, isLatest: () => boolean, key: string): TeamsModel[] {
    const entries = asJsonList(ResponseEnvelope.data(reply)) ?? [];
    // Both checks are needed. If request A is followed by B for the same match, a late A fails the
    // first; if the user moves from match "m1" to "m2", a reply for "m1" may still be the latest
    // of its match but fails the second.
    if (isLatest() && matchKey() === key) AppUtils.teamsCount.value = entries.length;
    // Runs whether or not the counter was written, so an overtaken request still hands its teams
    // to its caller.
    return entries.map((entry) => TeamsModel.fromJson(entry));
  }

  /**
   * One fetch for a per-match cache: it takes the match's turn before sending, and stores the
   * answer only while no later fetch of that match has started. A refused reply is undefined.
   */
  private async fetchIntoCache<T>(
    context: ScreenContext,
    fetch: {
      key: string;
      holder: MatchCacheProvider<T>;
      url: string;
      variant: ReplyVariant;
      read: (reply: ApiReply) => T;
      shownStatus: string | undefined;
    },
  ): Promise<T | undefined> {
    // Must come before the await, so that turns follow the order of sending and not of arrival.
    // With two fetches A and B of one match, B's start makes A's isLatest false; if B's reply
    // comes first and A's second, B's value stays in the cache.
    const isLatest = fetch.holder.beginFetch(fetch.key);
    const session = currentSession();
    const reply = await this.get(fetch.url);
    // Leaves before reading or storing anything, so the older cache entry survives a refusal.
    // There is no catch in this method, so a request that rejects passes its error to the caller.
    if (!ApiServerUtil.judgeReply(reply, context, fetch.variant, session)) return undefined;
    const value = fetch.read(reply);
    // The finished flag comes from the status passed in with the call, not from one read now: a
    // match shown as live when the request was made is stored as unfinished even if it ends during
    // the wait.
    if (isLatest()) fetch.holder.setjoinedContest(value, fetch.key, isFinishedStatus(fetch.shownStatus));
    return value;
  }

  /**
   * The single way out to the network for this class; the callers hand over complete addresses
   * with their values already encoded.
   */
  private get(url: string): Promise<ApiReply> {
    return this.apiImplWithAccessToken.get(url);
  }
}
