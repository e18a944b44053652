import type { LeaderboardModelData } from '@/features/upcoming_matches/data/models/leaderboard_model';
import { UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

/**
 * The rules of a contest's leaderboard before the match: which rows are the user's own, how the
 * own rows and the pages of all joined teams make one list without a team twice, and the line-up
 * an own row's preview is handed.
 */

/** A row is the user's own when its team name is the profile's; without a team name none is. */
export function isOwnRow(row: LeaderboardModelData, teamName: string | undefined): boolean {
  return teamName !== undefined && teamName !== '' && row.teamName === teamName;
}

const idsOf = (rows: readonly LeaderboardModelData[]): Set<string | undefined> =>
  new Set(rows.map((row) => row.jointeamid));

/** The own rows on top, in the reply's order, then the rows shown so far without them. */
export function withOwnRowsFirst(
  rows: readonly LeaderboardModelData[],
  own: readonly LeaderboardModelData[],
): LeaderboardModelData[] {
  const ownIds = idsOf(own);
  return [...own, ...rows.filter((row) => !ownIds.has(row.jointeamid))];
}

/** The rows of a page that are not shown yet. */
export function newRowsOf(
  rows: readonly LeaderboardModelData[],
  page: readonly LeaderboardModelData[],
): LeaderboardModelData[] {
  const shown = idsOf(rows);
  return page.filter((row) => !shown.has(row.jointeamid));
}

/**
 * The line-up the team preview shows for an own row, copied from the fetched one with the credits
 * as numbers and each picture as the player's picture. Nothing when a player's credit is missing:
 * the preview's credits would not add up.
 */
export function previewLineupOf(players: readonly UserTeamsModel[]): UserTeamsModel[] | undefined {
  if (players.length === 0 || players.some((player) => player.credit === undefined)) return undefined;
  return players.map(
    (player) =>
      new UserTeamsModel({
        name: player.name,
        playingstatus: player.playingstatus,
        role: player.role,
        playerid: player.playerid,
        image: player.image,
        team: player.team,
        captain: player.captain,
        vicecaptain: player.vicecaptain,
        credit: player.credit,
        playerimg: player.image,
      }),
  );
}
