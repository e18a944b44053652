import type { PreviewPlayer } from '@/core/app_constants/routes';
import type { PlayerPreviewModel } from '@/features/my_matches/data/models/player_preview_model';
import type { PlayerPosition } from '@/features/onboarding/data/models/app_version_response';
import { UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/**
 * The rules of the team preview: which line-up it fetches, how the players stand on the ground
 * and the footer's figures. The screen only draws what these give.
 */

/** The only status that shows credits; every other one shows points. */
export const UPCOMING = 'upcoming';

// The winners detail hands over the best team of a finished match under this title; that line-up
// is the one to show, there is no saved team behind it to fetch.
const BEST_TEAM_TITLE = 'Kavrel Team';

export type LineupFetch = 'savedTeam' | 'liveView' | 'none';

/**
 * Where the line-up comes from: a saved team of an upcoming match is asked of the server; a team
 * of a started match opened with the match's own status ("Live", "Completed") through the live
 * view; the lower-case modes of the leaderboards, "Abandoned", "Cancelled" and an unsaved
 * selection show what they are given.
 */
export function lineupFetch(joinTeamId: string | undefined, status: string, title: string | undefined): LineupFetch {
  if (joinTeamId && status === UPCOMING) return 'savedTeam';
  if ((status === 'Live' || status === 'Completed') && title !== BEST_TEAM_TITLE) return 'liveView';
  return 'none';
}

export interface PreviewFigures {
  creditsUsed: number;
  totalPoints: number;
  team1Count: number;
  team2Count: number;
}

/** The footer's sums; points count only once the match has started. */
export function previewFigures(players: readonly PreviewPlayer[], status: string): PreviewFigures {
  const figures: PreviewFigures = { creditsUsed: 0, totalPoints: 0, team1Count: 0, team2Count: 0 };
  for (const player of players) {
    figures.creditsUsed += player.credit ?? 0;
    if (player.team === 'team1') figures.team1Count += 1;
    else figures.team2Count += 1;
    if (status !== UPCOMING) figures.totalPoints += player.points ?? 0;
  }
  return figures;
}

/**
 * A real number with at least one digit after the point: 8.5, 12.0, 0.0. Sums of decimal figures
 * (credits of 8.8 and 9.1, points of 0.5) miss their value by a hair in binary, so the figure is
 * first rounded well below any figure the server sends.
 */
export function decimalText(value: number): string {
  const rounded = Number(value.toFixed(6));
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

export interface PositionBlock {
  position: PlayerPosition;
  /** At most four, spread over the first row. */
  firstRow: PreviewPlayer[];
  /** Everyone after the first four. */
  secondRow: PreviewPlayer[];
}

const FIRST_ROW = 4;

// Character codes, as the server's names are compared everywhere else: no locale collation.
const byName = (a: PreviewPlayer, b: PreviewPlayer): number => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** One block per position of the sport, in the sport's order, each with its players by name. */
export function positionBlocks(
  players: readonly PreviewPlayer[],
  positions: readonly PlayerPosition[],
): PositionBlock[] {
  return positions.map((position) => {
    const code = (position.code ?? '').toLowerCase();
    const own = players.filter((player) => (player.role ?? '').toLowerCase() === code).sort(byName);
    return { position, firstRow: own.slice(0, FIRST_ROW), secondRow: own.slice(FIRST_ROW) };
  });
}

/** A player's figure under the name: credits before the match, points after it, as received. */
export function playerFigure(player: PreviewPlayer, status: string): string {
  return status === UPCOMING ? `${player.credit ?? 0} Cr` : `${player.points ?? 0} pts`;
}

/**
 * A player of a team viewed after the deadline, as a line-up player: the one picture serves both
 * picture fields, and a missing credit or points figure counts as 0.
 */
export function userTeamOf(player: PlayerPreviewModel): UserTeamsModel {
  return new UserTeamsModel({
    playerid: player.playerid,
    name: player.name,
    role: player.role,
    playingstatus: player.playingstatus,
    team: player.team,
    captain: player.captain,
    vicecaptain: player.vicecaptain,
    credit: player.credit ?? 0,
    points: player.points ?? 0,
    image: player.image,
    playerimg: player.image,
  });
}
