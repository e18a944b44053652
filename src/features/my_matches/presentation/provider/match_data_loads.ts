import { appProvider } from '@/core/utils/app_providers';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import type { MatchLiveScoreModel } from '@/features/my_matches/data/models/match_live_score_model';
import type { MatchPlayerTeamsModel } from '@/features/my_matches/data/models/match_player_teams_model';
import type { ScorecardModel } from '@/features/my_matches/data/models/scorecard_model';
import type { MyMatchesUsecases } from '@/features/my_matches/domain/use_cases/my_matches_usecases';
import {
  JoinedLiveContestProvider,
  LiveScoreProvider,
  type MatchCacheProvider,
  PlayerStatsProvider,
  ScorecardProvider,
} from '@/features/my_matches/presentation/provider/match_cache_providers';
import {
  type MatchData,
  type MatchLoadPlan,
  planMatchLoad,
} from '@/features/my_matches/presentation/rules/match_cache_rule';

/*
 * The live/finished rule applied for the screens of a started match: each load looks at the
 * current match's cache entry, then shows it or fetches, as the rule says for the status the
 * screen was opened with. A fetch writes the cache itself (with that status), so these only read.
 */

/** What a load did, and what it has to show: nothing when the rule loads nothing or a fetch failed. */
export interface MatchDataLoad<T> {
  readonly plan: MatchLoadPlan;
  readonly value: T | undefined;
}

const currentKey = (): string => AppSingleton.singleton.matchData.id ?? '';

const LOG: Partial<Record<MatchData, { cached: string; live: string }>> = {
  score: { cached: 'Completed → Using cached score', live: 'Live → Always fetching fresh score' },
  scorecard: { cached: 'Completed → Using cached score', live: 'Live → Always fetching fresh score' },
  playerStats: { cached: 'Completed → Using cached player data', live: 'Live → Always fetching fresh player data' },
};

async function load<T>(
  data: MatchData,
  status: string | undefined,
  holder: MatchCacheProvider<T>,
  fetch: () => Promise<T | undefined>,
): Promise<MatchDataLoad<T>> {
  const entry = holder.entryOf(currentKey());
  const plan = planMatchLoad(data, status, entry, AppSingleton.singleton.gameType);
  const lines = LOG[data];
  if (plan.load === 'cached') {
    if (lines) debugPrint(lines.cached);
    return { plan, value: entry?.value };
  }
  if (plan.load === 'nothing') return { plan, value: undefined };
  if (lines && status === 'Live') debugPrint(lines.live);
  return { plan, value: await fetch() };
}

/** The score header; a live one is to be fetched again every `plan.repeatEveryMs`. */
export function loadScoreHeader(
  usecases: MyMatchesUsecases,
  context: ScreenContext,
  status: string | undefined,
): Promise<MatchDataLoad<MatchLiveScoreModel[]>> {
  return load('score', status, appProvider(LiveScoreProvider), () => usecases.getMatchLiveScore(context, status));
}

export function loadScorecard(
  usecases: MyMatchesUsecases,
  context: ScreenContext,
  status: string | undefined,
): Promise<MatchDataLoad<ScorecardModel[]>> {
  return load('scorecard', status, appProvider(ScorecardProvider), () => usecases.getScorecard(context, status));
}

export function loadPlayerStats(
  usecases: MyMatchesUsecases,
  context: ScreenContext,
  status: string | undefined,
): Promise<MatchDataLoad<MatchPlayerTeamsModel[]>> {
  return load('playerStats', status, appProvider(PlayerStatsProvider), () =>
    usecases.matchplayerfantasyscorecards(context, status),
  );
}

/**
 * The joined contests' plan, with the cached record when the rule shows it. The tab pages the
 * fetch itself (`plan.pageSize` contests at a time) and stores what it has loaded after each page.
 */
export function joinedContestsPlan(status: string | undefined): MatchDataLoad<LiveChallengesModel> {
  const entry = appProvider(JoinedLiveContestProvider).entryOf(currentKey());
  const plan = planMatchLoad('joinedContests', status, entry, AppSingleton.singleton.gameType);
  return { plan, value: plan.load === 'cached' ? entry?.value : undefined };
}
