import type { MatchListModel } from '@/features/home/data/models/match_list_model';

export const LOADING_REGION_HEIGHT = 400;
export const EMPTY_REGION_HEIGHT = 250;
const MATCH_ROW_HEIGHT = 160;
const REGION_EXTRA_HEIGHT = 140;
const PLACEHOLDER_CARDS = 3;

/** The height of the match region for the selected list. */
export function listHeightFor(list: readonly MatchListModel[]): number {
  return list.length === 0 ? EMPTY_REGION_HEIGHT : MATCH_ROW_HEIGHT * list.length + REGION_EXTRA_HEIGHT;
}

/** One row of the lobby's list: a placeholder card while the first load runs, or a match card. */
export type LobbyRow = { kind: 'placeholder'; key: string } | { kind: 'match'; key: string; match: MatchListModel };

export function lobbyRows(isLoading: boolean, list: readonly MatchListModel[] | undefined): LobbyRow[] {
  if (isLoading) return Array.from({ length: PLACEHOLDER_CARDS }, (_, i) => ({ kind: 'placeholder', key: `p-${i}` }));
  return (list ?? []).map((match, i) => ({ kind: 'match', key: match.id ?? `match-${i}`, match }));
}

// A sideways swipe over the matches of a quarter of the screen, or a flick, moves to the next sport.
const SWIPE_SHARE = 0.25;
const FLICK_SPEED = 0.3;

/** The sport tab a sideways swipe over the match region leads to (the same one when it leads nowhere). */
export function swipedTab(tab: number, tabs: number, dx: number, vx: number, width: number): number {
  let next = tab;
  if (dx < -width * SWIPE_SHARE || vx < -FLICK_SPEED) next = tab + 1;
  else if (dx > width * SWIPE_SHARE || vx > FLICK_SPEED) next = tab - 1;
  return Math.max(0, Math.min(tabs - 1, next));
}
