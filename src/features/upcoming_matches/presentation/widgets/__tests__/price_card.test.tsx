/*
 * Checks the prize table at two levels: first the plain functions that turn prize rows and extra
 * prizes into table rows and texts, then the component rendered with the same kinds of input.
 * Small factories build the input through the models' own JSON readers and the expected rows as
 * plain objects, so a case reads as data in, rows out. The rendered tests look rows up by text and
 * test ID, and some depend on a flag held in the app-wide singleton. That state is reset before
 * each test, and a test that needs the flag sets it before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { Extrapricecard, Matchpricecards } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import {
  buildPriceTableRows,
  extraPrizeText,
  type PriceTableRow,
  rangeRankText,
  singleRankText,
} from '@/features/upcoming_matches/presentation/rules/price_table_rows';

import { PriceCard, type PriceCardProps } from '../price_card';

// Ranks `min + 1` to `max` win `price` each, as the servers describe a prize row.
const row = (min: number | undefined, max: number | undefined, price: number | undefined): Matchpricecards =>
  Matchpricecards.fromJson({ min_position: min, max_position: max, price });
/**
 * An undefined rank is allowed here, since a prize without a rank is one of the inputs the table
 * has to place.
 */
const extra = (rank: number | undefined, price: number): Extrapricecard => Extrapricecard.fromJson({ rank, price });
/**
 * Both ends are inclusive, unlike the lower bound of an input row: `row(3, 10, 50)` is expected
 * back as `range(4, 10, 50)`.
 */
const range = (from: number, to: number, amount: number): PriceTableRow => ({ kind: 'range', from, to, amount });
/**
 * A `base` of 0 stands for a rank that no prize row covers, so only the extra amount is won there.
 */
const single = (rank: number, base: number, extraAmount: number): PriceTableRow => ({
  kind: 'single',
  rank,
  base,
  extra: extraAmount,
});

describe('buildPriceTableRows', () => {
  // Cases without `extras` pass undefined as the second argument, which must give the same result
  // as having no extra prizes.
  it.each<{ name: string; rows: Matchpricecards[]; extras?: Extrapricecard[]; expected: PriceTableRow[] }>([
    { name: 'a single rank', rows: [row(0, 1, 1000)], expected: [range(1, 1, 1000)] },
    {
      name: 'consecutive ranges',
      rows: [row(0, 1, 500), row(1, 3, 200), row(3, 10, 50)],
      expected: [range(1, 1, 500), range(2, 3, 200), range(4, 10, 50)],
    },
    {
      name: 'rows given out of order, shown by last rank',
      rows: [row(3, 10, 50), row(0, 1, 500), row(1, 3, 200)],
      expected: [range(1, 1, 500), range(2, 3, 200), range(4, 10, 50)],
    },
    {
      name: 'an extra prize at rank 4 splits a 1-10 row in three',
      rows: [row(0, 10, 100)],
      extras: [extra(4, 50)],
      expected: [range(1, 3, 100), single(4, 100, 50), range(5, 10, 100)],
    },
    {
      name: 'an extra prize over a rank-1 row leaves no empty range around it',
      rows: [row(0, 1, 1000)],
      extras: [extra(1, 200)],
      expected: [single(1, 1000, 200)],
    },
    {
      name: 'an extra prize at the last rank of a range',
      rows: [row(0, 10, 100)],
      extras: [extra(10, 5)],
      expected: [range(1, 9, 100), single(10, 100, 5)],
    },
    {
      name: 'an extra prize outside all rows comes last, with no base amount',
      rows: [row(0, 3, 100)],
      extras: [extra(7, 30)],
      expected: [range(1, 3, 100), single(7, 0, 30)],
    },
    {
      name: 'an extra prize with no rank comes last as rank 0',
      rows: [row(0, 1, 100)],
      extras: [extra(undefined, 30)],
      expected: [range(1, 1, 100), single(0, 0, 30)],
    },
    {
      name: 'two extras for one rank inside a row: the later amount',
      rows: [row(0, 5, 100)],
      extras: [extra(2, 10), extra(2, 20)],
      expected: [range(1, 1, 100), single(2, 100, 20), range(3, 5, 100)],
    },
    {
      name: 'two extras for one rank outside all rows: one row, the earlier amount',
      rows: [row(0, 1, 100)],
      extras: [extra(9, 10), extra(9, 20)],
      expected: [range(1, 1, 100), single(9, 0, 10)],
    },
    {
      name: 'fractions are dropped toward zero, in rows and in extras',
      rows: [row(0, 1, 11.76)],
      extras: [extra(1, 5.99)],
      expected: [single(1, 11, 5)],
    },
    {
      name: 'overlapping prize rows are shown as they come, each split by the extra',
      rows: [row(0, 5, 100), row(3, 8, 50)],
      extras: [extra(4, 9)],
      expected: [range(1, 3, 100), single(4, 100, 9), range(5, 5, 100), single(4, 50, 9), range(5, 8, 50)],
    },
    {
      name: 'a row missing its bounds and price is rank 1 winning 0',
      rows: [row(undefined, undefined, undefined)],
      expected: [range(1, 1, 0)],
    },
    { name: 'an empty list', rows: [], expected: [] },
    {
      name: 'an empty list with extras: the extras alone',
      rows: [],
      extras: [extra(1, 75)],
      expected: [single(1, 0, 75)],
    },
  ])('$name', ({ rows, extras, expected }) => {
    // Array order counts in `toEqual`, so the out-of-order case fails unless the rows come back
    // sorted by last rank.
    expect(buildPriceTableRows(rows, extras)).toEqual(expected);
  });

  // The cut at 5,000,000 ends the first part at 4,999,999 and starts the last at 5,000,001. The
  // result stays at three rows however wide the range is.
  it('splits a table of ten million ranks around an extra prize', () => {
    expect(buildPriceTableRows([row(0, 10_000_000, 1)], [extra(5_000_000, 9)])).toEqual([
      range(1, 4_999_999, 1),
      single(5_000_000, 1, 9),
      range(5_000_001, 10_000_000, 1),
    ]);
  });
});

describe('rank and badge texts', () => {
  // Each text is wrapped in a function so that it is computed inside its own test; an exception
  // then fails that one case instead of the building of the whole table.
  it.each([
    { call: 'range 6-10', text: () => rangeRankText(6, 10), expected: '#6 - 10' },
    { call: 'range 1001-25000', text: () => rangeRankText(1001, 25000), expected: '#1,001 - 25,000' },
    { call: 'range 4-4', text: () => rangeRankText(4, 4), expected: '#4' },
    { call: 'range 2-2', text: () => rangeRankText(2, 2), expected: '#2' },
    { call: 'range 0-0', text: () => rangeRankText(0, 0), expected: '' },
    { call: 'rank 12', text: () => singleRankText(12), expected: '#12' },
    { call: 'rank 0', text: () => singleRankText(0), expected: '' },
    { call: 'extra 50 on 100', text: () => extraPrizeText(100, 50), expected: '+ ₹50 Extra Cash Prize  ' },
    { call: 'extra 150000 alone', text: () => extraPrizeText(0, 150000), expected: '₹1.5 Lakhs Extra Cash Prize  ' },
  ])('$call reads "$expected"', ({ text, expected }) => {
    // `toBe` compares every character, including the two spaces that end the extra prize texts.
    // The text queries on the rendered card trim whitespace by default, so the expectations there
    // leave those spaces out.
    expect(text()).toBe(expected);
  });
});

/**
 * Replaces the whole `appData` object, so every other setting in it becomes whatever `fromJson`
 * gives for an absent field.
 */
const flexibleSwitch = (on: boolean): void => {
  AppSingleton.singleton.appData = AppVersionResponse.fromJson({ flexibleContest: on ? 1 : 0 });
};

/**
 * Ranks 2 to 10 are listed before rank 1, so expecting '#1' and then '#2 - 10' also checks the
 * sorting in the rendered table.
 */
const full = [row(1, 10, 100), row(0, 1, 1000)];
/**
 * The amount 400 occurs only here and 1,000 only in `full`, which lets a test tell from the
 * amounts which table is on screen.
 */
const currentFill = [row(0, 1, 400)];

/**
 * The overrides are spread last, so even an explicit undefined replaces a default. The cases with
 * a missing status, flag or current fill table depend on that.
 */
function showTable(props: Partial<PriceCardProps> = {}): ReturnType<typeof render> {
  return render(
    <PriceCard status="upcoming" priceCards={full} currentFillCards={currentFill} flexibleContest="1" {...props} />,
  );
}

/**
 * A style prop may be an array with nested entries; flattening merges it, later entries winning,
 * into the colour that is really drawn.
 */
const background = (element: ReturnType<typeof screen.getByTestId>): unknown =>
  StyleSheet.flatten(element.props.style).backgroundColor;

beforeEach(() => AppSingleton.resetForTests());

describe('PriceCard', () => {
  // The table's list draws its rows in batches on a timer; on a fake clock none runs after a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first case meets all three conditions for the switch and each later one breaks exactly one
  // of them, so every condition is shown to be necessary.
  it.each([
    { switchOn: true, status: 'upcoming', flexible: '1', shown: true },
    { switchOn: false, status: 'upcoming', flexible: '1', shown: false },
    { switchOn: true, status: 'live', flexible: '1', shown: false },
    { switchOn: true, status: undefined, flexible: '1', shown: false },
    { switchOn: true, status: 'upcoming', flexible: '0', shown: false },
    { switchOn: true, status: 'upcoming', flexible: undefined, shown: false },
  ])(
    'version switch $switchOn, status $status, contest flag $flexible: switch shown $shown',
    ({ switchOn, status, flexible, shown }) => {
      flexibleSwitch(switchOn);
      showTable({ status, flexibleContest: flexible });
      // `queryByText` gives null for an absent text where `getByText` would throw, so one line
      // serves both the shown and the hidden cases.
      expect(screen.queryByText('Max Fill') !== null).toBe(shown);
      expect(screen.queryByText('Current Fill') !== null).toBe(shown);
      // Without the switch a person always sees the full table, sorted by last rank.
      expect(screen.getAllByText(/^#/).map((t) => t.props.children)).toEqual(['#1', '#2 - 10']);
      expect(screen.getByText('₹1,000')).toBeTruthy();
    },
  );

  it('switches between the full table and the one for the entries so far, and keeps the choice over rebuilds', () => {
    flexibleSwitch(true);
    const { rerender } = showTable();
    expect(background(screen.getByTestId('price-card-max-fill'))).toBe(Palette.primary);
    expect(background(screen.getByTestId('price-card-current-fill'))).toBe(Palette.neutralGrey);

    // The press is fired on the label and travels up to the nearest ancestor that handles it.
    fireEvent.press(screen.getByText('Current Fill'));
    expect(screen.getByText('₹400')).toBeTruthy();
    expect(screen.queryByText('₹1,000')).toBeNull();
    expect(background(screen.getByTestId('price-card-current-fill'))).toBe(Palette.primary);
    expect(background(screen.getByTestId('price-card-max-fill'))).toBe(Palette.neutralGrey);

    // Rerendering keeps the mounted component and its state. Seeing 450 instead of 400 shows both
    // that the current fill choice survived and that the new rows were used.
    rerender(<PriceCard status="upcoming" priceCards={full} currentFillCards={[row(0, 1, 450)]} flexibleContest="1" />);
    expect(screen.getByText('₹450')).toBeTruthy();

    fireEvent.press(screen.getByText('Max Fill'));
    expect(screen.getByText('₹1,000')).toBeTruthy();
    expect(screen.queryByText('₹450')).toBeNull();
  });

  // Undefined and an empty list are different inputs: the first falls back to the full rows, the
  // second shows none. Both bring up the notice.
  it.each([
    { name: 'missing: the full rows stay, with the notice', currentFillCards: undefined, rows: ['#1', '#2 - 10'] },
    { name: 'empty: no rows, only the notice', currentFillCards: [], rows: [] },
  ])('current fill $name', ({ currentFillCards, rows }) => {
    flexibleSwitch(true);
    showTable({ currentFillCards });
    // The data is already lacking at this point, but the notice must wait until the current fill
    // table is chosen.
    expect(screen.queryByText('Current Fill price card not available yet.')).toBeNull();
    fireEvent.press(screen.getByText('Current Fill'));
    expect(screen.getByText('Current Fill price card not available yet.')).toBeTruthy();
    // `queryAllByText` returns an empty list when nothing matches; `getAllByText` would throw in
    // the empty case.
    expect(screen.queryAllByText(/^#/).map((t) => t.props.children)).toEqual(rows);
  });

  it('draws an extra prize inside a range as its own row with a "+" badge, and one outside all rows centred without it', () => {
    flexibleSwitch(false);
    render(
      <PriceCard
        priceCards={[row(0, 10, 100)]}
        extraPriceCards={[extra(4, 50), extra(15, 1250000), extra(undefined, 5)]}
      />,
    );
    // Five rows are drawn but only four labels start with '#', because the prize without a rank
    // has none.
    expect(screen.getAllByText(/^#/).map((t) => t.props.children)).toEqual(['#1 - 3', '#4', '#5 - 10', '#15']);

    // Matches come in drawing order, and the two range rows carry another test ID, so these are
    // rank 4, rank 15 and the unranked prize.
    const [rank4, rank15, unranked] = screen.getAllByTestId('price-row-single');
    expect(within(rank4).getByText('₹100')).toBeTruthy();
    expect(within(rank4).getByText('+ ₹50 Extra Cash Prize')).toBeTruthy();
    expect(StyleSheet.flatten(within(rank4).getByTestId('price-row-winnings').props.style).justifyContent).toBe(
      'flex-end',
    );

    // 1,250,000 divided by 100,000 is 12.5 lakhs.
    expect(within(rank15).getByText('₹12.5 Lakhs Extra Cash Prize')).toBeTruthy();
    expect(within(rank15).queryByText(/^\+/)).toBeNull();
    expect(StyleSheet.flatten(within(rank15).getByTestId('price-row-winnings').props.style).justifyContent).toBe(
      'center',
    );

    // The prize without a rank has an empty rank cell.
    expect(within(unranked).getByText('₹5 Extra Cash Prize')).toBeTruthy();
    expect(within(unranked).queryByText(/^#/)).toBeNull();
    // The row keeps its height of 60 even with no text in its rank cell.
    expect(StyleSheet.flatten(unranked.props.style).height).toBe(60);
  });

  // Ranks 1 - 3 are tinted while 3 - 5 is white, so merely containing rank 3 does not decide the
  // colour. Each case draws a single row, so its position in the table does not either.
  it.each([
    { rows: [row(0, 3, 10)], label: '#1 - 3', colour: '#F0F3F8' },
    { rows: [row(1, 2, 10)], label: '#2', colour: '#F0F3F8' },
    { rows: [row(2, 5, 10)], label: '#3 - 5', colour: Palette.white },
    { rows: [row(9, 20, 10)], label: '#10 - 20', colour: Palette.white },
  ])('range $label is on $colour', ({ rows, label, colour }) => {
    render(<PriceCard priceCards={rows} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(background(screen.getByTestId('price-row-range'))).toBe(colour);
  });

  // 11.76 is cut to 11, where rounding would give 12. A prize of 0 still gets its row and its
  // text.
  it('shows a fractional amount in whole rupees, and a zero amount as ₹0', () => {
    render(<PriceCard priceCards={[row(0, 1, 11.76), row(1, 2, 0)]} />);
    expect(screen.getByText('₹11')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  it.each([
    { name: 'only the header', note: undefined, flexible: '0', texts: [] as string[] },
    {
      name: 'the header and the note',
      note: 'Prizes are paid after the match.',
      flexible: '0',
      texts: ['Prizes are paid after the match.'],
    },
    {
      name: 'the header and the flexible notice',
      note: '',
      flexible: '1',
      texts: ['The price card for this contest can be adjusted based on the number of entries received.'],
    },
  ])('an empty table with the switch off shows $name', ({ note, flexible, texts }) => {
    // With this switch off, a contest flag of '1' still brings the notice, though not the fill
    // buttons: the notice depends on the contest and not on the version switch.
    flexibleSwitch(false);
    render(<PriceCard status="upcoming" priceCards={[]} flexibleContest={flexible} note={note} />);
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(screen.getByText('Winnings')).toBeTruthy();
    expect(screen.queryAllByTestId(/^price-row-/)).toHaveLength(0);
    // The header-only case has no texts, so this loop checks nothing there and the checks around
    // it carry the case.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Max Fill')).toBeNull();
    if (flexible === '0') expect(screen.queryByText(/can be adjusted/)).toBeNull();
  });
});
