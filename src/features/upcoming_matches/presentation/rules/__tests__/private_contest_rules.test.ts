/*
 * Checks the figures offered when a private contest is set up: which winner options can be chosen,
 * their amounts and rank texts, and how many teams are still free. Raw options are filtered and
 * sorted first, and the figures are then read from one of the options that remain.
 */
import { Details, PriceCardData, PriceCardWinnerData } from '@/features/my_matches/data/models/price_model';

import { figuresOf, firstPrizeText, freeTeamCount, rankText, winnerOptionsOf } from '../private_contest_rules';

/**
 * Details are left out when both amounts are missing; with one given, they exist but are
 * incomplete.
 */
const option = (winner: number | undefined, total?: number, first?: number): PriceCardWinnerData =>
  new PriceCardWinnerData({
    winner,
    details:
      total === undefined && first === undefined
        ? undefined
        : new Details({ totalWiningAmount: total, fristPrice: first }),
    priceCard: [new PriceCardData({ rank: 1, prize: first })],
  });

describe('winnerOptionsOf', () => {
  it.each([
    ['most winners first', [option(1, 425, 425), option(5, 425, 170), option(3, 425, 212)], [5, 3, 1]],
    [
      'an option without its count or totals is left out',
      [option(undefined, 10, 5), option(2, 10), option(1, 10, 10)],
      [1],
    ],
    ['no options', [], []],
  ])('%s', (_name, data, winners) => {
    // option(2, 10) has a total but no first prize, and that alone drops it.
    expect(winnerOptionsOf(data).map((o) => o.winner)).toEqual(winners);
  });
});

describe('the figures of an option', () => {
  it.each([
    [425.9, 212.5, { maxPrizePool: 425, winners: 3, firstPrize: 212.5 }],
    [0, 0, { maxPrizePool: 0, winners: 3, firstPrize: 0 }],
  ])('a pool of %p is shown in whole rupees, cut', (total, first, figures) => {
    // Just the pool is cut; the first prize keeps its fraction. Zero amounts are real values, so
    // that option is not dropped.
    expect(figuresOf(winnerOptionsOf([option(3, total, first)])[0])).toEqual(figures);
  });

  it.each([
    [0, '0.00'],
    [212.5, '212.50'],
    [170.456, '170.46'],
  ])('first prize %p reads %p', (prize, text) => {
    // Unlike the pool, this text is rounded: 170.456 reads 170.46.
    expect(firstPrizeText(prize)).toBe(text);
  });

  it.each([
    [1, '1'],
    ['2-5', '2-5'],
    [undefined, ''],
  ])('rank %p reads %p', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });
});

it('counts the teams not yet in the contest', () => {
  // A team without the flag counts as free.
  expect(freeTeamCount([{ isSelected: true }, { isSelected: false }, {}])).toBe(2);
});
