/*
 * Runs the loads of a started match against the stub server and checks which requests go out, what
 * is answered from the caches and which debug lines are printed. The current match and sport come
 * from AppSingleton, so open must run before a load. A fetch through the use cases stores its own
 * answer with the status it was given, and a later load of the same match reads that entry to
 * choose between cache and request. Request counts are therefore the main evidence that a cache
 * was used.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { GameType } from '@/core/utils/app_facts';
import { appProvider, clearAppProviders } from '@/core/utils/app_providers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { LiveChallengesModel } from '@/features/my_matches/data/models/live_challenges_model';
import { MyMatchesDatasource } from '@/features/my_matches/data/my_matches_datasource';
import { MyMatchesUsecases } from '@/features/my_matches/domain/use_cases/my_matches_usecases';
import { JoinedLiveContestProvider } from '@/features/my_matches/presentation/provider/match_cache_providers';
import {
  joinedContestsPlan,
  loadPlayerStats,
  loadScorecard,
  loadScoreHeader,
} from '@/features/my_matches/presentation/provider/match_data_loads';
import { debugOutput } from '@/test_support/captured_output';
import { signInAs, setUpTestOperator } from '@/test_support/operator';

const stub = setUpTestOperator();
beforeEach(async () => {
  debugOutput.clear();
  await signInAs(stub);
  open('c-801');
});

const shown: ScreenContext = { mounted: true };
/**
 * A new chain of objects is built on each call. Cached answers still carry over between openings,
 * because they live in the holders of appProvider and not in the use cases.
 */
const usecases = (): MyMatchesUsecases => new MyMatchesUsecases(new MyMatchesDatasource(new ApiImplWithAccessToken()));
const open = (id: string, sport = GameType.cricket): void => {
  AppSingleton.singleton.matchData = new MatchListModel({ id, fantasy_type: 'Cricket' });
  AppSingleton.singleton.gameType = sport;
};
const SCORE = '/live/getMatchLiveScore/c-801';
const asked = (path: string): number => stub.control.requests().filter((r) => r.path === path).length;

/** Opens the three tabs of a started match as its screens would. */
async function openAll(status: string) {
  const u = usecases();
  // The three loads start together, but Promise.all keeps the order score, scorecard, player
  // points. The tests that pick a result by index rely on it.
  return Promise.all([
    loadScoreHeader(u, shown, status),
    loadScorecard(u, shown, status),
    loadPlayerStats(u, shown, status),
  ]);
}

describe('loading a started match by its status', () => {
  it('a finished match is fetched once, then shown from its cache on every opening', async () => {
    const [first] = await openAll('Completed');
    expect(first.plan).toEqual({ load: 'fetch' });
    // Entries are keyed by the match alone, so those stored under "Completed" also serve
    // "Abandoned", which is another finished status.
    const again = await openAll('Abandoned');
    expect(again.map((l) => l.plan.load)).toEqual(['cached', 'cached', 'cached']);
    // The same array comes back, not an equal copy: the fetch returned the value that it stored.
    expect(again[0].value).toBe(first.value);
    expect(stub.control.requests()).toHaveLength(3);
    // Fetching for a finished status prints nothing, so these lines all come from the second
    // opening. Score and scorecard share one text, hence the repeated line.
    expect(debugOutput.lines()).toEqual([
      'Completed → Using cached score',
      'Completed → Using cached score',
      'Completed → Using cached player data',
    ]);
  });

  it('a match watched while live is fetched again once it is shown as finished, and then stands', async () => {
    const live = await loadScoreHeader(usecases(), shown, 'Live');
    expect(live.plan).toEqual({ load: 'fetch', repeatEveryMs: 60_000 });
    // A different reply lets the test tell the final figures from those stored during the live
    // opening.
    stub.control.override({ path: SCORE, times: 1, body: { status: true, data: [{ status_note: 'Final: MUM won' }] } });
    const finished = await loadScoreHeader(usecases(), shown, 'Completed');
    expect(finished.value?.[0].status_note).toBe('Final: MUM won');
    const reopened = await loadScoreHeader(usecases(), shown, 'Completed');
    expect(reopened).toEqual({ plan: { load: 'cached' }, value: finished.value });
    // One request for the live opening and one for the first finished opening. The second finished
    // opening adds none, since its entry now carries fetchedAfterFinish.
    expect(asked(SCORE)).toBe(2);
    expect(debugOutput.lines()).toEqual(['Live → Always fetching fresh score', 'Completed → Using cached score']);
  });

  it('a finished match whose stored score is empty is fetched on every opening', async () => {
    // An empty list does not stand even when fetched after the finish, so three openings make
    // three requests.
    stub.control.override({ path: SCORE, body: { status: true, data: [] } });
    for (let i = 0; i < 3; i += 1) await loadScoreHeader(usecases(), shown, 'Cancelled');
    expect(asked(SCORE)).toBe(3);
  });

  it('a live match is fetched on every opening, even with a final entry stored', async () => {
    await openAll('Completed');
    await openAll('Live');
    await openAll('Live');
    // Three requests fill the caches with final entries, then two live openings make three each: 3
    // + 2 × 3 = 9.
    expect(stub.control.requests()).toHaveLength(3 + 6);
  });

  it.each<[string, string, GameType, string[]]>([
    [
      'cricket',
      'c-901',
      GameType.cricket,
      ['/live/getMatchLiveScore/c-901', '/live/matchlivescore', '/completed/matchplayerfantasyscorecards'],
    ],
    ['football', 'f-901', GameType.football, ['/live/getMatchLiveScore/f-901', '/completed/matchFootballPlayerStats']],
  ])('a live %s match loads only what its sport shows', async (_sport, id, sport, paths) => {
    open(id, sport);
    await openAll('Live');
    // Both lists are sorted because the loads run side by side and their order of arrival is not
    // what is being checked.
    expect(
      stub.control
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual([...paths].sort());
  });

  it('a tab label loads nothing', async () => {
    const loads = await openAll('upcoming');
    expect(loads.map((l) => l.plan.load)).toEqual(['nothing', 'nothing', 'nothing']);
    expect(stub.control.requests()).toHaveLength(0);
  });

  it('signing out empties the caches: the next opening fetches everything again', async () => {
    await openAll('Completed');
    clearAppProviders();
    await openAll('Completed');
    // Three requests before the sign-out and three after it; with the caches kept, the count would
    // stay at 3.
    expect(stub.control.requests()).toHaveLength(6);
  });
});

describe('the joined contests', () => {
  it('of a cancelled match come from a final entry, even one without contests', () => {
    const stored = new LiveChallengesModel({ data: [] });
    // The third argument marks the entry as final. For joined contests that flag is enough, while
    // the list kinds would also need at least one item.
    appProvider(JoinedLiveContestProvider).setjoinedContest(stored, 'c-801', true);
    expect(joinedContestsPlan('Cancelled')).toEqual({ plan: { load: 'cached' }, value: stored });
    expect(joinedContestsPlan('Live')).toEqual({ plan: { load: 'fetch', pageSize: 50 }, value: undefined });
  });

  it('stored while live are fetched again in pages once the match is finished', async () => {
    await usecases().getJoinedLiveContests(shown, 0, 50, 'Live');
    // The live entry is in the cache, yet value is undefined: the plan hands out a stored record
    // only when it says "cached".
    expect(joinedContestsPlan('Completed')).toEqual({ plan: { load: 'fetch', pageSize: 10 }, value: undefined });
    await usecases().getJoinedLiveContests(shown, 0, 10, 'Completed');
    expect(joinedContestsPlan('Completed').plan).toEqual({ load: 'cached' });
  });
});
