/*
 * Checks the pure function that chooses between cache, fetch and nothing from the kind of data,
 * the status text, the cache entry and the sport. Nothing is stored or requested here, so each
 * case is one call compared with a whole plan. Sample entries pair empty or filled values with
 * both settings of fetchedAfterFinish, and the tables cross them with finished, live and other
 * statuses.
 */
import { GameType } from '@/core/utils/app_facts';
import {
  type CachedEntry,
  type MatchData,
  type MatchLoadPlan,
  planMatchLoad,
} from '@/features/my_matches/presentation/rules/match_cache_rule';

// Entries as the caches hold them: the value, and whether it was fetched after the match finished.
const none = undefined;
const emptyLive: CachedEntry = { value: [], fetchedAfterFinish: false };
const emptyFinal: CachedEntry = { value: [], fetchedAfterFinish: true };
const fullLive: CachedEntry = { value: [{}], fetchedAfterFinish: false };
const fullFinal: CachedEntry = { value: [{}], fetchedAfterFinish: true };
// The joined contests are one record, whose contest list may be empty.
const contestsLive: CachedEntry = { value: { data: [] }, fetchedAfterFinish: false };
/**
 * The record itself is not an array, so the list test in the rule could never pass for it; this
 * entry stands by its flag alone.
 */
const contestsFinal: CachedEntry = { value: { data: [] }, fetchedAfterFinish: true };

const cached: MatchLoadPlan = { load: 'cached' };
const fetch: MatchLoadPlan = { load: 'fetch' };
const nothing: MatchLoadPlan = { load: 'nothing' };
/**
 * The figures are written out rather than imported from the rule, so changing one of its constants
 * makes these cases fail.
 */
const liveScore: MatchLoadPlan = { load: 'fetch', repeatEveryMs: 60_000 };
const liveContests: MatchLoadPlan = { load: 'fetch', pageSize: 50 };
const pagedContests: MatchLoadPlan = { load: 'fetch', pageSize: 10 };

const FINISHED = ['Completed', 'Abandoned', 'Cancelled'];
const LISTS: MatchData[] = ['score', 'scorecard', 'playerStats'];

describe('the live/finished rule', () => {
  describe('score, scorecard and player points of a finished match', () => {
    // Three statuses, three kinds of data and five entries give 45 cases. In each group of five
    // only the filled entry fetched after the finish is shown from the cache.
    const cases = FINISHED.flatMap((status) =>
      LISTS.flatMap((data) =>
        (
          [
            ['no entry', none, fetch],
            ['an empty entry fetched live', emptyLive, fetch],
            ['an empty entry fetched after the finish', emptyFinal, fetch],
            ['an entry fetched live', fullLive, fetch],
            ['an entry fetched after the finish', fullFinal, cached],
          ] as const
        ).map(([label, entry, plan]) => [status, data, label, entry, plan] as const),
      ),
    );
    it.each(cases)('%s %s with %s: %o', (status, data, _label, entry, plan) => {
      expect(planMatchLoad(data, status, entry, GameType.cricket)).toEqual(plan);
    });
  });

  describe('joined contests of any status but "Live"', () => {
    // "Completed " with its trailing space matches no finished status, yet joined contests are
    // still paged by 10, because only the exact text "Live" takes them off this path.
    const cases = [...FINISHED, 'upcoming', 'Completed '].flatMap((status) =>
      (
        [
          ['no entry', none, pagedContests],
          ['an entry fetched live', contestsLive, pagedContests],
          ['an entry with no contests fetched after the finish', contestsFinal, cached],
        ] as const
      ).map(([label, entry, plan]) => [status, label, entry, plan] as const),
    );
    it.each(cases)('%p with %s: %o', (status, _label, entry, plan) => {
      expect(planMatchLoad('joinedContests', status, entry, GameType.cricket)).toEqual(plan);
    });
  });

  describe('a live match is always fetched, whatever its entries', () => {
    // Final entries appear in several rows to show that a live status ignores them. The scorecard
    // is the one kind that depends on the sport: cricket fetches, football and kabaddi load
    // nothing.
    it.each<[MatchData, GameType, CachedEntry | undefined, MatchLoadPlan]>([
      ['score', GameType.cricket, fullFinal, liveScore],
      ['score', GameType.football, none, liveScore],
      ['scorecard', GameType.cricket, fullFinal, fetch],
      ['scorecard', GameType.football, none, nothing],
      ['scorecard', GameType.kabaddi, fullFinal, nothing],
      ['playerStats', GameType.cricket, fullFinal, fetch],
      ['playerStats', GameType.basketball, emptyLive, fetch],
      ['joinedContests', GameType.cricket, contestsFinal, liveContests],
      ['joinedContests', GameType.football, none, liveContests],
    ])('%s of a %s match with %o: %o', (data, sport, entry, plan) => {
      expect(planMatchLoad(data, 'Live', entry, sport)).toEqual(plan);
    });
  });

  describe('an upcoming or unknown status loads no score, scorecard or points', () => {
    // Statuses are compared by exact text, so "live", "LIVE" and "completed" count as unknown.
    // Pairing each with a filled final entry shows that even a usable cache is not shown.
    const cases = ['upcoming', 'live', 'LIVE', 'completed', '', undefined].flatMap((status) =>
      LISTS.flatMap((data) => [fullFinal, none].map((entry) => [status, data, entry] as const)),
    );
    it.each(cases)('%p %s with %o', (status, data, entry) => {
      expect(planMatchLoad(data, status, entry, GameType.cricket)).toEqual(nothing);
    });
  });
});
