/*
 * Checks the per-match caches through the holders that appProvider hands out: storing and reading
 * entries by match key, telling the newest of several overlapping fetches, and emptying. Holders
 * are looked up by type and keep their entries between lookups, so the providers are reset before
 * each test. Emptying is covered both ways: a holder's own clear, which also clears the key-value
 * store, and clearAppProviders, after which a new lookup of the four holders finds no entries.
 */
import { appProvider, clearAppProviders, resetAppProvidersForTests } from '@/core/utils/app_providers';
import { AppStorage } from '@/core/utils/app_storage';
import { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import { MatchLiveScoreModel } from '@/features/my_matches/data/models/match_live_score_model';
import {
  JoinedLiveContestProvider,
  LiveScoreProvider,
  PlayerStatsProvider,
  ScorecardProvider,
} from '@/features/my_matches/presentation/provider/match_cache_providers';

beforeEach(() => resetAppProvidersForTests());

describe('per-match caches', () => {
  it('keep one answer per match, the last write replacing the earlier one', () => {
    const holder = appProvider(LiveScoreProvider);
    const first = [new MatchLiveScoreModel({ status_note: 'first' })];
    const second = [new MatchLiveScoreModel({ status_note: 'second' })];
    holder.setjoinedContest(first, 'm-1');
    holder.setjoinedContest(second, 'm-1', true);
    holder.setjoinedContest([], 'm-2');
    // The flag belongs to the write: m-1 takes true from the second call, while m-2, written
    // without a third argument, falls back to false.
    expect(holder.entryOf('m-1')).toEqual({ value: second, fetchedAfterFinish: true });
    expect(holder.valueOf('m-1')).toBe(second);
    expect(holder.entryOf('m-2')).toEqual({ value: [], fetchedAfterFinish: false });
    expect([...holder.liveScores.keys()]).toEqual(['m-1', 'm-2']);
  });

  it('a fetch is the newest of its match until another fetch of that match begins', () => {
    const holder = appProvider(ScorecardProvider);
    const older = holder.beginFetch('m-1');
    const other = holder.beginFetch('m-2');
    expect(older()).toBe(true);
    const newer = holder.beginFetch('m-1');
    // Sequences are kept by match key, so the second fetch of m-1 overtakes the first and leaves
    // that of m-2 newest.
    expect([older(), newer(), other()]).toEqual([false, true, true]);
  });

  it('a fetch begun before a clear stays overtaken by one begun after it', async () => {
    const holder = appProvider(PlayerStatsProvider);
    const before = holder.beginFetch('m-1');
    // The clear replaces the entries but keeps the fetch sequence. The earlier fetch therefore
    // still counts as begun, and the later one can overtake it.
    const clearing = holder.clearjoinedContest();
    const after = holder.beginFetch('m-1');
    await clearing;
    expect([before(), after()]).toEqual([false, true]);
  });

  it('a clear empties the map at once and the store before it notifies', async () => {
    const holder = appProvider(JoinedLiveContestProvider);
    holder.setjoinedContest(new LiveChallengesModel({ data: [] }), 'm-1', true);
    await AppStorage.saveToStorageString('lastSport', 'Cricket');
    const heard: boolean[] = [];
    holder.addListener(() => heard.push(true));
    const clearing = holder.clearjoinedContest();
    // An async method runs synchronously up to its first await, so the map is already empty here
    // while the listeners still wait for the store.
    expect(holder.joinedContests.size).toBe(0);
    expect(heard).toEqual([]);
    await clearing;
    expect(heard).toEqual([true]);
    await expect(AppStorage.getStorageValueString('lastSport')).resolves.toBeUndefined();
  });

  it('sign-out empties all four', async () => {
    appProvider(LiveScoreProvider).setjoinedContest([], 'm-1');
    appProvider(ScorecardProvider).setjoinedContest([], 'm-1');
    appProvider(PlayerStatsProvider).setjoinedContest([], 'm-1');
    appProvider(JoinedLiveContestProvider).setjoinedContest(new LiveChallengesModel(), 'm-1');
    clearAppProviders();
    const sizes = [LiveScoreProvider, ScorecardProvider, PlayerStatsProvider, JoinedLiveContestProvider].map(
      (type) => appProvider(type).entries.size,
    );
    expect(sizes).toEqual([0, 0, 0, 0]);
  });
});
