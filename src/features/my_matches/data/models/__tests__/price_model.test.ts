/*
 * Checks how the prize options of a private contest are read from a server reply. A shared
 * property check runs arbitrary JSON through the four records, then fixed cases settle the option
 * list, the optional totals and the mixed type of a rank.
 */
import {
  Details,
  PriceCardData,
  PriceCardModel,
  PriceCardWinnerData,
} from '@/features/my_matches/data/models/price_model';
import { checkRecordsReadAnyJson } from '@/test_support/record_properties';

const knownKeys = ['data', 'PriceCard', 'details', 'winner', 'rank', 'prize', 'totalWiningAmount', 'fristPrice'];
describe('private-contest prize records', () => {
  describe('read any JSON value without throwing, and hold no number out of range', () => {
    checkRecordsReadAnyJson(
      [
        ['PriceCardModel', PriceCardModel.fromJson],
        ['PriceCardWinnerData', PriceCardWinnerData.fromJson],
        ['Details', Details.fromJson],
        ['PriceCardData', PriceCardData.fromJson],
      ],
      knownKeys,
      300,
    );
  });

  // A missing or malformed `data` gives an empty list rather than undefined, so `data` can be
  // counted without a guard.
  it.each<[string, unknown, number]>([
    ['without data', {}, 0],
    ['with data that is not a list', { data: { winner: 1 } }, 0],
    ['with two options', { data: [{ winner: 3 }, { winner: '1' }] }, 2],
  ])('a reply %s has that many options', (_label, reply, count) => {
    expect(PriceCardModel.fromJson(reply).data).toHaveLength(count);
  });

  it('an option without rank rows or totals has an empty table and no totals', () => {
    expect(PriceCardWinnerData.fromJson({ winner: 5 })).toMatchObject({ winner: 5, priceCard: [], details: undefined });
    expect(
      PriceCardWinnerData.fromJson({ details: { totalWiningAmount: '4250', fristPrice: 1200.5 } }).details,
    ).toMatchObject({
      totalWiningAmount: 4250,
      fristPrice: 1200.5,
    });
  });

  // A rank may be a single place or a span such as '2-5', which no number can hold, so text is
  // kept unchanged and a boolean is dropped. The prize sent as '125.5' still becomes 125.5.
  it.each<[unknown, number | string | undefined]>([
    [1, 1],
    ['2-5', '2-5'],
    [true, undefined],
  ])('a rank sent as %p is kept as %p', (rank, expected) => {
    expect(PriceCardData.fromJson({ rank, prize: '125.5' })).toMatchObject({ rank: expected, prize: 125.5 });
  });
});
