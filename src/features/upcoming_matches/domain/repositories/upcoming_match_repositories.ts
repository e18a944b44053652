import type { ScreenContext } from '@/core/utils/screen_context';
import type { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import type { PlayersModel } from '@/features/upcoming_matches/data/models/players_model';
import type { TeamsModel, UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/** A reply body as the callers read it themselves. */
export type ReplyMap = Record<string, unknown>;

/**
 * The requests about a match that has not started: contests, the user's teams, joining, private
 * contests, leaderboards and the player pool. The match is always the current one.
 */
export abstract class UpcomingMatchRepositories {
  abstract userContestTeamCount(context: ScreenContext): Promise<ReplyMap | undefined>;
  abstract getAllNewContests(context: ScreenContext): Promise<AllNewContestResponseModel[] | undefined>;
  abstract getMyTeams(context: ScreenContext): Promise<TeamsModel[]>;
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
  ): Promise<ReplyMap | undefined>;
  abstract getTeamswithChallengeId(context: ScreenContext, challengeId: string): Promise<TeamsModel[]>;
  abstract getPriceCard(
    context: ScreenContext,
    entryFees: string,
    totalPlayers: string,
    winners: number,
  ): Promise<ReplyMap | undefined>;
  abstract joinByCode(context: ScreenContext, code: string, isPromoCodeContest: number): Promise<ReplyMap | undefined>;
  abstract getLeaderboardUpcoming(
    context: ScreenContext,
    challengeId: string,
    skip: number,
  ): Promise<ReplyMap | undefined>;
  abstract getSelfLeaderboard(context: ScreenContext, challengeId: string): Promise<ReplyMap | undefined>;
  abstract getUserTeam(context: ScreenContext, joinTeamId: string): Promise<UserTeamsModel[]>;
  abstract getJoinedContests(context: ScreenContext, limit: number): Promise<AllContestResponseModel[] | undefined>;
  abstract switchTeam(
    context: ScreenContext,
    joinleaugeid: string,
    newjointeamid: string,
    challengeId: string,
    leaderBoardId: string,
  ): Promise<boolean>;
  abstract closedContestJoin(
    context: ScreenContext,
    entryfee: number,
    winAmount: number,
    maximumUser: number,
    discount: string,
    jointeamid: string,
  ): Promise<ReplyMap | undefined>;
  abstract joinContest(
    context: ScreenContext,
    challengeId: string,
    discount: number,
    jointeamid: string,
  ): Promise<ReplyMap | undefined>;
  abstract getAllPlayersbyRealMatchKey(context: ScreenContext): Promise<CreateTeamPlayersData[] | undefined>;
  abstract getAllPlayers(context: ScreenContext): Promise<PlayersModel | undefined>;
  abstract getUsableBalance(
    context: ScreenContext,
    challengeId: string,
    teamCount: number,
    discount: number,
  ): Promise<ReplyMap | undefined>;
}
