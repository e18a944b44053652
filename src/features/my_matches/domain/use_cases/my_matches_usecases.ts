/*
 * Passes the match-centre screens' calls on to the repository. Most methods forward their
 * arguments unchanged; the rest fix paging values that screens do not choose, or replace an
 * undefined list with an empty one. No state is kept besides the repository, and no error is
 * caught, so a rejection reaches the screen that called.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import type { LiveLeaderboardModel } from '@/features/my_matches/data/models/live_leaderboard_model';
import type { MatchLiveScoreModel } from '@/features/my_matches/data/models/match_live_score_model';
import type { MatchPlayerTeamsModel } from '@/features/my_matches/data/models/match_player_teams_model';
import type { MyMatchesModel } from '@/features/my_matches/data/models/my_matches_model';
import type { PlayerPreviewModel } from '@/features/my_matches/data/models/player_preview_model';
import type { ScorecardModel } from '@/features/my_matches/data/models/scorecard_model';
import type { TeamCompareModel } from '@/features/my_matches/data/models/team_compare_model';
import type { MyMatchesRepositories } from '@/features/my_matches/domain/repositories/my_matches_repositories';
import type { PlayerDetailsModel } from '@/features/upcoming_matches/data/models/player_details_model';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/** Completed lists start at the first page; old matches come in one batch of this many. */
const OLD_MATCHES_LIMIT = 300;
/** The live leaderboard always asks for this many rows, whatever page size its screen shows. */
const LIVE_LEADERBOARD_LIMIT = 300;

/** What the match-centre screens call; each operation awaits the datasource's. */
export class MyMatchesUsecases {
  /**
   * Typed as the abstract repository, so any implementation of it can be passed in.
   */
  constructor(private readonly datasource: MyMatchesRepositories) {}

  /**
   * The undefined of a refused request is passed through, which lets the screen tell a failure
   * from an empty list.
   */
  getUpcomingMatches(context: ScreenContext, sport: string): Promise<MyMatchesModel[] | undefined> {
    return this.datasource.getUpcomingMatches(context, sport);
  }

  getLiveMatches(sport: string): Promise<MyMatchesModel[] | undefined> {
    return this.datasource.getLiveMatches(sport);
  }

  /**
   * The cursor is fixed at 0, so repeated calls ask for the first page again; reaching further
   * pages would need a cursor parameter here.
   */
  getCompletedMatches(context: ScreenContext, sport: string): Promise<MyMatchesModel[] | undefined> {
    return this.datasource.getCompletedMatches(context, sport, 0);
  }

  /**
   * Takes no paging from the screen: skip is 0 and the limit is the constant above, so matches
   * beyond the first 300 are not asked for.
   */
  getCompletedOldMatches(context: ScreenContext, sport: string): Promise<MyMatchesModel[] | undefined> {
    return this.datasource.getCompletedOldMatches(context, sport, 0, OLD_MATCHES_LIMIT);
  }

  /** `shownStatus`: the status the match is shown with ("Live", "Completed", …), kept with the cache entry. */
  getMatchLiveScore(context: ScreenContext, shownStatus?: string): Promise<MatchLiveScoreModel[] | undefined> {
    return this.datasource.getMatchLiveScore(context, shownStatus);
  }

  /**
   * An empty list may also mean a refused request, as the repository's type has no separate value
   * for it.
   */
  getScorecard(context: ScreenContext, shownStatus?: string): Promise<ScorecardModel[]> {
    return this.datasource.getScorecard(context, shownStatus);
  }

  /**
   * The repository's type allows undefined; replacing it here lets screens loop over the result
   * without a check, at the price of hiding the difference between failure and no players.
   */
  async matchplayerfantasyscorecards(context: ScreenContext, shownStatus?: string): Promise<MatchPlayerTeamsModel[]> {
    return (await this.datasource.matchplayerfantasyscorecards(context, shownStatus)) ?? [];
  }

  /**
   * Rejects when the contests cannot be fetched, so the calling screen has to handle the error; no
   * empty model stands in for it.
   */
  getJoinedLiveContests(
    context: ScreenContext,
    skip: number,
    limit: number,
    shownStatus?: string,
  ): Promise<LiveChallengesModel> {
    return this.datasource.getJoinedLiveContests(context, skip, limit, shownStatus);
  }

  /**
   * Has no limit parameter, unlike the self leaderboard. The skip still comes from the screen, so
   * a skip of 300 asks for 300 rows from there on.
   */
  getLeaderboardLive(
    context: ScreenContext,
    matchchallengeid: string,
    finalStatus: string,
    skip: number,
  ): Promise<LiveLeaderboardModel | undefined> {
    return this.datasource.getLeaderboardLive(context, matchchallengeid, finalStatus, skip, LIVE_LEADERBOARD_LIMIT);
  }

  /**
   * Here the caller's limit is passed on as it is, so the fixed row count above does not apply.
   */
  getSelfLeaderboardLive(
    context: ScreenContext,
    matchchallengeid: string,
    finalStatus: string,
    skip: number,
    limit: number,
  ): Promise<LiveLeaderboardModel | undefined> {
    return this.datasource.getSelfLeaderboardLive(context, matchchallengeid, finalStatus, skip, limit);
  }

  liveViewTeam(
    context: ScreenContext,
    jointeamid: string,
    teamnumber: number,
    userId: string,
  ): Promise<PlayerPreviewModel[] | undefined> {
    return this.datasource.liveViewTeam(context, jointeamid, teamnumber, userId);
  }

  /**
   * The match key is the caller's and is not checked here; a key that cannot form a path segment
   * comes back as undefined from the datasource without a request.
   */
  dreamTeam(context: ScreenContext, matchKey: string): Promise<PlayerPreviewModel[] | undefined> {
    return this.datasource.dreamTeam(context, matchKey);
  }

  /**
   * Six of the arguments are plain texts, so the compiler does not notice two in the wrong order;
   * the sequence has to match the repository's.
   */
  teamCompare(
    context: ScreenContext,
    team1id: string,
    team2id: string,
    team2UserId: string,
    challengeId: string,
    l1: string,
    l2: string,
  ): Promise<TeamCompareModel | undefined> {
    return this.datasource.teamCompare(context, team1id, team2id, team2UserId, challengeId, l1, l2);
  }

  /**
   * For finished matches; the live variant below also stores the teams it fetches, so the two are
   * not interchangeable.
   */
  completeMatchGetMyTeams(context: ScreenContext): Promise<TeamsModel[]> {
    return this.datasource.completeMatchGetMyTeams(context);
  }

  liveGetMyTeams(context: ScreenContext): Promise<TeamsModel[]> {
    return this.datasource.liveGetMyTeams(context);
  }

  /**
   * Gives an empty list for undefined, so the screen sees no difference between a refusal and a
   * team without players.
   */
  async matchPlayerTeams(context: ScreenContext, teamid: string, userId: string): Promise<MatchPlayerTeamsModel[]> {
    return (await this.datasource.matchPlayerTeams(context, teamid, userId)) ?? [];
  }

  /**
   * Undefined is kept here because a single player has no natural empty value; the screen has to
   * check for it.
   */
  getPlayerDetails(context: ScreenContext, playerid: string): Promise<PlayerDetailsModel | undefined> {
    return this.datasource.getPlayerDetails(context, playerid);
  }
}
