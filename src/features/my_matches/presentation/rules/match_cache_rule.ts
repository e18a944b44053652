import { GameType } from '@/core/utils/app_facts';

/*
 * Which match-centre data a screen loads for the status it was opened with, and when it may show
 * what the per-match caches hold instead. Statuses are the exact texts a My Matches card gives:
 * only "Live" is live; "Completed", "Abandoned" and "Cancelled" are finished; anything else (a tab
 * label such as "upcoming") is neither.
 *
 * A finished match is shown from its cache only when that entry was fetched while the match was
 * already shown as finished: an answer cached while it was live is not the final one, so it is
 * fetched once more and the final answer then stands.
 */

const FINISHED_STATUSES: readonly string[] = ['Completed', 'Abandoned', 'Cancelled'];

export const isLiveStatus = (status: string | undefined): boolean => status === 'Live';

export const isFinishedStatus = (status: string | undefined): boolean =>
  status !== undefined && FINISHED_STATUSES.includes(status);

/** The score header of a live match is fetched again this often while its screen is shown. */
export const LIVE_SCORE_REFRESH_MS = 60_000;
/** A live match's joined contests are fetched at once in one page of this size. */
export const LIVE_CONTESTS_PAGE = 50;
/** A finished match's joined contests are fetched in pages of this size. */
export const FINISHED_CONTESTS_PAGE = 10;

export type MatchData = 'score' | 'scorecard' | 'playerStats' | 'joinedContests';

export type MatchLoadPlan =
  /** Show the cache entry; no request. */
  | { load: 'cached' }
  /** Fetch; `repeatEveryMs` while the screen is shown, `pageSize` for the joined contests. */
  | { load: 'fetch'; repeatEveryMs?: number; pageSize?: number }
  /** Load nothing. */
  | { load: 'nothing' };

/** What a cache holds for the match, as far as the rule cares. */
export interface CachedEntry {
  readonly value: unknown;
  readonly fetchedAfterFinish: boolean;
}

const CACHED: MatchLoadPlan = { load: 'cached' };
const NOTHING: MatchLoadPlan = { load: 'nothing' };

/**
 * An entry stands for a finished match when it was fetched after the finish and, for the three
 * lists, holds something: an empty list is asked again. The joined contests count even when empty.
 */
function entryStands(data: MatchData, entry: CachedEntry | undefined): boolean {
  if (!entry?.fetchedAfterFinish) return false;
  if (data === 'joinedContests') return true;
  return Array.isArray(entry.value) && entry.value.length > 0;
}

export function planMatchLoad(
  data: MatchData,
  status: string | undefined,
  entry: CachedEntry | undefined,
  sport: GameType,
): MatchLoadPlan {
  if (isLiveStatus(status)) {
    switch (data) {
      case 'score':
        return { load: 'fetch', repeatEveryMs: LIVE_SCORE_REFRESH_MS };
      case 'scorecard':
        return sport === GameType.cricket ? { load: 'fetch' } : NOTHING;
      case 'playerStats':
        return { load: 'fetch' };
      case 'joinedContests':
        return { load: 'fetch', pageSize: LIVE_CONTESTS_PAGE };
    }
  }
  // The joined contests of any status but "Live" follow the finished rule.
  if (!isFinishedStatus(status) && data !== 'joinedContests') return NOTHING;
  if (entryStands(data, entry)) return CACHED;
  return data === 'joinedContests' ? { load: 'fetch', pageSize: FINISHED_CONTESTS_PAGE } : { load: 'fetch' };
}
