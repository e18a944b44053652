/*
 * Passes calls from the presentation side to an UpcomingMatchRepositories given at construction.
 * The methods hand on their arguments in the order received and return the datasource's own
 * promise, without awaiting, caching, converting or catching. The object holds no state besides
 * that reference, so it imposes no order of calls, and a change of signature in the repository has
 * to be repeated here.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { PriceCardModel } from '@/features/my_matches/data/models/price_model';
import type { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import type { ContestCodeReply } from '@/features/upcoming_matches/data/models/contest_code_reply';
import type { ContestTeamCounts } from '@/features/upcoming_matches/data/models/contest_team_counts';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import type { JoinContestReply } from '@/features/upcoming_matches/data/models/join_contest_reply';
import type { LeaderboardModel } from '@/features/upcoming_matches/data/models/leaderboard_model';
import type { PlayersModel } from '@/features/upcoming_matches/data/models/players_model';
import type { TeamsModel, UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';
import type { UsableBalanceModel } from '@/features/upcoming_matches/data/models/usable_balance_model';
import type { UpcomingMatchRepositories } from '@/features/upcoming_matches/domain/repositories/upcoming_match_repositories';

/** What the upcoming-match screens and the team builder call; every operation is the datasource's. */
export class UpcomingMatchUsecase {
  /**
   * The parameter property both declares and assigns the field. Methods reach it through this, so
   * one passed around as a bare callback must be bound first. The repository is imported as a
   * type, which leaves this class with no runtime dependency on it.
   */
  constructor(private readonly datasource: UpcomingMatchRepositories) {}

  userContestTeamCount(context: ScreenContext): Promise<ContestTeamCounts | undefined> {
    // The promise is returned unawaited, so a rejection reaches the caller unchanged and has to be
    // handled there.
    return this.datasource.userContestTeamCount(context);
  }

  getAllNewContests(context: ScreenContext): Promise<AllNewContestResponseModel[] | undefined> {
    // undefined is passed on as it is, not turned into an empty array, so the caller can still
    // tell the two apart.
    return this.datasource.getAllNewContests(context);
  }

  getMyTeams(context: ScreenContext, isLatest?: () => boolean): Promise<TeamsModel[]> {
    // isLatest is handed over without being called here. When the caller omits it, the datasource
    // receives undefined and has to cope with that.
    return this.datasource.getMyTeams(context, isLatest);
  }

  createTeam(
    context: ScreenContext,
    players: string,
    captain: string,
    vicecaptain: string,
    teamnumber: number,
  ): Promise<string | undefined> {
    // teamnumber is not checked against the teams already held; choosing it is up to the caller.
    return this.datasource.createTeam(context, players, captain, vicecaptain, teamnumber);
  }

  getContestDetails(context: ScreenContext, challengeId: string): Promise<AllContestResponseModel | undefined> {
    return this.datasource.getContestDetails(context, challengeId);
  }

  createContest(
    context: ScreenContext,
    entryFees: string,
    totalPlayers: string,
    winners: number,
    contestName: string,
  ): Promise<ContestCodeReply | undefined> {
    // The amounts stay strings all the way through, with no parsing or range check at this level.
    return this.datasource.createContest(context, entryFees, totalPlayers, winners, contestName);
  }

  getTeamswithChallengeId(context: ScreenContext, challengeId: string): Promise<TeamsModel[]> {
    return this.datasource.getTeamswithChallengeId(context, challengeId);
  }

  getPriceCard(
    context: ScreenContext,
    entryFees: string,
    totalPlayers: string,
    winners: number,
  ): Promise<PriceCardModel | undefined> {
    return this.datasource.getPriceCard(context, entryFees, totalPlayers, winners);
  }

  joinByCode(context: ScreenContext, code: string, isPromoCodeContest: number): Promise<ContestCodeReply | undefined> {
    // isPromoCodeContest travels as a number, so a caller holding a boolean must convert it first.
    return this.datasource.joinByCode(context, code, isPromoCodeContest);
  }

  getLeaderboardUpcoming(
    context: ScreenContext,
    challengeId: string,
    skip: number,
  ): Promise<LeaderboardModel | undefined> {
    // skip goes through untouched and no position is remembered between calls, so a caller that
    // pages has to keep count itself.
    return this.datasource.getLeaderboardUpcoming(context, challengeId, skip);
  }

  getSelfLeaderboard(context: ScreenContext, challengeId: string): Promise<LeaderboardModel | undefined> {
    return this.datasource.getSelfLeaderboard(context, challengeId);
  }

  getUserTeam(context: ScreenContext, joinTeamId: string): Promise<UserTeamsModel[]> {
    return this.datasource.getUserTeam(context, joinTeamId);
  }

  getJoinedContests(context: ScreenContext, limit: number): Promise<AllContestResponseModel[] | undefined> {
    return this.datasource.getJoinedContests(context, limit);
  }

  switchTeam(
    context: ScreenContext,
    joinleaugeid: string,
    newjointeamid: string,
    challengeId: string,
    leaderBoardId: string,
  ): Promise<boolean> {
    // The four ids share one type, so this order has to match the repository's declaration by
    // hand.
    return this.datasource.switchTeam(context, joinleaugeid, newjointeamid, challengeId, leaderBoardId);
  }

  closedContestJoin(
    context: ScreenContext,
    entryfee: number,
    winAmount: number,
    maximumUser: number,
    discount: string,
    jointeamid: string,
  ): Promise<JoinContestReply | undefined> {
    // entryfee, winAmount and maximumUser are neighbouring numbers; exchanging two of them here
    // would compile and send wrong figures.
    return this.datasource.closedContestJoin(context, entryfee, winAmount, maximumUser, discount, jointeamid);
  }

  joinContest(
    context: ScreenContext,
    challengeId: string,
    discount: number,
    jointeamid: string,
  ): Promise<JoinContestReply | undefined> {
    // Nothing here guards against a repeated call: two calls produce two datasource calls.
    return this.datasource.joinContest(context, challengeId, discount, jointeamid);
  }

  getAllPlayersbyRealMatchKey(context: ScreenContext): Promise<CreateTeamPlayersData[] | undefined> {
    return this.datasource.getAllPlayersbyRealMatchKey(context);
  }

  getAllPlayers(context: ScreenContext): Promise<PlayersModel | undefined> {
    return this.datasource.getAllPlayers(context);
  }

  getUsableBalance(
    context: ScreenContext,
    challengeId: string,
    teamCount: number,
    discount: number,
  ): Promise<UsableBalanceModel | undefined> {
    // teamCount comes before discount, and both are numbers, so their order matters.
    return this.datasource.getUsableBalance(context, challengeId, teamCount, discount);
  }
}
