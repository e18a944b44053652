import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';

/*
 * The captain screen's rules: who holds the two marks, the order of its list, and what a save
 * sends. The screen works on the builder's own pool records, so the marks are set on them in place.
 */

const isCaptain = (player: CreateTeamPlayersData): boolean => player.captainSelected === 1;
const isViceCaptain = (player: CreateTeamPlayersData): boolean =>
  player.vicecaptainSelected === 1 && player.captainSelected !== 1;

/** The players the two marks name: the last captain in list order, and the last vice-captain who is not also captain. */
function markHolders(players: readonly CreateTeamPlayersData[]): {
  captain?: CreateTeamPlayersData;
  viceCaptain?: CreateTeamPlayersData;
} {
  return { captain: players.findLast(isCaptain), viceCaptain: players.findLast(isViceCaptain) };
}

/** The header's names and pictures, always read from the marks. */
export interface MarkedNames {
  captainName: string;
  captainImage: string;
  viceCaptainName: string;
  viceCaptainImage: string;
}

export function markedNames(players: readonly CreateTeamPlayersData[]): MarkedNames {
  const { captain, viceCaptain } = markHolders(players);
  return {
    captainName: captain?.name ?? '',
    captainImage: captain?.image ?? '',
    viceCaptainName: viceCaptain?.name ?? '',
    viceCaptainImage: viceCaptain?.image ?? '',
  };
}

/**
 * Leaves one captain and one other vice-captain: the ones the header names. An edited team can
 * arrive with both marks on one player (it counts as captain) or with stray marks from the pool.
 */
export function settleMarks(players: readonly CreateTeamPlayersData[]): void {
  const { captain, viceCaptain } = markHolders(players);
  for (const player of players) {
    if (player !== captain && player.captainSelected === 1) player.captainSelected = 0;
    if (player !== viceCaptain && player.vicecaptainSelected === 1) player.vicecaptainSelected = 0;
  }
}

/** C on a player: the only captain; a vice-captain mark on that player goes. */
export function markCaptain(players: readonly CreateTeamPlayersData[], chosen: CreateTeamPlayersData): void {
  for (const player of players) player.captainSelected = 0;
  chosen.captainSelected = 1;
  chosen.vicecaptainSelected = 0;
}

/** VC on a player: the only vice-captain; a captain mark on that player goes. */
export function markViceCaptain(players: readonly CreateTeamPlayersData[], chosen: CreateTeamPlayersData): void {
  for (const player of players) player.vicecaptainSelected = 0;
  chosen.vicecaptainSelected = 1;
  chosen.captainSelected = 0;
}

export type CaptainSortKey = '' | 'points' | 'type' | '%c' | '%vc';

export interface CaptainSort {
  sortBy: CaptainSortKey;
  pointsAscending: boolean;
  typeAscending: boolean;
  captainShareAscending: boolean;
  viceCaptainShareAscending: boolean;
}

export const NO_CAPTAIN_SORT: CaptainSort = {
  sortBy: '',
  pointsAscending: false,
  typeAscending: false,
  captainShareAscending: false,
  viceCaptainShareAscending: false,
};

/** A column tap: that column's key, its own direction turned round (the first tap sorts ascending). */
export function tapCaptainColumn(sort: CaptainSort, key: Exclude<CaptainSortKey, ''>): CaptainSort {
  switch (key) {
    case 'points':
      return { ...sort, sortBy: key, pointsAscending: !sort.pointsAscending };
    case 'type':
      return { ...sort, sortBy: key, typeAscending: !sort.typeAscending };
    case '%c':
      return { ...sort, sortBy: key, captainShareAscending: !sort.captainShareAscending };
    case '%vc':
      return { ...sort, sortBy: key, viceCaptainShareAscending: !sort.viceCaptainShareAscending };
  }
}

/** Whether the active column sorts ascending (its arrow points up). */
export function captainSortAscending(sort: CaptainSort): boolean {
  switch (sort.sortBy) {
    case 'points':
      return sort.pointsAscending;
    case 'type':
      return sort.typeAscending;
    case '%c':
      return sort.captainShareAscending;
    case '%vc':
      return sort.viceCaptainShareAscending;
    default:
      return false;
  }
}

// Points arrive as text; they order as numbers ("9" before "10"). A player without a readable
// figure stands below every figure.
function pointsOf(player: CreateTeamPlayersData): number {
  const text = player.totalpoints?.trim() ?? '';
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : -Infinity;
}

const shareOf = (value: number | undefined): number => value ?? -Infinity;

const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const byNumber = (a: number, b: number): number => (a === b ? 0 : a < b ? -1 : 1);
const roleOf = (player: CreateTeamPlayersData): string => player.role ?? '';

type Compare = (a: CreateTeamPlayersData, b: CreateTeamPlayersData) => number;
const turned =
  (compare: Compare, ascending: boolean): Compare =>
  (a, b) =>
    ascending ? compare(a, b) : compare(b, a);

/** The order the screen opens with: most points first. Sorts in place (stable). */
export function openingOrder(players: CreateTeamPlayersData[]): void {
  players.sort(turned((a, b) => byNumber(pointsOf(a), pointsOf(b)), false));
}

/**
 * The order the list is drawn in: grouped by role, then by the chosen column. Both sorts are
 * stable and in place, so equal keys keep the order they had.
 */
export function displayOrder(players: CreateTeamPlayersData[], sort: CaptainSort): void {
  players.sort((a, b) => byText(roleOf(a), roleOf(b)));
  const compare = columnCompare(sort);
  if (compare) players.sort(compare);
}

function columnCompare(sort: CaptainSort): Compare | undefined {
  switch (sort.sortBy) {
    case 'points':
      return turned((a, b) => byNumber(pointsOf(a), pointsOf(b)), sort.pointsAscending);
    case 'type':
      return turned((a, b) => byText(roleOf(a), roleOf(b)), sort.typeAscending);
    case '%c':
      return turned(
        (a, b) => byNumber(shareOf(a.captainSelectionPercentage), shareOf(b.captainSelectionPercentage)),
        sort.captainShareAscending,
      );
    case '%vc':
      return turned(
        (a, b) => byNumber(shareOf(a.viceCaptainSelectionPercentage), shareOf(b.viceCaptainSelectionPercentage)),
        sort.viceCaptainShareAscending,
      );
    default:
      return undefined;
  }
}

/** A role header stands before the first row and before every row whose role differs from the row above. */
export function startsRoleGroup(players: readonly CreateTeamPlayersData[], index: number): boolean {
  const role = players[index]?.role;
  if (index === 0) return role !== undefined && role !== '';
  return role !== players[index - 1]?.role;
}

/** What a save of the team sends besides the match and the team number. */
export interface TeamSaveBody {
  /** The player ids in list order, joined by ",". */
  players: string;
  captain: string;
  vicecaptain: string;
}

/**
 * The save of the listed team, or nothing when the marks do not name a captain and a different
 * vice-captain: such a team is never sent.
 */
export function teamSaveBody(players: readonly CreateTeamPlayersData[]): TeamSaveBody | undefined {
  const { captain, viceCaptain } = markHolders(players);
  const captainId = captain?.playerid ?? '';
  const viceCaptainId = viceCaptain?.playerid ?? '';
  if (captainId === '' || viceCaptainId === '' || captainId === viceCaptainId) return undefined;
  return {
    players: players.map((player) => player.playerid ?? '').join(','),
    captain: captainId,
    vicecaptain: viceCaptainId,
  };
}

/**
 * The number a save goes under. Once a save from the same builder has taken a number (its join
 * sheet was dismissed and the builder stayed open), the next save takes the number after it, so
 * it makes a new team instead of overwriting the one just saved.
 */
export function teamNumberToSave(requested: number, savedBefore: number | undefined): number {
  return savedBefore === undefined ? requested : Math.max(requested, savedBefore + 1);
}
