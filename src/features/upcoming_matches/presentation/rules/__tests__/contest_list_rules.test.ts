/*
 * Pins down how the lobby turns the server's contest rows into what is drawn. Chosen labels filter
 * the rows, header taps build a sort state, and both together decide the shown list and whether
 * the body is flat or grouped under category headers. Rows go through the model's JSON reader, so
 * absent server keys are tested as absent values and not as zeros. The last groups chain the steps
 * in the order a screen needs them: shown list first, then the mode, then the items.
 */
import { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import {
  contestListItems,
  filterChallenges,
  INITIAL_SORT_STATE,
  isFlatMode,
  shownContestList,
  type SortKey,
  type SortState,
  tapSortKey,
} from '@/features/upcoming_matches/presentation/rules/contest_list_rules';

/** A lobby row as the server sends it (snake-case keys). */
const row = (json: Record<string, unknown>): AllNewContestResponseModel => AllNewContestResponseModel.fromJson(json);
const ids = (rows: readonly AllNewContestResponseModel[]): (string | undefined)[] => rows.map((r) => r.id);
/**
 * Builds the direction field from the key, so 'spots' sets spotsAscending; the other columns keep
 * their initial directions.
 */
const sortedBy = (key: SortKey, ascending: boolean): SortState => ({
  ...INITIAL_SORT_STATE,
  sortBy: key,
  [`${key}Ascending`]: ascending,
});

describe('filterChallenges', () => {
  // The columns are the chosen labels, the server row and the verdict. An absent multi_entry
  // satisfies neither 'Single Entry' nor 'Multi Entry', whereas 0 counts as single. Spots follow
  // the same first-band rule as fees: with '2' and '3 - 10' chosen, a contest of 5 spots fails
  // because '2' is the band that applies.
  it.each<[string[], Record<string, unknown>, boolean]>([
    // Fee bands and their edges.
    [['₹0 - ₹50'], { entryfee: 0 }, true],
    [['₹0 - ₹50'], { entryfee: 50 }, true],
    [['₹0 - ₹50'], { entryfee: 51 }, false],
    [['₹51 - ₹100'], { entryfee: 100 }, true],
    [['₹101 - ₹1,000'], { entryfee: 1000 }, true],
    [['₹101 - ₹1,000'], { entryfee: 1001 }, false],
    [['₹1001 & above'], { entryfee: 1001 }, true],
    // Two bands of one group: only the first in table order applies, whatever order they were chosen in.
    [['₹0 - ₹50', '₹101 - ₹1,000'], { entryfee: 500 }, false],
    [['₹101 - ₹1,000', '₹0 - ₹50'], { entryfee: 500 }, false],
    [['₹101 - ₹1,000', '₹0 - ₹50'], { entryfee: 20 }, true],
    // Spots.
    [['2', '3 - 10'], { maximum_user: 2 }, true],
    [['2', '3 - 10'], { maximum_user: 5 }, false],
    [['3 - 10'], { maximum_user: 10 }, true],
    [['3 - 10'], { maximum_user: 11 }, false],
    [['1,001 & above'], { maximum_user: 1001 }, true],
    // Prize pool bands share their boundary figures; the lower band owns them.
    [['₹1 - ₹10,000'], { win_amount: 10000 }, true],
    [['₹10,000 - ₹1 Lakh'], { win_amount: 10000 }, false],
    [['₹10,000 - ₹1 Lakh'], { win_amount: 10000.5 }, true],
    [['₹10 Lakh - ₹25 Lakh'], { win_amount: 2500000 }, true],
    [['₹25 Lakh or more'], { win_amount: 2500000 }, false],
    [['₹25 Lakh or more'], { win_amount: 2500001 }, true],
    // Contest types: every chosen one must hold.
    [['Single Entry'], { multi_entry: 0 }, true],
    [['Single Entry'], {}, false],
    [['Multi Entry'], {}, false],
    [['Multi Entry'], { multi_entry: 1 }, true],
    [['Single Entry', 'Multi Entry'], { multi_entry: 0 }, false],
    [['Single Entry', 'Multi Entry'], { multi_entry: 1 }, false],
    [['Single Winner'], { totalwinners: 1 }, true],
    [['Multi Winner'], { totalwinners: 1 }, false],
    [['Multi Winner'], { totalwinners: 2 }, true],
    [['Guaranteed'], { confirmed_challenge: 0 }, false],
    // Groups together: the row must pass each of them.
    [['₹0 - ₹50', '2', 'Guaranteed'], { entryfee: 40, maximum_user: 2, confirmed_challenge: 1 }, true],
    [['₹0 - ₹50', '2', 'Guaranteed'], { entryfee: 40, maximum_user: 2, confirmed_challenge: 0 }, false],
    // A chosen band cannot place a row without its value.
    [['₹0 - ₹50'], { maximum_user: 2 }, false],
    [['₹1 - ₹10,000'], { entryfee: 10 }, false],
    [[], {}, true],
  ])('%j with %j passes: %s', (labels, json, passes) => {
    // A Set remembers the order its labels were added in, so listing the same two bands both ways
    // round shows that this order has no influence.
    expect(filterChallenges(row(json), new Set(labels))).toBe(passes);
  });
});

describe('sort taps', () => {
  // The words stand for entry, spots, prize and winners in that order, so a lone 'up' in front is
  // the initial state.
  const arrows = (s: SortState): string =>
    [s.entryAscending, s.spotsAscending, s.prizeAscending, s.winnersAscending]
      .map((up) => (up ? 'up' : 'down'))
      .join(' ');

  // Tracing spots, spots, entry, spots: the spots arrow goes up, then down, stays down while entry
  // is active, and goes up again on return. A direction flips only when the tapped header is
  // already the active one.
  it.each<[SortKey[], string, string]>([
    [[], '', 'up down down down'],
    // The first tap on a header sorts ascending, even on ENTRY whose arrow already points up.
    [['entry'], 'entry', 'up down down down'],
    [['entry', 'entry'], 'entry', 'down down down down'],
    [['spots'], 'spots', 'up up down down'],
    [['spots', 'spots'], 'spots', 'up down down down'],
    [['spots', 'spots', 'spots'], 'spots', 'up up down down'],
    // Coming back from another header starts ascending again.
    [['spots', 'spots', 'entry', 'spots'], 'spots', 'up up down down'],
    // Another header's arrow keeps its last direction.
    [['entry', 'entry', 'spots'], 'spots', 'down up down down'],
    [['prize', 'winners', 'winners', 'prize'], 'prize', 'up down up down'],
  ])('after %j the active key is "%s" and the arrows read %s', (taps, active, expected) => {
    // Every case starts from the shared initial state, so tapSortKey has to return a new state;
    // changing the constant would leak one case's taps into the next.
    const state = taps.reduce(tapSortKey, INITIAL_SORT_STATE);
    expect(state.sortBy).toBe(active);
    expect(arrows(state)).toBe(expected);
  });
});

describe('the shown contest list', () => {
  // The gaps and ties are deliberate: a and c share a fee of 49, b and e share 2 spots, d has no
  // fee and c has no prize. Row b has an empty type and still counts as a contest.
  const server = [
    row({ _id: 'cat-a', type: 'category', name: 'Mega' }),
    row({ _id: 'a', type: 'contest', entryfee: 49, maximum_user: 1000, win_amount: 40000, totalwinners: 300 }),
    row({ _id: 'b', type: '', entryfee: 10, maximum_user: 2, win_amount: 18, totalwinners: 1 }),
    row({ _id: 'cat-b', type: 'category', name: 'Hot' }),
    row({ _id: 'c', type: 'contest', entryfee: 49, maximum_user: 5, totalwinners: 1 }),
    row({ _id: 'd', type: 'contest', maximum_user: 100, win_amount: 500, totalwinners: 10 }),
    row({ _id: 'e', type: 'contest', entryfee: 999, maximum_user: 2, win_amount: 1800, totalwinners: 1 }),
  ];

  // Descending is not the ascending list reversed. By spots it runs 1000, 100, 5, and then b
  // before e at 2 each, as in the server list. By prize, c has no amount and stays last in both
  // directions.
  it.each<[SortKey, boolean, string[]]>([
    // Equal fees keep the server order; a row without a fee comes last either way.
    ['entry', true, ['b', 'a', 'c', 'e', 'd']],
    ['entry', false, ['e', 'a', 'c', 'b', 'd']],
    ['spots', true, ['b', 'e', 'c', 'd', 'a']],
    ['spots', false, ['a', 'd', 'c', 'b', 'e']],
    ['prize', true, ['b', 'd', 'e', 'a', 'c']],
    ['prize', false, ['a', 'e', 'd', 'b', 'c']],
    ['winners', true, ['b', 'c', 'e', 'd', 'a']],
  ])('sorted by %s (ascending %s): %j, without category rows', (key, ascending, expected) => {
    expect(ids(shownContestList(server, new Set(), sortedBy(key, ascending)))).toEqual(expected);
  });

  it('filters before it sorts and leaves the server list in its order', () => {
    const before = ids(server);
    // The filter leaves b with a fee of 10 and e with 999, which descending order turns into e, b.
    expect(ids(shownContestList(server, new Set(['2']), sortedBy('entry', false)))).toEqual(['e', 'b']);
    // Sorting in place would reorder the array these tests share, and would lose the server order
    // that ties and the grouped view depend on.
    expect(ids(server)).toEqual(before);
  });

  // A row with an unknown type and one with no type at all both stay; a null list gives an empty
  // result instead of an error.
  it('keeps rows of every type but "category", in server order, when nothing is chosen', () => {
    const mixed = [row({ _id: 'x', type: 'category' }), row({ _id: 'y', type: 'banner' }), row({ _id: 'z' })];
    expect(ids(shownContestList(mixed, new Set(), INITIAL_SORT_STATE))).toEqual(['y', 'z']);
    expect(shownContestList(null, new Set(), INITIAL_SORT_STATE)).toEqual([]);
  });

  // A sort key or a filter is enough on its own to leave the grouped view.
  it.each<[string, SortState, string[], boolean]>([
    ['grouped while nothing is chosen', INITIAL_SORT_STATE, [], false],
    ['flat with a sort key', sortedBy('spots', true), [], true],
    ['flat with a filter', INITIAL_SORT_STATE, ['Guaranteed'], true],
  ])('%s', (_label, sort, labels, flat) => {
    expect(isFlatMode(sort, new Set(labels))).toBe(flat);
  });
});

describe('the list body', () => {
  // The empty state carries no row, so its kind is checked before the row's id is read.
  const drawn = (items: ReturnType<typeof contestListItems>): string[] =>
    items.map((item) => (item.kind === 'empty' ? 'empty' : `${item.kind}:${item.row.id}`));

  // The banner has 2 spots so that it passes the '2' filter: the flat view then draws it as a
  // contest card, while the grouped view skips it.
  const server = [
    row({ _id: 'cat-a', type: 'category' }),
    row({ _id: 'a', type: 'contest', maximum_user: 2 }),
    row({ _id: 'banner', type: 'banner', maximum_user: 2 }),
    row({ _id: 'cat-b', type: 'category' }),
    row({ _id: 'b', maximum_user: 50 }),
  ];

  // With '1,001 & above' chosen, the rows of 2, 2 and 50 spots drop out. The flat view has no
  // headers to fall back on, so the empty state stands alone.
  it.each<[string, string[], SortState, string[]]>([
    [
      'grouped: headers in server order, rows of unknown types not drawn',
      [],
      INITIAL_SORT_STATE,
      ['category:cat-a', 'contest:a', 'category:cat-b', 'contest:b'],
    ],
    ['flat: the shown rows only, each drawn as a card', ['2'], INITIAL_SORT_STATE, ['contest:a', 'contest:banner']],
    ['flat and nothing passes: only the empty state', ['1,001 & above'], INITIAL_SORT_STATE, ['empty']],
  ])('%s', (_label, labels, sort, expected) => {
    const filters = new Set(labels);
    // The full server list goes in beside the shown rows because the category headers exist only
    // there. The mode is worked out from the same sort and filters as the shown rows, so the two
    // cannot disagree.
    expect(drawn(contestListItems(server, shownContestList(server, filters, sort), isFlatMode(sort, filters)))).toEqual(
      expected,
    );
  });

  it('a list of categories alone shows the headers, then the empty state', () => {
    const onlyCategories = [row({ _id: 'cat-a', type: 'category' }), row({ _id: 'cat-b', type: 'category' })];
    const shown = shownContestList(onlyCategories, new Set(), INITIAL_SORT_STATE);
    // The shown list is empty here since category rows are taken out of it, yet the grouped view
    // still draws both headers and puts the empty state after them.
    expect(drawn(contestListItems(onlyCategories, shown, false))).toEqual([
      'category:cat-a',
      'category:cat-b',
      'empty',
    ]);
  });
});
