import type { GamesGetSet, PlayerPosition } from '@/features/onboarding/data/models/app_version_response';
import type { CreateTeamPlayersData } from '@/features/upcoming_matches/data/models/create_team_players_data';
import { UserTeamsModel } from '@/features/upcoming_matches/data/models/teams_model';

import { creditBudget, positionsOf } from './sport_entry';

/**
 * The rules of building a team from a match's player pool. The pool's records are shared by the
 * builder, its tabs and rows: selection is marked on them in place, and every count is made
 * afresh from the marks.
 */

/** The first real side is exactly "team1"; every other value counts as the second side. */
export const FIRST_SIDE = 'team1';
export const SECOND_SIDE = 'team2';

// Credits arrive as decimals ("8.5"); sums of such values may miss a whole figure by a hair.
const CREDIT_EPSILON = 1e-9;

const roleOf = (player: CreateTeamPlayersData): string => (player.role ?? '').toLowerCase();
const codeOf = (position: PlayerPosition): string => (position.code ?? '').toLowerCase();
const creditOf = (player: CreateTeamPlayersData): number => player.credit ?? 0;

/** A player belongs to a position when its role is the position's code, in any letter case. */
export function isOfPosition(player: CreateTeamPlayersData, position: PlayerPosition): boolean {
  return roleOf(player) === codeOf(position);
}

export function selectedOf(pool: readonly CreateTeamPlayersData[]): CreateTeamPlayersData[] {
  return pool.filter((player) => player.isSelectedPlayer);
}

/**
 * Whether one more player may join the team, by the sport's rules in this order: the team is full;
 * the credits left do not cover the player; the player's position is at its maximum; the slots
 * left are all needed by positions still below their minimum; the player's side is at its cap.
 * It only reads. A refusal carries no reason: the row is veiled and its tap does nothing.
 */
export function checkSelection(
  pool: readonly CreateTeamPlayersData[],
  candidate: CreateTeamPlayersData,
  entry: GamesGetSet | undefined,
): boolean {
  const category = entry?.sportCategory;
  const maxPlayers = category?.maxPlayers ?? 0;
  const selected = selectedOf(pool);
  const role = roleOf(candidate);

  // Team full. Past the size (a team preselected from elsewhere) counts as full as well.
  if (selected.length >= maxPlayers) return false;

  // Budget: a player who costs exactly the credits left may still join.
  const spent = selected.reduce((sum, player) => sum + creditOf(player), 0);
  if (creditBudget(entry) - spent - creditOf(candidate) < -CREDIT_EPSILON) return false;

  // Position maximum, and the shortfall of every position below its minimum.
  const sameRole = selected.filter((player) => roleOf(player) === role).length;
  const short = new Set<string>();
  let shortfall = 0;
  for (const position of positionsOf(entry)) {
    const code = codeOf(position);
    // Equality, not at-least: a missing maximum never equals a count.
    if (position.maxPlayersPerTeam !== undefined && sameRole === position.maxPlayersPerTeam && role === code) {
      return false;
    }
    const count = selected.filter((player) => roleOf(player) === code).length;
    const min = position.minPlayersPerTeam ?? 0;
    if (count < min) {
      short.add(code);
      shortfall += min - count;
    }
  }

  // Reserved slots: once the slots left are all owed to short positions, only those may be filled.
  if (shortfall >= maxPlayers - selected.length && !short.has(role)) return false;

  // Side cap: the team size less the least players that must come from the other side.
  const cap = maxPlayers - (category?.minPlayersPerTeam ?? 0);
  const firstSide = selected.filter((player) => player.team === FIRST_SIDE).length;
  const secondSide = selected.length - firstSide;
  if (firstSide === cap) return candidate.team !== FIRST_SIDE;
  if (secondSide === cap) return candidate.team !== SECOND_SIDE;
  return true;
}

/** The figures of the builder's header, counted from the pool's marks. */
export interface TeamCount {
  playersSelected: number;
  team1Count: number;
  team2Count: number;
  /** Against the sport's budget. */
  creditsLeft: number;
  budget: number;
}

export function recount(pool: readonly CreateTeamPlayersData[], entry: GamesGetSet | undefined): TeamCount {
  const budget = creditBudget(entry);
  const selected = selectedOf(pool);
  const team1Count = selected.filter((player) => player.team === FIRST_SIDE).length;
  const spent = selected.reduce((sum, player) => sum + creditOf(player), 0);
  return {
    playersSelected: selected.length,
    team1Count,
    team2Count: selected.length - team1Count,
    creditsLeft: budget - spent,
    budget,
  };
}

/** "91/100": the whole credits used (the fraction dropped) over the sport's budget. */
export function creditsUsedText(count: TeamCount): string {
  const used = Math.trunc(count.budget - count.creditsLeft + CREDIT_EPSILON);
  return `${used}/${count.budget}`;
}

/** One list per position of the sport, in its order, each in pool order. */
export function groupByPosition(
  pool: readonly CreateTeamPlayersData[],
  entry: GamesGetSet | undefined,
): CreateTeamPlayersData[][] {
  return positionsOf(entry).map((position) => pool.filter((player) => isOfPosition(player, position)));
}

/** The number of selected players of each list, in the lists' order. */
export function selectedCounts(lists: readonly (readonly CreateTeamPlayersData[])[]): number[] {
  return lists.map((list) => list.filter((player) => player.isSelectedPlayer).length);
}

/**
 * An edited or cloned team: the named players are selected, each marked captain or vice-captain
 * when its id is the one given. Ids are compared as written; an empty part names no one.
 */
export function preselect(
  pool: readonly CreateTeamPlayersData[],
  selectedIds: string,
  captainId: string | undefined,
  viceCaptainId: string | undefined,
): void {
  const ids = new Set(selectedIds.split(','));
  for (const player of pool) {
    if (player.playerid === undefined || !ids.has(player.playerid)) continue;
    player.isSelectedPlayer = true;
    player.captainSelected = captainId && captainId === player.playerid ? 1 : 0;
    player.vicecaptainSelected = viceCaptainId && viceCaptainId === player.playerid ? 1 : 0;
  }
}

/**
 * A row's tap: a selected player leaves the team; another joins when the rules allow it. The
 * captain marks stay either way, so picking the same players again brings them back. True when
 * something changed.
 */
export function togglePlayer(
  pool: readonly CreateTeamPlayersData[],
  player: CreateTeamPlayersData,
  entry: GamesGetSet | undefined,
): boolean {
  // The pool's own record of that player; a record without an id stands for itself.
  const record = player.playerid === undefined ? player : (pool.find((p) => p.playerid === player.playerid) ?? player);
  if (record.isSelectedPlayer) {
    record.isSelectedPlayer = false;
    return true;
  }
  if (!checkSelection(pool, record, entry)) return false;
  record.isSelectedPlayer = true;
  return true;
}

/** Clear all: nobody is selected; the captain marks stay. */
export function clearSelection(pool: readonly CreateTeamPlayersData[]): void {
  for (const player of pool) player.isSelectedPlayer = false;
}

/** The team NEXT hands on: the selected players in pool order, only when they make a full team. */
export function completeTeam(
  pool: readonly CreateTeamPlayersData[],
  entry: GamesGetSet | undefined,
): CreateTeamPlayersData[] | undefined {
  const selected = selectedOf(pool);
  const size = entry?.sportCategory?.maxPlayers;
  if (entry === undefined || selected.length !== size) return undefined;
  return selected;
}

/** The line-up the preview draws of the selected players, in the order given. */
export function previewLineup(pool: readonly CreateTeamPlayersData[]): UserTeamsModel[] {
  return selectedOf(pool).map(
    (player) =>
      new UserTeamsModel({
        credit: player.credit,
        name: player.name,
        playingstatus: player.playingstatus,
        role: player.role,
        playerid: player.playerid,
        image: player.image,
        playerimg: player.image,
        team: player.team,
        captain: player.captainSelected,
        vicecaptain: player.vicecaptainSelected,
      }),
  );
}
