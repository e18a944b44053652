/*
 * Checks how a contest's full prize table is turned into the table for its present number of
 * entries. Small row specs become full rows, go in with fee, entries, spots and pool, and the
 * result is compared by rank range, winner text, price, total and whole-rupee reading. The entry
 * count picks the path: fixed percentages up to 500, scaling of the full table's totals from 501.
 * Debug output is shared between the tests, so it is emptied before each one. The last two groups
 * check the step that starts from a contest record and the two-decimal rounding beneath the
 * amounts.
 */
import {
  AllContestResponseModel,
  Matchpricecards,
} from '@/features/upcoming_matches/data/models/all_contest_response_model';
import {
  currentFillCardsOf,
  generateCurrentFillPriceCard,
  roundToTwoDecimals,
} from '@/features/upcoming_matches/presentation/rules/current_fill_price_card';
import { amountText, wholeRupees } from '@/features/upcoming_matches/presentation/rules/price_table_rows';
import { debugOutput } from '@/test_support/captured_output';

/** [first rank − 1, last rank, winners, price, total] */
type RowSpec = [number, number, string, number, number];

/**
 * Ids, images and start positions count from 1, so a result row's id tells which full row it was
 * copied from. The spec keeps the first rank less one: [2, 5, …] covers ranks 3 to 5 and gets
 * startPosition '3'.
 */
const fullRow = ([minPosition, maxPosition, winners, price, total]: RowSpec, k: number): Matchpricecards =>
  new Matchpricecards({
    id: `pc-${k + 1}`,
    giftType: 'cash',
    image: `prize-${k + 1}.png`,
    startPosition: String(minPosition + 1),
    amountType: 'Amount',
    minPosition,
    maxPosition,
    winners,
    price,
    total,
  });

// A table for 1,000 spots and a pool of ₹1,00,000: the totals add up to the pool.
const LARGE: RowSpec[] = [
  [0, 1, '1', 20000, 20000],
  [1, 2, '1', 10000, 10000],
  [2, 5, '3', 5000, 15000],
  [5, 100, '95', 300, 28500],
  [100, 500, '400', 65, 26000],
  [500, 600, '100', 5, 500],
];
// Single ranks first, as a small contest's table would be.
const SMALL: RowSpec[] = [
  [0, 1, '1', 400, 400],
  [1, 2, '1', 250, 250],
  [2, 3, '1', 150, 150],
  [3, 4, '1', 100, 100],
  [4, 10, '6', 10, 60],
];

/**
 * map hands the index over as the second argument, which fullRow takes as k.
 */
const rowsOf = (specs: RowSpec[]): Matchpricecards[] => specs.map(fullRow);

/** What a row says, rounded only to absorb the float noise of the products. */
interface Expected {
  /**
   * Same form as minPosition and maxPosition: the first rank less one, then the last rank, so the
   * difference is the number of places.
   */
  ranks: [number, number];
  winners: string;
  price: number;
  total: number;
  /** The amount a person reads in the table: whole rupees. */
  shown: number;
}

/**
 * Digits for toBeCloseTo: amounts may differ by less than 0.0000005, enough for float noise but
 * far too little to hide a wrong paisa.
 */
const CLOSE = 6;

/**
 * The length is checked first, so expected[i] exists for each row that follows. Ranks and winners
 * must match exactly, while money gets the tolerance.
 */
function expectRows(actual: Matchpricecards[], expected: Expected[]): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((row, i) => {
    const want = expected[i];
    expect([row.minPosition, row.maxPosition]).toEqual(want.ranks);
    expect(row.winners).toBe(want.winners);
    expect(row.price).toBeCloseTo(want.price, CLOSE);
    expect(row.total).toBeCloseTo(want.total, CLOSE);
    // Whole rupees are cut, not rounded: 49.5 has to read 49 and 11.76 has to read 11.
    expect(wholeRupees(row.price)).toBe(want.shown);
  });
}

/**
 * With one winner, price and total are the same amount. shown defaults to the amount with its
 * fraction cut; cases with a fraction spell it out so that the expected figure can be read in the
 * table.
 */
const single = (rank: number, amount: number, shown = Math.trunc(amount)): Expected => ({
  ranks: [rank - 1, rank],
  winners: '1',
  price: amount,
  total: amount,
  shown,
});

// Without this, a message left by an earlier case would still be found, and the cases that expect
// no message would fail.
beforeEach(() => {
  debugOutput.clear();
});

const logged = (line: string): boolean => debugOutput.lines().includes(line);

// The arguments are positional: full rows, entry fee, entries joined, spots, prize pool. The
// current pool is the prize pool times joined ÷ spots, with that percentage first rounded to two
// decimals.
describe('generateCurrentFillPriceCard', () => {
  it.each([
    { joined: 0, why: 'no entries yet' },
    { joined: -3, why: 'a negative count' },
  ])('gives no table for $why', ({ joined }) => {
    // Both the empty result and the message are required, for zero as well as for a negative
    // count.
    expect(generateCurrentFillPriceCard(rowsOf(SMALL), 10, joined, 100, 1000)).toEqual([]);
    expect(logged('Not enough users joined.')).toBe(true);
  });

  // Pool ₹1,000 over 100 spots: each entry adds ₹10 to the current pool.
  it.each<{ joined: number; rows: Expected[] }>([
    { joined: 1, rows: [single(1, 10)] },
    { joined: 3, rows: [single(1, 30)] },
    // 4 to 5: 60 % and 40 %.
    { joined: 4, rows: [single(1, 24), single(2, 16)] },
    { joined: 5, rows: [single(1, 30), single(2, 20)] },
    // 6 to 10: 50 %, 30 %, 20 %.
    { joined: 6, rows: [single(1, 30), single(2, 18), single(3, 12)] },
    { joined: 10, rows: [single(1, 50), single(2, 30), single(3, 20)] },
    // 11 to 20: 45 %, 25 %, 20 %, 10 %.
    { joined: 11, rows: [single(1, 49.5, 49), single(2, 27.5, 27), single(3, 22), single(4, 11)] },
    { joined: 20, rows: [single(1, 90), single(2, 50), single(3, 40), single(4, 20)] },
    // From 21: 24, 16, 14, 10, 8 % for ranks 1 to 5 and 28 % shared by ranks 6 to joined ÷ 2.
    {
      joined: 21,
      rows: [
        single(1, 50.4, 50),
        single(2, 33.6, 33),
        single(3, 29.4, 29),
        single(4, 21),
        single(5, 16.8, 16),
        { ranks: [5, 10], winners: '5', price: 11.76, total: 58.8, shown: 11 },
      ],
    },
  ])('$joined joined of 100 with a pool of ₹1,000', ({ joined, rows }) => {
    // At 21 entries the pool is ₹210: 24 % gives ₹50.40 to rank 1, and 28 %, ₹58.80, is split
    // among ranks 6 to 10, ₹11.76 each. Half of 21 is cut to 10. The cases sit on both sides of
    // each change of percentages, so moving a limit by one breaks a case.
    expectRows(generateCurrentFillPriceCard(rowsOf(SMALL), 10, joined, 100, 1000), rows);
  });

  it.each<{ case: string; joined: number; maximum: number; pool: number; rows: Expected[] }>([
    // 7 of 300 is 2.333… %, kept as 2.33 %: the pool is ₹23.30, not ₹23.33.
    {
      case: 'the joined share is rounded before it scales the pool',
      joined: 7,
      maximum: 300,
      pool: 1000,
      rows: [single(1, 11.65, 11), single(2, 6.99, 6), single(3, 4.66, 4)],
    },
    // 1 of 32 is exactly 3.125 %: the half goes up to 3.13 %, so ₹31.30 rather than ₹31.25.
    {
      case: 'a half at the third decimal goes away from zero',
      joined: 1,
      maximum: 32,
      pool: 1000,
      rows: [single(1, 31.3, 31)],
    },
    // Half of 1,000 spots and ₹1,00,000: ₹50,000 now; ranks 6 to 250 share ₹14,000.
    {
      case: '500 joined still takes the generated table',
      joined: 500,
      maximum: 1000,
      pool: 100000,
      rows: [
        single(1, 12000),
        single(2, 8000),
        single(3, 7000),
        single(4, 5000),
        single(5, 4000),
        { ranks: [5, 250], winners: '245', price: 14000 / 245, total: 14000, shown: 57 },
      ],
    },
    // 501 of 1,000: 50.1 % of ₹1,00,000 is ₹50,100; every total scales by 0.501, the row for
    // ranks 501 to 600 lies beyond the entries and ends the table.
    {
      case: '501 joined scales the full table',
      joined: 501,
      maximum: 1000,
      pool: 100000,
      rows: [
        { ranks: [0, 1], winners: '1', price: 10020, total: 10020, shown: 10020 },
        { ranks: [1, 2], winners: '1', price: 5010, total: 5010, shown: 5010 },
        { ranks: [2, 5], winners: '3', price: 2505, total: 7515, shown: 2505 },
        { ranks: [5, 100], winners: '95', price: 150.3, total: 14278.5, shown: 150 },
        { ranks: [100, 500], winners: '400', price: 32.565, total: 13026, shown: 32 },
      ],
    },
  ])('$case', ({ joined, maximum, pool, rows }) => {
    // The pool tells which full table a case uses. With 501 entries the five kept totals add up to
    // ₹49,849.50, so the last row's ₹250.50 would still fit into ₹50,100; it is dropped for its
    // last rank, 600, not for its amount. Rank 500 lies within the entries, so that row stays.
    expectRows(generateCurrentFillPriceCard(rowsOf(pool === 1000 ? SMALL : LARGE), 10, joined, maximum, pool), rows);
  });

  it('keeps the rank range and the other fields of full row 1 for up to 3 entries', () => {
    // Full row 1 is made to cover three ranks here, which shows what is copied and what is
    // replaced: maxPosition stays 3, while winners becomes '1' and price and total become ₹30, 3 %
    // of ₹1,000.
    const [row] = generateCurrentFillPriceCard(rowsOf([[0, 3, '3', 300, 900], ...SMALL.slice(1)]), 0, 3, 100, 1000);
    expect(row).toMatchObject({
      id: 'pc-1',
      giftType: 'cash',
      image: 'prize-1.png',
      startPosition: '1',
      amountType: 'Amount',
      minPosition: 0,
      maxPosition: 3,
      winners: '1',
      price: 30,
      total: 30,
    });
  });

  it('copies the fields of full row k into rank k for 4 to 20 entries, and builds the rows from 21 afresh', () => {
    // Twelve entries pay four ranks, so the fifth full row goes unused. Ids in order show that
    // rank k takes its fields from row k, not from row 1 each time.
    const shares = generateCurrentFillPriceCard(rowsOf(SMALL), 0, 12, 100, 1000);
    expect(shares.map((r) => [r.id, r.image, r.startPosition])).toEqual([
      ['pc-1', 'prize-1.png', '1'],
      ['pc-2', 'prize-2.png', '2'],
      ['pc-3', 'prize-3.png', '3'],
      ['pc-4', 'prize-4.png', '4'],
    ]);
    // One entry past 20 the rows carry just ranks, winners and amounts. Code that reads id, image
    // or startPosition from a generated row must cope with undefined.
    for (const row of generateCurrentFillPriceCard(rowsOf(SMALL), 0, 21, 100, 1000)) {
      expect([row.id, row.giftType, row.image, row.startPosition, row.amountType]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  // Scaling: 800 of 1,000 spots, a pool of ₹10,000, so ₹8,000 now and totals scale by 0.8.
  it.each<{ case: string; rows: RowSpec[]; kept: number[] }>([
    {
      case: 'the first row that would pass the current pool ends the table, a smaller one after it too',
      rows: [
        [0, 1, '1', 5000, 5000], // 4,000
        [1, 2, '1', 4000, 4000], // 3,200: 7,200 so far
        [2, 3, '1', 2000, 2000], // 1,600 would make 8,800
        [3, 4, '1', 500, 500], // 400 would still fit
      ],
      kept: [4000, 3200],
    },
    {
      case: 'the first row ranking beyond the entries ends the table, rows after it too',
      rows: [
        [0, 1, '1', 2000, 2000],
        [1, 900, '899', 5, 4495],
        [2, 3, '1', 100, 100],
      ],
      kept: [1600],
    },
    {
      case: 'a row that meets the current pool exactly is kept',
      rows: [
        [0, 1, '1', 6000, 6000],
        [1, 800, '799', 5, 4000],
        [800, 801, '1', 1, 1],
      ],
      kept: [4800, 3200],
    },
  ])('$case', ({ rows, kept }) => {
    // Rows are taken from the top until the first that fails. In the second case the row up to
    // rank 900 would cost ₹3,596 and fit the pool, so the rank alone stops it, and the ₹80 row
    // behind it is not reached. In the third, 4,800 + 3,200 equals 8,000 and rank 800 equals the
    // entries: both limits are inclusive. Totals are compared without tolerance.
    const result = generateCurrentFillPriceCard(rowsOf(rows), 10, 800, 1000, 10000);
    expect(result.map((r) => r.total)).toEqual(kept);
  });

  it.each<{ case: string; fee: number; rows: RowSpec[]; shown: number | undefined }>([
    // 600 of 10,000 spots: 6 % of ₹10,000 is ₹600, a first prize of ₹1,000 becomes ₹60.
    { case: 'a first prize below the entry fee', fee: 61, rows: [[0, 1, '1', 1000, 1000]], shown: undefined },
    { case: 'a first prize equal to the entry fee', fee: 60, rows: [[0, 1, '1', 1000, 1000]], shown: 60 },
    // Shared by two winners: ₹30 each is what the fee is weighed against.
    { case: 'a first row shared below the fee', fee: 31, rows: [[0, 2, '2', 500, 1000]], shown: undefined },
    { case: 'a free contest with no row kept', fee: 0, rows: [[0, 601, '601', 1, 601]], shown: undefined },
    { case: 'a free contest', fee: 0, rows: [[0, 1, '1', 1000, 1000]], shown: 60 },
  ])('large contests: $case', ({ fee, rows, shown }) => {
    // The first row's price per winner is weighed against the fee, and one that is too small
    // rejects the whole table. ₹60 against a fee of 60 passes, against 61 it does not; a ₹60 row
    // shared by two counts as ₹30 and fails against 31.
    const result = generateCurrentFillPriceCard(rowsOf(rows), fee, 600, 10000, 10000);
    expect(result[0] ? wholeRupees(result[0].price) : undefined).toBe(shown);
    // An empty table has two causes here. The message belongs to the fee check alone: with a fee
    // of 0, the row reaching rank 601 is dropped for its rank and nothing is logged.
    expect(logged('First winning less than entry fee. Contest not valid for compression.')).toBe(
      shown === undefined && fee > 0,
    );
  });

  it('rounds each scaled total to two decimals before dividing it among the winners', () => {
    // 501 of 7,000 is 7.157… %, kept as 7.16 %: ₹214.80 of ₹3,000. ₹1,000 of it scales to ₹71.60.
    const [row] = generateCurrentFillPriceCard(rowsOf([[0, 3, '3', 333.33, 1000]]), 0, 501, 7000, 3000);
    // The unrounded share would give about ₹71.57, well outside the tolerance.
    expect(row.total).toBeCloseTo(71.6, CLOSE);
    // The price comes from the scaled total, 71.6 ÷ 3 = 23.8667. Scaling the listed price of
    // 333.33 instead would give 23.8664 and fail.
    expect(row.price).toBeCloseTo(71.6 / 3, CLOSE);
    expect(amountText(wholeRupees(row.price))).toBe('₹23');
  });

  it.each<{ winners: string | undefined; each: number }>([
    { winners: undefined, each: 4000 },
    { winners: 'five', each: 1000 },
    { winners: '0', each: 1000 },
  ])('a scaled row with winners $winners pays $each each', ({ winners, each }) => {
    // The row's total scales from 5,000 to 4,000. Without a winners text the whole amount is the
    // price; with a text that gives no usable count, the width of the rank range divides it, 4 − 0
    // = 4, so ₹1,000 each.
    const row = new Matchpricecards({ minPosition: 0, maxPosition: 4, winners, total: 5000 });
    expect(generateCurrentFillPriceCard([row], 0, 800, 1000, 10000)[0].price).toBeCloseTo(each, CLOSE);
  });

  it.each([
    { case: 'no spots', joined: 5, maximum: 0, pool: 1000, rows: SMALL },
    { case: 'no prize pool', joined: 5, maximum: 100, pool: 0, rows: SMALL },
    { case: 'fewer full rows than 4 entries pay', joined: 4, maximum: 100, pool: 1000, rows: SMALL.slice(0, 1) },
    { case: 'fewer full rows than 11 entries pay', joined: 11, maximum: 100, pool: 1000, rows: SMALL.slice(0, 3) },
    { case: 'no full row for up to 3 entries', joined: 2, maximum: 100, pool: 1000, rows: [] },
  ])('gives no table for $case', ({ joined, maximum, pool, rows }) => {
    // Copied rows need a full row for each paid rank: one for up to 3 entries, two from 4, four
    // from 11. When one is lacking the result is empty, not a shorter table. Zero spots or a zero
    // pool end the same way.
    expect(generateCurrentFillPriceCard(rowsOf(rows), 0, joined, maximum, pool)).toEqual([]);
  });

  // The counts cover the copied rows (3, 4, 20), the freshly built ones (21, 500) and the scaled
  // ones (501), since each path makes its rows differently.
  it.each([3, 4, 20, 21, 500, 501])('leaves the input list and its rows as they were (%i joined)', (joined) => {
    const input = rowsOf(joined <= 20 ? SMALL : LARGE);
    const before = JSON.parse(JSON.stringify(input)) as unknown;
    // In strict mode, which module code runs in, writing to a frozen object throws, so a change
    // that is later undone is caught too. The comparison with the earlier snapshot then checks the
    // contents.
    input.forEach((row) => Object.freeze(row));
    Object.freeze(input);
    const result = generateCurrentFillPriceCard(input, 0, joined, 1000, 100000);
    expect(JSON.parse(JSON.stringify(input))).toEqual(before);
    // An empty result would let the loop below pass without checking a row.
    expect(result.length).toBeGreaterThan(0);
    // toContain compares by identity: a result row may equal an input row but must not be the same
    // object, or a later change to the result would reach the contest's own table.
    result.forEach((row) => expect(input).not.toContain(row));
  });
});

// The generated table needs both the flexible mark '1' on the record and the switch. With either
// one off, the record's own rows come back, here the single ₹600 prize; without a record the list
// is empty.
describe('currentFillCardsOf', () => {
  // A contest record as details return it: 21 of 100 spots, a pool of ₹1,000.
  const record = (json: Record<string, unknown>): AllContestResponseModel =>
    AllContestResponseModel.fromJson({
      entryfee: 10,
      joinedusers: 21.9,
      maximumUser: 100,
      winAmount: 1000,
      matchpricecard: [{ min_position: 0, max_position: 1, winners: '1', price: 600, total: 600 }],
      ...json,
    });

  it.each<{ case: string; contest: AllContestResponseModel | undefined; switchOn: boolean; firsts: number[] }>([
    { case: 'no record', contest: undefined, switchOn: true, firsts: [] },
    {
      case: 'a contest that is not flexible',
      contest: record({ flexibleContest: '0' }),
      switchOn: true,
      firsts: [600],
    },
    { case: 'flexible tables switched off', contest: record({ flexibleContest: '1' }), switchOn: false, firsts: [600] },
    // The joined count loses its fraction: 21 entries, so ₹210 now and ranks 1 to 10.
    {
      case: 'a flexible contest',
      contest: record({ flexibleContest: '1' }),
      switchOn: true,
      firsts: [50.4, 33.6, 29.4, 21, 16.8, 11.76],
    },
    {
      case: 'a flexible contest nobody joined',
      contest: record({ flexibleContest: '1', joinedusers: 0 }),
      switchOn: true,
      firsts: [],
    },
  ])('$case', ({ contest, switchOn, firsts }) => {
    // With 21.9 entries left uncut, the first prize would be 24 % of ₹219, ₹52.56 instead of
    // ₹50.40. The record's single full row is enough for six results because rows from 21 entries
    // on are not copied from it.
    const rows = currentFillCardsOf(contest, switchOn);
    expect(rows).toHaveLength(firsts.length);
    rows.forEach((row, i) => expect(row.price).toBeCloseTo(firsts[i], CLOSE));
  });
});

describe('roundToTwoDecimals', () => {
  // 3.125 and 0.375 are exact in binary, so they are true halves and move away from zero, whatever
  // the sign. 1.005 is held as slightly less than written, so it falls to 1.
  it.each([
    [3.125, 3.13],
    [-3.125, -3.13],
    [0.375, 0.38],
    [2.3333333, 2.33],
    // Stored just below the half, so they go down.
    [1.005, 1],
    [2.675, 2.67],
    [58.8, 58.8],
    [0, 0],
  ])('%p → %p', (value, rounded) => {
    // toBe allows no tolerance: 58.8 must come back as the very same number, and 0 must not come
    // back as −0.
    expect(roundToTwoDecimals(value)).toBe(rounded);
  });
});
