import { AppStorage } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';

/** A per-match cache of one kind of answer; entries never expire and go at sign-out. */
export class MatchCacheProvider<T> extends ChangeNotifier {
  entries = new Map<string, T>();

  set(matchKey: string, value: T): void {
    this.entries.set(matchKey, value);
    this.notifyListeners();
  }

  get(matchKey: string): T | undefined {
    return this.entries.get(matchKey);
  }

  async clearjoinedContest(): Promise<void> {
    this.entries = new Map();
    await AppStorage.clear();
    this.notifyListeners();
  }
}

// The match centre gives these their record types.
export class PlayerStatsProvider extends MatchCacheProvider<unknown[]> {}
export class ScorecardProvider extends MatchCacheProvider<unknown[]> {}
export class LiveScoreProvider extends MatchCacheProvider<unknown[]> {}
export class JoinedLiveContestProvider extends MatchCacheProvider<unknown> {}
