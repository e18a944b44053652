import { AppStorage } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { KeyedLoadSequence } from '@/core/utils/latest_load';
import type { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import type { MatchLiveScoreModel } from '@/features/my_matches/data/models/match_live_score_model';
import type { MatchPlayerTeamsModel } from '@/features/my_matches/data/models/match_player_teams_model';
import type { ScorecardModel } from '@/features/my_matches/data/models/scorecard_model';

/**
 * What a cache holds for one match. `fetchedAfterFinish` says whether the answer was fetched while
 * the match was shown as finished: an answer fetched while it was live is not its final figures.
 */
export interface MatchCacheEntry<T> {
  readonly value: T;
  readonly fetchedAfterFinish: boolean;
}

/** A per-match cache of one kind of answer, by match key; entries never expire and go at sign-out. */
export class MatchCacheProvider<T> extends ChangeNotifier {
  entries = new Map<string, MatchCacheEntry<T>>();
  private readonly fetches = new KeyedLoadSequence();

  /**
   * Starts a fetch of a match's entry. The answer tells whether it is still the newest fetch of
   * that entry: a reply that was overtaken by a later request of the same match writes nothing.
   */
  beginFetch(matchKey: string): () => boolean {
    return this.fetches.begin(matchKey);
  }

  /** Stores a match's answer in place of any earlier one. */
  setjoinedContest(value: T, matchKey: string, fetchedAfterFinish = false): void {
    this.entries.set(matchKey, { value, fetchedAfterFinish });
    this.notifyListeners();
  }

  entryOf(matchKey: string | undefined): MatchCacheEntry<T> | undefined {
    return this.entries.get(matchKey ?? '');
  }

  valueOf(matchKey: string | undefined): T | undefined {
    return this.entryOf(matchKey)?.value;
  }

  protected values(): ReadonlyMap<string, T> {
    return new Map([...this.entries].map(([key, entry]) => [key, entry.value]));
  }

  /** Empties the cache at once, then the key-value store; listeners hear of it after both. */
  async clearjoinedContest(): Promise<void> {
    this.entries = new Map();
    await AppStorage.clear();
    this.notifyListeners();
  }
}

/** The players' fantasy points of each match. */
export class PlayerStatsProvider extends MatchCacheProvider<MatchPlayerTeamsModel[]> {
  get playerStats(): ReadonlyMap<string, MatchPlayerTeamsModel[]> {
    return this.values();
  }
}

/** The innings scorecards of each match, one record per innings. */
export class ScorecardProvider extends MatchCacheProvider<ScorecardModel[]> {
  get scorecards(): ReadonlyMap<string, ScorecardModel[]> {
    return this.values();
  }
}

/** The score header of each match. */
export class LiveScoreProvider extends MatchCacheProvider<MatchLiveScoreModel[]> {
  get liveScores(): ReadonlyMap<string, MatchLiveScoreModel[]> {
    return this.values();
  }
}

/** The contests the user joined in each match. */
export class JoinedLiveContestProvider extends MatchCacheProvider<LiveChallengesModel> {
  get joinedContests(): ReadonlyMap<string, LiveChallengesModel> {
    return this.values();
  }
}
