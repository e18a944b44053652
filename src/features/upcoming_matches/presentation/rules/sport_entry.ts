import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { GamesGetSet, PlayerPosition } from '@/features/onboarding/data/models/app_version_response';

/**
 * The settings of a sport among the version record's sports: the entry whose category is the
 * sport's name, else the first entry (an operator that lists one sport under another name still
 * gets its rules); none without entries.
 */
export function sportEntryOf(games: readonly GamesGetSet[] | undefined, sportName: string): GamesGetSet | undefined {
  if (!games || games.length === 0) return undefined;
  return games.find((game) => game.sportCategory?.category === sportName) ?? games[0];
}

/** The current sport's settings (cricket until a sport is chosen). */
export function currentSportEntry(): GamesGetSet | undefined {
  const app = AppSingleton.singleton;
  return sportEntryOf(app.appData.games, app.gameType);
}

/** A player plays a position when the role is the position's code, in any letter case. */
export function playsPosition(role: string | undefined, position: PlayerPosition): boolean {
  return role !== undefined && position.code !== undefined && role.toLowerCase() === position.code.toLowerCase();
}

export interface PositionCount {
  name: string;
  count: number;
}

/** How many of the players play each position of the sport, in the sport's order of positions. */
export function positionCounts(
  entry: GamesGetSet | undefined,
  players: readonly { role?: string }[] | undefined,
): PositionCount[] {
  return (entry?.sportCategory?.playerPositions ?? []).map((position) => ({
    name: position.name ?? '',
    count: (players ?? []).filter((player) => playsPosition(player.role, position)).length,
  }));
}

/** The budget of a sport whose entry names none. */
export const DEFAULT_CREDITS = 100;

/** The credits a team may spend: the sport's budget, or 100 when it names none. */
export function creditBudget(entry: GamesGetSet | undefined): number {
  return entry?.sportCategory?.maxCredits ?? DEFAULT_CREDITS;
}

/** The sport's positions in the record's order; none without an entry. */
export function positionsOf(entry: GamesGetSet | undefined): readonly PlayerPosition[] {
  return entry?.sportCategory?.playerPositions ?? [];
}

/** "Max N Players from a Team": the team size less the least players that must come from the other side. */
export function maxFromOneSideText(entry: GamesGetSet | undefined): string {
  const category = entry?.sportCategory;
  if (!category) return '--';
  return `Max ${(category.maxPlayers ?? 0) - (category.minPlayersPerTeam ?? 0)} Players from a Team`;
}
