import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import type { ApiReply } from '@/core/api_server_constants/api_reply';
import { APIServerUrl, resolveAgainstPage } from '@/core/api_server_constants/api_server_url';
import { ApiServerUtil } from '@/core/api_server_constants/api_server_util';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { asJsonList, asJsonObject, isJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';
import { pathSegment, pathSegments } from '@/core/utils/path_segments';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { PriceCardModel } from '@/features/my_matches/data/models/price_model';
import { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { ContestCodeReply } from '@/features/upcoming_matches/data/models/contest_code_reply';
import { ContestTeamCounts } from '@/features/upcoming_matches/data/models/contest_team_counts';
import { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { JoinContestReply } from '@/features/upcoming_matches/data/models/join_contest_reply';
import { LeaderboardModel } from '@/features/upcoming_matches/data/models/leaderboard_model';
import { PlayersModel } from '@/features/upcoming_matches/data/models/players_model';
import { TeamsModel, UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import { UsableBalanceModel } from '@/features/upcoming_matches/data/models/usable_balance_model';
import { UpcomingMatchRepositories } from '@/features/upcoming_matches/domain/repositories/upcoming_match_repositories';
import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';
import { TeamPreviewProvider } from '@/features/upcoming_matches/presentation/providers/team_preview_provider';
import { buildSettings } from '@/platform/build_settings';

// Both leaderboard requests read pages of this size.
const LEADERBOARD_PAGE = 15;

/** A value for a query string: server ids and typed codes may hold "&", "#" or blanks. */
const q = (value: string | number | undefined): string => encodeURIComponent(value === undefined ? '' : String(value));

const matchKey = (): string | undefined => AppSingleton.singleton.matchData.id;
const fantasyType = (): string | undefined => AppSingleton.singleton.matchData.fantasy_type;

/** A body value the current match lacks goes as JSON null rather than disappearing from the body. */
const bodyValue = (value: string | undefined): string | null => value ?? null;

/** The object store's base address (ends with "/"); a relative setting is taken from the page's origin. */
export function objectStoreBaseUrl(): string {
  return resolveAgainstPage(buildSettings().objectStoreUrl);
}

/**
 * The match's player-pool file: folder, country and real match key, as the operator publishes it.
 * Absent when the folder holds a "." or ".." part: such an address would leave the folder.
 */
export function playerPoolFileUrl(): string | undefined {
  const singleton = AppSingleton.singleton;
  // A folder may be nested; each of its parts is encoded on its own.
  const folder = pathSegments(singleton.appData.s3Folder ?? '');
  if (folder === undefined) return undefined;
  const country = encodeURIComponent(singleton.countryId ?? '');
  const matchKey = encodeURIComponent(singleton.matchData.real_matchkey ?? '');
  return `${objectStoreBaseUrl()}${folder}/playserList-${country}-${matchKey}.json`;
}

export class UpcomingMatchDatsource extends UpcomingMatchRepositories {
  constructor(
    private readonly apiImpl: ApiImpl = new ApiImpl(),
    private readonly apiImplWithAccessToken: ApiImplWithAccessToken = new ApiImplWithAccessToken(),
  ) {
    super();
  }

  async userContestTeamCount(context: ScreenContext): Promise<ContestTeamCounts | undefined> {
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.teamsServerUrl}userContestTeamCount?matchkey=${q(matchKey())}`);
    return ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)
      ? ContestTeamCounts.fromJson(reply.data)
      : undefined;
  }

  async getAllNewContests(context: ScreenContext): Promise<AllNewContestResponseModel[] | undefined> {
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.contestServerUrl}getAllNewContestsRedis?matchkey=${q(matchKey())}`);
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'status', refusal: 'silent' }, session)) return undefined;
    return asJsonList(ResponseEnvelope.data(reply))?.map((entry) => AllNewContestResponseModel.fromJson(entry));
  }

  /**
   * The user's teams of the match, kept in `MyTeamsProvider` and counted in `AppUtils.teamsCount`.
   * When the fetch fails, the teams already held for the match are the answer: the screens store
   * whatever this returns, and an empty list would wipe teams that still exist. A reply overtaken
   * by a later team-list request of the match is answered but neither counted nor stored. A caller
   * that stores the answer itself passes the ticket it took from `MyTeamsProvider.beginFetch` for
   * the current match, so that its own write is judged by the same turn.
   */
  async getMyTeams(context: ScreenContext, ticket?: () => boolean): Promise<TeamsModel[]> {
    const key = matchKey() ?? '';
    const holder = appProvider(MyTeamsProvider);
    const isLatest = ticket ?? holder.beginFetch(key);
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.getMyTeamsServerUrl}getMyTeams?matchkey=${q(key)}`);
    const entries = ApiServerUtil.judgeReply(reply, context, { flag: 'status', refusal: 'silent' }, session)
      ? asJsonList(ResponseEnvelope.data(reply))
      : undefined;
    if (!entries) return [...holder.teamsOf(key)];
    const teams = entries.map((entry) => TeamsModel.fromJson(entry));
    if (isLatest()) {
      // The counter is the current match's; a reply for a match the user has left counts nothing.
      if (matchKey() === key) AppUtils.teamsCount.value = entries.length;
      if (context.mounted) holder.setMyTeams(teams, key);
    }
    return teams;
  }

  async createTeam(
    context: ScreenContext,
    players: string,
    captain: string,
    vicecaptain: string,
    teamnumber: number,
  ): Promise<string | undefined> {
    const session = currentSession();
    const reply = await this.post(`${APIServerUrl.getMyTeamsServerUrl}createmyteam`, {
      matchkey: bodyValue(matchKey()),
      teamnumber: String(teamnumber),
      is_guru: '0',
      guruTeamId: '',
      players,
      captain,
      vicecaptain,
    });
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)) return undefined;
    ApiServerUtil.toastMessage(reply);
    return P.toStringParser(asJsonObject(ResponseEnvelope.data(reply)).teamid);
  }

  async getContestDetails(context: ScreenContext, challengeId: string): Promise<AllContestResponseModel | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.contestServerUrl}getContestRedis?matchchallengeid=${q(challengeId)}&matchkey=${q(matchKey())}`,
    );
    const data = ApiServerUtil.judgeReply(reply, context, { flag: 'status', refusal: 'silent' }, session)
      ? ResponseEnvelope.data(reply)
      : undefined;
    return isJsonObject(data) ? AllContestResponseModel.fromJson(data) : undefined;
  }

  async createContest(
    context: ScreenContext,
    entryFees: string,
    totalPlayers: string,
    winners: number,
    contestName: string,
  ): Promise<ContestCodeReply | undefined> {
    const session = currentSession();
    const reply = await this.post(`${APIServerUrl.contestServerUrl}privateContest/create`, {
      entryFees,
      totalPlayers,
      winners: String(winners),
      matchkey: bodyValue(matchKey()),
      multi_entry: '0',
      contestName,
      fantasy_type: bodyValue(fantasyType()),
    });
    return ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)
      ? ContestCodeReply.fromJson(reply.data)
      : undefined;
  }

  /**
   * The user's teams of the match, each marked `isSelected` when it is already in that contest.
   * The list replaces the held teams (the team picker reads them there) unless a later team-list
   * request of the match has begun meanwhile; the team counter stays.
   */
  async getTeamswithChallengeId(context: ScreenContext, challengeId: string): Promise<TeamsModel[]> {
    const key = matchKey() ?? '';
    const holder = appProvider(MyTeamsProvider);
    const isLatest = holder.beginFetch(key);
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.getMyTeamsServerUrl}getMyTeams?matchkey=${q(key)}&matchchallengeid=${q(challengeId)}`,
    );
    const entries = ApiServerUtil.judgeReply(reply, context, { flag: 'status', refusal: 'silent' }, session)
      ? asJsonList(ResponseEnvelope.data(reply))
      : undefined;
    if (!entries) return [];
    const teams = entries.map((entry) => TeamsModel.fromJson(entry));
    if (context.mounted && isLatest()) holder.setMyTeams(teams, key);
    return teams;
  }

  async getPriceCard(
    context: ScreenContext,
    entryFees: string,
    totalPlayers: string,
    winners: number,
  ): Promise<PriceCardModel | undefined> {
    const session = currentSession();
    const reply = await this.post(`${APIServerUrl.contestServerUrl}privateContest/priceCard`, {
      entryFees,
      totalPlayers,
      winners: String(winners),
    });
    return ApiServerUtil.judgeReply(reply, context, { flag: 'status', refusal: 'toast' }, session)
      ? PriceCardModel.fromJson(reply.data)
      : undefined;
  }

  /** The code is sent as typed; the flag is 1 for a coupon contest's code, 0 for an invite code. */
  async joinByCode(
    context: ScreenContext,
    code: string,
    isPromoCodeContest: number,
  ): Promise<ContestCodeReply | undefined> {
    const session = currentSession();
    const reply = await this.post(`${APIServerUrl.joinContestServerUrl}joinContestByCode`, {
      matchkey: bodyValue(matchKey()),
      getcode: code,
      fantasy_type: bodyValue(fantasyType()),
      is_PromoCode_Contest: String(isPromoCodeContest),
    });
    return ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)
      ? ContestCodeReply.fromJson(reply.data)
      : undefined;
  }

  async getLeaderboardUpcoming(
    context: ScreenContext,
    challengeId: string,
    skip: number,
  ): Promise<LeaderboardModel | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.contestServerUrl}myLeaderboard?matchkey=${q(matchKey())}&matchchallengeid=${q(challengeId)}` +
        `&skip=${q(skip)}&limit=${LEADERBOARD_PAGE}&fantasy_type=${q(fantasyType())}&self=0`,
    );
    return ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)
      ? LeaderboardModel.fromJson(reply.data)
      : undefined;
  }

  async getSelfLeaderboard(context: ScreenContext, challengeId: string): Promise<LeaderboardModel | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.contestServerUrl}selfLeaderboard?matchkey=${q(matchKey())}&matchchallengeid=${q(challengeId)}` +
        `&skip=0&limit=${LEADERBOARD_PAGE}&fantasy_type=${q(fantasyType())}`,
    );
    return ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)
      ? LeaderboardModel.fromJson(reply.data)
      : undefined;
  }

  /**
   * A joined team's line-up, cached in `TeamPreviewProvider` (which keeps the first line-up of an
   * id). An empty line-up is not cached: it would stay in place of the real one for good.
   */
  async getUserTeam(context: ScreenContext, joinTeamId: string): Promise<UserTeamsModel[]> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.getMyTeamsServerUrl}getUserTeam?matchkey=${q(matchKey())}&joinTeamId=${q(joinTeamId)}`,
    );
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'status', refusal: 'silent' }, session)) return [];
    const first = asJsonList(ResponseEnvelope.data(reply))?.[0];
    const players = (asJsonList(asJsonObject(first).player) ?? []).map((entry) => UserTeamsModel.fromJson(entry));
    if (players.length > 0 && context.mounted) appProvider(TeamPreviewProvider).setUserTeam(joinTeamId, players);
    return players;
  }

  async getJoinedContests(context: ScreenContext, limit: number): Promise<AllContestResponseModel[] | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.myJoinContestServerUrl}myjoinedcontests?matchkey=${q(matchKey())}&skip=0&limit=${q(limit)}`,
    );
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'status', refusal: 'silent' }, session)) return undefined;
    return asJsonList(ResponseEnvelope.data(reply))?.map((entry) => AllContestResponseModel.fromJson(entry));
  }

  async switchTeam(
    context: ScreenContext,
    joinleaugeid: string,
    newjointeamid: string,
    challengeId: string,
    leaderBoardId: string,
  ): Promise<boolean> {
    const session = currentSession();
    const reply = await this.post(`${APIServerUrl.teamsServerUrl}switchteams`, {
      matchkey: bodyValue(matchKey()),
      challengeId,
      leaderBoardId,
      switchteam: [{ joinleaugeid, newjointeamid }],
    });
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)) return false;
    ApiServerUtil.toastMessage(reply);
    return true;
  }

  /** Joins a fresh contest of the same kind as one that filled up; the three figures go as numbers. */
  async closedContestJoin(
    context: ScreenContext,
    entryfee: number,
    winAmount: number,
    maximumUser: number,
    discount: string,
    jointeamid: string,
  ): Promise<JoinContestReply | undefined> {
    const session = currentSession();
    const reply = await this.post(`${APIServerUrl.joinContestServerUrl}closedContestJoin`, {
      entryfee,
      win_amount: winAmount,
      maximum_user: maximumUser,
      jointeamid,
      discount_fee: discount,
      matchkey: bodyValue(matchKey()),
    });
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)) return undefined;
    ApiServerUtil.toastMessage(reply);
    return JoinContestReply.fromJson(reply.data);
  }

  /**
   * The join sheet tells a join from a contest that filled up meanwhile by the reply's own
   * `success`, `is_closed` and `data`, so every accepted reply is handed back with its message shown.
   */
  async joinContest(
    context: ScreenContext,
    challengeId: string,
    discount: number,
    jointeamid: string,
  ): Promise<JoinContestReply | undefined> {
    const session = currentSession();
    const reply = await this.post(`${APIServerUrl.joinContestServerUrl}joinContestNew`, {
      matchkey: bodyValue(matchKey()),
      matchchallengeid: challengeId,
      jointeamid,
      fantasy_type: bodyValue(fantasyType()),
      discount_fee: String(discount),
    });
    if (!ApiServerUtil.judgeReply(reply, context, { flag: 'none' }, session)) return undefined;
    ApiServerUtil.toastMessage(reply);
    return JoinContestReply.fromJson(reply.data);
  }

  /**
   * The pool file the operator publishes for the match, fetched without the user's token. Nothing
   * when it is not there in the expected form: the team builder then asks the match service.
   */
  async getAllPlayersbyRealMatchKey(_context: ScreenContext): Promise<CreateTeamPlayersData[] | undefined> {
    const url = playerPoolFileUrl();
    if (url === undefined) return undefined;
    const reply = await this.apiImpl.get(url);
    if (!ResponseEnvelope.isAcceptedStatus(reply)) return undefined;
    return asJsonList(reply.data)?.map((entry) => CreateTeamPlayersData.fromJson(entry));
  }

  async getAllPlayers(context: ScreenContext): Promise<PlayersModel | undefined> {
    const key = pathSegment(matchKey() ?? '');
    if (key === undefined) return undefined;
    const session = currentSession();
    const reply = await this.get(`${APIServerUrl.matchServerUrl}getallplayers/${key}`);
    return ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)
      ? PlayersModel.fromJson(reply.data)
      : undefined;
  }

  async getUsableBalance(
    context: ScreenContext,
    challengeId: string,
    teamCount: number,
    discount: number,
  ): Promise<UsableBalanceModel | undefined> {
    const session = currentSession();
    const reply = await this.get(
      `${APIServerUrl.contestServerUrl}getusablebalance?matchchallengeid=${q(challengeId)}` +
        `&total_team_count=${q(teamCount)}&discount_fee=${q(discount)}&matchkey=${q(matchKey())}`,
    );
    return ApiServerUtil.judgeReply(reply, context, { flag: 'success', refusal: 'toast' }, session)
      ? UsableBalanceModel.fromJson(reply.data)
      : undefined;
  }

  private get(url: string): Promise<ApiReply> {
    return this.apiImplWithAccessToken.get(url);
  }

  private post(url: string, body: Record<string, unknown>): Promise<ApiReply> {
    return this.apiImplWithAccessToken.post(url, body);
  }
}
