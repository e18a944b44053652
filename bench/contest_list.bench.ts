// How the contests tab's sort and filter rules grow with the size of a match's contest list.
import { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import {
  INITIAL_SORT_STATE,
  shownContestList,
  type SortState,
  tapSortKey,
} from '@/features/upcoming_matches/presentation/rules/contest_list_rules';

import { type BenchRow, reportRows, timePerRun } from './report';

const SIZES = [100, 1_000, 10_000];

/** A small seeded generator, so that every run times the same lists. */
function random(seed: number): () => number {
  // Kept as an unsigned 32-bit number: >>> 0 wraps each addition back into that range. The
  // sequence of draws depends on the seed alone.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the 32nd, so a draw is at least 0 and below 1, and the index worked out
    // in pick stays below the length of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A server list of `size` contests with a category row before every ten; a few rows lack figures. */
function contestList(size: number): AllNewContestResponseModel[] {
  // The size is the seed, so a given size yields the same list in each run. Draws are taken in the
  // order the fields are written: adding, dropping or moving one changes the values that follow.
  const next = random(size);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)];
  const rows: AllNewContestResponseModel[] = [];
  for (let i = 0; i < size; i += 1) {
    // Contests 0, 10, 20 and so on get a category first, so size 100 makes 110 rows.
    if (i % 10 === 0)
      rows.push(AllNewContestResponseModel.fromJson({ _id: `cat-${i}`, type: 'category', name: `Category ${i}` }));
    // Drawn ahead of the row because two fields need it. With 100 spots and a draw of 0.5 there
    // are 30 winners; a result of 0 is raised to 1.
    const spots = pick([2, 3, 5, 10, 50, 100, 500, 1000, 5000, 250000]);
    rows.push(
      AllNewContestResponseModel.fromJson({
        _id: `contest-${i}`,
        type: 'contest',
        entryfee: next() < 0.02 ? undefined : pick([0, 10, 25, 49, 59, 99, 199, 549, 1500]),
        maximum_user: spots,
        win_amount: next() < 0.02 ? undefined : Math.round(next() * 5_000_000),
        totalwinners: Math.max(1, Math.floor(spots * next() * 0.6)),
        multi_entry: next() < 0.05 ? undefined : next() < 0.5 ? 1 : 0,
        confirmed_challenge: next() < 0.3 ? 1 : 0,
      }),
    );
  }
  return rows;
}

interface Scenario {
  name: string;
  filters: ReadonlySet<string>;
  sort: SortState;
}

const SCENARIOS: readonly Scenario[] = [
  {
    name: 'sort by spots, descending',
    filters: new Set(),
    sort: tapSortKey(tapSortKey(INITIAL_SORT_STATE, 'spots'), 'spots'),
  },
  { name: 'filter (3 groups)', filters: new Set(['₹0 - ₹50', '11 - 100', 'Multi Entry']), sort: INITIAL_SORT_STATE },
  {
    name: 'filter (2 groups) + sort by prize',
    filters: new Set(['₹1 Lakh - ₹10 Lakh', 'Guaranteed']),
    sort: tapSortKey(INITIAL_SORT_STATE, 'prize'),
  },
];

it('times the shown contest list for 100, 1,000 and 10,000 contests', () => {
  const lists = SIZES.map(contestList);
  const rows: BenchRow[] = [];
  for (const scenario of SCENARIOS) {
    // Starts afresh for each scenario, so growth compares sizes within one scenario.
    let previous: number | undefined;
    lists.forEach((list, i) => {
      let shown = 0;
      const ms = timePerRun(() => {
        shown = shownContestList(list, scenario.filters, scenario.sort).length;
      });
      // The sizes go up tenfold, so about x10 means linear growth: 0.200 ms followed by 2.600 ms
      // reads x13.0. The first size has nothing to compare with.
      const growth = previous === undefined ? '' : `, x${(ms / previous).toFixed(1)} the previous size`;
      rows.push({
        what: `contest list, ${scenario.name}, ${SIZES[i].toLocaleString('en-US')} contests`,
        value: `${ms.toFixed(3)} ms (${shown} shown${growth})`,
      });
      previous = ms;
    });
  }
  reportRows('contest list rules: time per run', rows);
});
