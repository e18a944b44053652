import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';

// The contests tab's sort and filter rules, kept free of views so that they can be tested and
// timed on their own.
//
// Rows without a value that a rule needs (sparse server rows):
// - a chosen band or contest type that reads a missing value fails, so the row is dropped: nothing
//   says such a contest belongs in that band;
// - a sort key whose value is missing keeps the row, after every row that has the value, in either
//   direction and in server order, so that complete rows are ranked first and nothing disappears
//   just because the user sorted.

type Row = AllNewContestResponseModel;

/** One chip of the filter sheet: its label is also the value kept in the chosen set. */
export interface FilterLabel {
  readonly label: string;
  readonly passes: (row: Row) => boolean;
}

export interface FilterGroup {
  readonly heading: string;
  readonly labels: readonly FilterLabel[];
}

const present = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);

/** A band [from, to] of a value, either end open when absent; a missing value is outside every band. */
function band(
  read: (row: Row) => number | undefined,
  from: number | undefined,
  to: number | undefined,
): (row: Row) => boolean {
  return (row) => {
    const value = read(row);
    if (!present(value)) return false;
    return (from === undefined || value >= from) && (to === undefined || value <= to);
  };
}

/** Like `band`, but the lower end is excluded: prize-pool bands share their boundary figures. */
function bandAbove(
  read: (row: Row) => number | undefined,
  above: number,
  to: number | undefined,
): (row: Row) => boolean {
  return (row) => {
    const value = read(row);
    if (!present(value)) return false;
    return value > above && (to === undefined || value <= to);
  };
}

const fee = (row: Row): number | undefined => row.entryfee;
const spots = (row: Row): number | undefined => row.maximumUser;
const prize = (row: Row): number | undefined => row.winAmount;

export const ENTRY_FEE_GROUP: FilterGroup = {
  heading: 'Entry Fee',
  labels: [
    { label: '₹0 - ₹50', passes: band(fee, undefined, 50) },
    { label: '₹51 - ₹100', passes: band(fee, 51, 100) },
    { label: '₹101 - ₹1,000', passes: band(fee, 101, 1000) },
    { label: '₹1001 & above', passes: band(fee, 1001, undefined) },
  ],
};

export const SPOTS_GROUP: FilterGroup = {
  heading: 'Spots',
  labels: [
    { label: '2', passes: band(spots, 2, 2) },
    { label: '3 - 10', passes: band(spots, 3, 10) },
    { label: '11 - 100', passes: band(spots, 11, 100) },
    { label: '101 - 1,000', passes: band(spots, 101, 1000) },
    { label: '1,001 & above', passes: band(spots, 1001, undefined) },
  ],
};

export const PRIZE_POOL_GROUP: FilterGroup = {
  heading: 'Prize Pool',
  labels: [
    { label: '₹1 - ₹10,000', passes: band(prize, undefined, 10000) },
    { label: '₹10,000 - ₹1 Lakh', passes: bandAbove(prize, 10000, 100000) },
    { label: '₹1 Lakh - ₹10 Lakh', passes: bandAbove(prize, 100000, 1000000) },
    { label: '₹10 Lakh - ₹25 Lakh', passes: bandAbove(prize, 1000000, 2500000) },
    { label: '₹25 Lakh or more', passes: bandAbove(prize, 2500000, undefined) },
  ],
};

export const CONTEST_TYPE_GROUP: FilterGroup = {
  heading: 'Contest Type',
  labels: [
    // A row that does not say whether it takes several teams is neither single nor multi entry.
    { label: 'Single Entry', passes: (row) => row.multiEntry === 0 },
    { label: 'Multi Entry', passes: (row) => row.multiEntry === 1 },
    { label: 'Single Winner', passes: (row) => row.totalwinners === 1 },
    { label: 'Multi Winner', passes: (row) => present(row.totalwinners) && row.totalwinners > 1 },
    { label: 'Guaranteed', passes: (row) => row.confirmedChallenge === 1 },
  ],
};

/** The sheet's groups in the order it shows them. */
export const FILTER_GROUPS: readonly FilterGroup[] = [
  ENTRY_FEE_GROUP,
  SPOTS_GROUP,
  PRIZE_POOL_GROUP,
  CONTEST_TYPE_GROUP,
];

// Of the three banded groups only the first chosen band, in table order, applies: choosing two fee
// bands narrows to the first rather than widening to their union.
const BANDED_GROUPS: readonly FilterGroup[] = [ENTRY_FEE_GROUP, SPOTS_GROUP, PRIZE_POOL_GROUP];

/** The predicate of a chosen set, worked out once for a whole list. */
export function compileFilter(selectedFilters: ReadonlySet<string>): (row: Row) => boolean {
  const tests: ((row: Row) => boolean)[] = [];
  for (const group of BANDED_GROUPS) {
    const first = group.labels.find((l) => selectedFilters.has(l.label));
    if (first) tests.push(first.passes);
  }
  // Every chosen contest type must hold, so contradicting types leave nothing.
  for (const type of CONTEST_TYPE_GROUP.labels) {
    if (selectedFilters.has(type.label)) tests.push(type.passes);
  }
  return (row) => tests.every((test) => test(row));
}

/** Whether one contest row is shown under the chosen filter labels. */
export function filterChallenges(row: Row, selectedFilters: ReadonlySet<string>): boolean {
  return compileFilter(selectedFilters)(row);
}

// ----- sorting -----

export type SortKey = 'entry' | 'spots' | 'prize' | 'winners';

export interface SortHeader {
  readonly header: string;
  readonly key: SortKey;
  readonly read: (row: Row) => number | undefined;
}

/** The sort bar's headers in their order, with the field each key compares. */
export const SORT_HEADERS: readonly SortHeader[] = [
  { header: 'ENTRY', key: 'entry', read: fee },
  { header: 'SPOTS', key: 'spots', read: spots },
  { header: 'PRIZE POOL', key: 'prize', read: prize },
  { header: '% WINNERS', key: 'winners', read: (row) => row.totalwinners },
];

export interface SortState {
  /** The active key; empty before the first header tap. */
  readonly sortBy: SortKey | '';
  readonly entryAscending: boolean;
  readonly spotsAscending: boolean;
  readonly prizeAscending: boolean;
  readonly winnersAscending: boolean;
}

export const INITIAL_SORT_STATE: SortState = {
  sortBy: '',
  entryAscending: true,
  spotsAscending: false,
  prizeAscending: false,
  winnersAscending: false,
};

const FLAG_OF: Readonly<Record<SortKey, 'entryAscending' | 'spotsAscending' | 'prizeAscending' | 'winnersAscending'>> =
  {
    entry: 'entryAscending',
    spots: 'spotsAscending',
    prize: 'prizeAscending',
    winners: 'winnersAscending',
  };

/** The direction flag of a key (its arrow points up while it is true). */
export function isAscending(state: SortState, key: SortKey): boolean {
  return state[FLAG_OF[key]];
}

/**
 * A tap on a header: the active header turns round; any other header becomes active ascending.
 * The other keys keep their flags, so their arrows keep showing their last direction.
 */
export function tapSortKey(state: SortState, key: SortKey): SortState {
  const flag = FLAG_OF[key];
  return { ...state, [flag]: state.sortBy === key ? !state[flag] : true, sortBy: key };
}

/** A sorted copy; equal values keep their server order, rows without the value go last. */
export function sortContests(rows: readonly Row[], key: SortKey, ascending: boolean): Row[] {
  const read = SORT_HEADERS.find((h) => h.key === key)!.read;
  // Each value is read once rather than at every comparison; the sort is stable, so ties stay in order.
  const placed: { row: Row; value: number }[] = [];
  const unplaced: Row[] = [];
  for (const row of rows) {
    const value = read(row);
    if (present(value)) placed.push({ row, value });
    else unplaced.push(row);
  }
  placed.sort(ascending ? (a, b) => a.value - b.value : (a, b) => b.value - a.value);
  const sorted = placed.map((p) => p.row);
  for (const row of unplaced) sorted.push(row);
  return sorted;
}

// ----- the shown list -----

/** One flat list instead of categories while a sort key or a filter is active. */
export function isFlatMode(sort: SortState, selectedFilters: ReadonlySet<string>): boolean {
  return sort.sortBy !== '' || selectedFilters.size > 0;
}

const isContestRow = (row: Row): boolean => row.type !== 'category';

/**
 * The contests the tab shows and hands to its cards: every row but the category headers, in server
 * order, then filtered, then sorted. The server's list itself is left as it came.
 */
export function shownContestList(
  contestList: readonly Row[] | null | undefined,
  selectedFilters: ReadonlySet<string>,
  sort: SortState,
): Row[] {
  let rows = (contestList ?? []).filter(isContestRow);
  if (selectedFilters.size > 0) rows = rows.filter(compileFilter(selectedFilters));
  if (sort.sortBy !== '') rows = sortContests(rows, sort.sortBy, isAscending(sort, sort.sortBy));
  return rows;
}

// ----- the list body -----

export type ContestListItem =
  | { readonly kind: 'category'; readonly row: Row }
  | { readonly kind: 'contest'; readonly row: Row }
  | { readonly kind: 'empty' };

// A row without a type is a contest, as one of empty type is.
const drawnAsCard = (row: Row): boolean => row.type === 'contest' || row.type === '' || row.type === undefined;

/**
 * What the list body draws, top to bottom. Grouped: the server's rows with their category headers
 * (rows of unknown types draw nothing); flat: the shown contests alone. Either way an empty shown
 * list ends with the empty state, so categories without contests still show their headers.
 */
export function contestListItems(
  contestList: readonly Row[] | null | undefined,
  shown: readonly Row[],
  flat: boolean,
): ContestListItem[] {
  const items: ContestListItem[] = flat
    ? shown.map((row) => ({ kind: 'contest', row }))
    : (contestList ?? []).flatMap((row): ContestListItem[] =>
        row.type === 'category' ? [{ kind: 'category', row }] : drawnAsCard(row) ? [{ kind: 'contest', row }] : [],
      );
  if (shown.length === 0) items.push({ kind: 'empty' });
  return items;
}
