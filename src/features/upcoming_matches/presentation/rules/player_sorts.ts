import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';

import { FIRST_SIDE, SECOND_SIDE } from './team_selection';

/**
 * The position tab's order and filters. Points arrive as text and are compared as numbers ("9"
 * before "10"), on the first sort as on every later one. Each sort is stable and works in place,
 * so among equal keys a chosen sort keeps the points order.
 */

/** The column the user chose: none, selected by, points or credits. */
export type PlayerSortKey = '' | 'players' | 'points' | 'credits';

/** The side filter shared by the builder's tabs. */
export type TeamFilter = 'both' | 'team1' | 'team2';

const NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Points as a number: an absent value is 0; a text that is not a number (the empty text too) has none. */
export function pointsValue(player: CreateTeamPlayersData): number | undefined {
  const text = player.totalpoints;
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Sorts in place, stably, by a numeric key; players without a key go after all others either way. */
function sortByNumber(
  list: CreateTeamPlayersData[],
  key: (player: CreateTeamPlayersData) => number | undefined,
  ascending: boolean,
): void {
  const keyed = list.map((player, index) => ({ player, index, value: key(player) }));
  keyed.sort((a, b) => {
    if (a.value === undefined || b.value === undefined) {
      if (a.value === b.value) return a.index - b.index;
      return a.value === undefined ? 1 : -1;
    }
    const order = ascending ? a.value - b.value : b.value - a.value;
    return order !== 0 ? order : a.index - b.index;
  });
  keyed.forEach((entry, i) => {
    list[i] = entry.player;
  });
}

/** The tab's base order: points, highest first. */
export function sortByPoints(list: CreateTeamPlayersData[]): void {
  sortByNumber(list, pointsValue, false);
}

export interface SortDirections {
  selectedByAscending: boolean;
  pointsAscending: boolean;
  creditsAscending: boolean;
}

/** Every build's order: points first, then the chosen column on top of it. */
export function sortPlayers(list: CreateTeamPlayersData[], sortBy: PlayerSortKey, directions: SortDirections): void {
  sortByPoints(list);
  switch (sortBy) {
    case 'players':
      sortByNumber(list, (p) => p.playerSelectionPercentage, directions.selectedByAscending);
      break;
    case 'credits':
      sortByNumber(list, (p) => p.credit, directions.creditsAscending);
      break;
    case 'points':
      sortByNumber(list, pointsValue, directions.pointsAscending);
      break;
    default:
      break;
  }
}

/** "both" keeps everyone, a side keeps the players of exactly that side, anything else keeps none. */
export function filterBySide(list: readonly CreateTeamPlayersData[], filter: string): CreateTeamPlayersData[] {
  switch (filter) {
    case 'both':
      return [...list];
    case FIRST_SIDE:
    case SECOND_SIDE:
      return list.filter((player) => player.team === filter);
    default:
      return [];
  }
}

/** The players in the announced line-up, and the others, each in the order given. */
export function splitAnnounced(list: readonly CreateTeamPlayersData[]): {
  announced: CreateTeamPlayersData[];
  others: CreateTeamPlayersData[];
} {
  return {
    announced: list.filter((player) => player.playingstatus === 1),
    others: list.filter((player) => player.playingstatus !== 1),
  };
}
