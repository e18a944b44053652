/*
 * Declares the requests that the use cases call and the datasource implements, so the screens'
 * side depends on signatures and not on addresses or reply formats. The return types carry the
 * failure rules: where undefined is allowed it can stand for a refused reply, while a plain list
 * leaves an empty list as the only sign. It has to stay a class and not become an interface,
 * because the datasource extends it at run time.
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
import type { PlayerDetailsModel } from '@/features/upcoming_matches/data/models/player_details_model';
import type { TeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/**
 * The match centre's requests: the user's match lists, and the scores, scorecards, points,
 * contests, leaderboards and teams of started and finished matches. The match is the current one.
 *
 * The four requests that fill a per-match cache take the status the match is shown with
 * (`shownStatus`), so the cache knows whether its entry was fetched after the match had finished.
 */
export abstract class MyMatchesRepositories {
  abstract getUpcomingMatches(context: ScreenContext, sport: string): Promise<MyMatchesModel[] | undefined>;
  /**
   * The one request without a screen context, so an implementation has no screen to report a
   * failure to.
   */
  abstract getLiveMatches(sport: string): Promise<MyMatchesModel[] | undefined>;
  /**
   * Pages by cursor, with the page size left to the implementation; the old matches below take
   * skip and limit instead.
   */
  abstract getCompletedMatches(
    context: ScreenContext,
    sport: string,
    cursor: number,
  ): Promise<MyMatchesModel[] | undefined>;
  abstract getCompletedOldMatches(
    context: ScreenContext,
    sport: string,
    skip: number,
    limit: number,
  ): Promise<MyMatchesModel[] | undefined>;
  abstract getMatchLiveScore(context: ScreenContext, shownStatus?: string): Promise<MatchLiveScoreModel[] | undefined>;
  /**
   * Has no undefined in its result, unlike the live score, so a failure looks like a scorecard
   * without innings.
   */
  abstract getScorecard(context: ScreenContext, shownStatus?: string): Promise<ScorecardModel[]>;
  abstract matchplayerfantasyscorecards(
    context: ScreenContext,
    shownStatus?: string,
  ): Promise<MatchPlayerTeamsModel[] | undefined>;
  /**
   * The result is neither optional nor a list, so a failure can only arrive as a rejection, and
   * callers need a catch.
   */
  abstract getJoinedLiveContests(
    context: ScreenContext,
    skip: number,
    limit: number,
    shownStatus?: string,
  ): Promise<LiveChallengesModel>;
  /**
   * Takes the same arguments as the self leaderboard, in the same order, so the two are easily
   * swapped without a type error.
   */
  abstract getLeaderboardLive(
    context: ScreenContext,
    matchchallengeid: string,
    finalStatus: string,
    skip: number,
    limit: number,
  ): Promise<LiveLeaderboardModel | undefined>;
  abstract getSelfLeaderboardLive(
    context: ScreenContext,
    matchchallengeid: string,
    finalStatus: string,
    skip: number,
    limit: number,
  ): Promise<LiveLeaderboardModel | undefined>;
  abstract liveViewTeam(
    context: ScreenContext,
    jointeamid: string,
    teamnumber: number,
    userId: string,
  ): Promise<PlayerPreviewModel[] | undefined>;
  /**
   * Names its match explicitly, an exception to the rule that requests are about the current one.
   */
  abstract dreamTeam(context: ScreenContext, matchKey: string): Promise<PlayerPreviewModel[] | undefined>;
  abstract teamCompare(
    context: ScreenContext,
    team1id: string,
    team2id: string,
    team2UserId: string,
    challengeId: string,
    l1: string,
    l2: string,
  ): Promise<TeamCompareModel | undefined>;
  /**
   * Like the live variant below, reports a failure as an empty list, which reads the same as a
   * user without teams.
   */
  abstract completeMatchGetMyTeams(context: ScreenContext): Promise<TeamsModel[]>;
  abstract liveGetMyTeams(context: ScreenContext): Promise<TeamsModel[]>;
  abstract matchPlayerTeams(
    context: ScreenContext,
    teamid: string,
    userId: string,
  ): Promise<MatchPlayerTeamsModel[] | undefined>;
  abstract getPlayerDetails(context: ScreenContext, playerid: string): Promise<PlayerDetailsModel | undefined>;
}
