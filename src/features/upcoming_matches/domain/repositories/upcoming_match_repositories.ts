/*
 * Sets out, as signatures alone, the asynchronous calls that UpcomingMatchUsecase forwards to an
 * instance of this class. The methods take the screen context first, and none takes a match key,
 * so the implementation has to find the match itself. Results come in three shapes: most may be
 * undefined, the lists of teams are plain arrays, and switchTeam gives a boolean.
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

/**
 * The requests about a match that has not started: contests, the user's teams, joining, private
 * contests, leaderboards and the player pool. The match is always the current one.
 */
export abstract class UpcomingMatchRepositories {
  abstract userContestTeamCount(context: ScreenContext): Promise<ContestTeamCounts | undefined>;
  /**
   * An empty array and undefined are distinct results here, so a caller that folds them together
   * loses the difference between no contests and no result.
   */
  abstract getAllNewContests(context: ScreenContext): Promise<AllNewContestResponseModel[] | undefined>;
  /**
   * isLatest is a function rather than a flag, so its answer can change between the start of a
   * request and its reply. The result type has no undefined, so the type alone cannot tell a
   * caller that teams are missing.
   */
  abstract getMyTeams(context: ScreenContext, isLatest?: () => boolean): Promise<TeamsModel[]>;
  /**
   * The three strings in a row are told apart by position alone: swapping captain and vicecaptain
   * still compiles.
   */
  abstract createTeam(
    context: ScreenContext,
    players: string,
    captain: string,
    vicecaptain: string,
    teamnumber: number,
  ): Promise<string | undefined>;
  abstract getContestDetails(context: ScreenContext, challengeId: string): Promise<AllContestResponseModel | undefined>;
  abstract createContest(
    context: ScreenContext,
    entryFees: string,
    totalPlayers: string,
    winners: number,
    contestName: string,
  ): Promise<ContestCodeReply | undefined>;
  abstract getTeamswithChallengeId(context: ScreenContext, challengeId: string): Promise<TeamsModel[]>;
  /**
   * Takes the same first three figures as createContest, with the two amounts as strings and
   * winners as a number.
   */
  abstract getPriceCard(
    context: ScreenContext,
    entryFees: string,
    totalPlayers: string,
    winners: number,
  ): Promise<PriceCardModel | undefined>;
  abstract joinByCode(
    context: ScreenContext,
    code: string,
    isPromoCodeContest: number,
  ): Promise<ContestCodeReply | undefined>;
  abstract getLeaderboardUpcoming(
    context: ScreenContext,
    challengeId: string,
    skip: number,
  ): Promise<LeaderboardModel | undefined>;
  abstract getSelfLeaderboard(context: ScreenContext, challengeId: string): Promise<LeaderboardModel | undefined>;
  abstract getUserTeam(context: ScreenContext, joinTeamId: string): Promise<UserTeamsModel[]>;
  abstract getJoinedContests(context: ScreenContext, limit: number): Promise<AllContestResponseModel[] | undefined>;
  /**
   * Four string ids follow one another, so the compiler cannot catch a wrong order.
   */
  abstract switchTeam(
    context: ScreenContext,
    joinleaugeid: string,
    newjointeamid: string,
    challengeId: string,
    leaderBoardId: string,
  ): Promise<boolean>;
  /**
   * The discount is a string here but a number in joinContest and getUsableBalance, so a value
   * shared between them needs converting.
   */
  abstract closedContestJoin(
    context: ScreenContext,
    entryfee: number,
    winAmount: number,
    maximumUser: number,
    discount: string,
    jointeamid: string,
  ): Promise<JoinContestReply | undefined>;
  abstract joinContest(
    context: ScreenContext,
    challengeId: string,
    discount: number,
    jointeamid: string,
  ): Promise<JoinContestReply | undefined>;
  abstract getAllPlayersbyRealMatchKey(context: ScreenContext): Promise<CreateTeamPlayersData[] | undefined>;
  abstract getAllPlayers(context: ScreenContext): Promise<PlayersModel | undefined>;
  abstract getUsableBalance(
    context: ScreenContext,
    challengeId: string,
    teamCount: number,
    discount: number,
  ): Promise<UsableBalanceModel | undefined>;
}
