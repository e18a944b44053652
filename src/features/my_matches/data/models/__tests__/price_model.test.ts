import fc from 'fast-check';

import {
  Details,
  PriceCardData,
  PriceCardModel,
  PriceCardWinnerData,
} from '@/features/my_matches/data/models/price_model';

const knownKeys = ['data', 'PriceCard', 'details', 'winner', 'rank', 'prize', 'totalWiningAmount', 'fristPrice'];
const { json } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.string(),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), tie('json'), { maxKeys: 5 }),
  ),
}));

describe('private-contest prize records', () => {
  it.each<[string, (j: unknown) => unknown]>([
    ['PriceCardModel', PriceCardModel.fromJson],
    ['PriceCardWinnerData', PriceCardWinnerData.fromJson],
    ['Details', Details.fromJson],
    ['PriceCardData', PriceCardData.fromJson],
  ])('%s reads any JSON value without throwing', (_name, fromJson) => {
    fc.assert(
      fc.property(json, (value) => {
        fromJson(value);
      }),
      { numRuns: 300 },
    );
  });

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

  it.each<[unknown, number | string | undefined]>([
    [1, 1],
    ['2-5', '2-5'],
    [true, undefined],
  ])('a rank sent as %p is kept as %p', (rank, expected) => {
    expect(PriceCardData.fromJson({ rank, prize: '125.5' })).toMatchObject({ rank: expected, prize: 125.5 });
  });
});
