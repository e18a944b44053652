// How long the prize table takes to build for a contest with ten million ranks and one extra prize:
// the rows are worked out from the ranges, never rank by rank.
import { Extrapricecard, Matchpricecards } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import { buildPriceTableRows } from '@/features/upcoming_matches/presentation/rules/price_table_rows';

import { reportRows, timePerRun } from './report';

it('times a prize table of ten million ranks', () => {
  const rows = [Matchpricecards.fromJson({ min_position: 0, max_position: 10_000_000, price: 1 })];
  const extras = [Extrapricecard.fromJson({ rank: 5_000_000, price: 9 })];
  const ms = timePerRun(() => buildPriceTableRows(rows, extras));
  reportRows('prize table', [
    { what: 'prize table, 10,000,000 ranks and one extra prize', value: `${ms.toFixed(3)} ms` },
  ]);
});
