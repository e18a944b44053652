import { AppUtils } from '@/core/utils/app_utils';
import type {
  Extrapricecard,
  Matchpricecards,
} from '@/features/upcoming_matches/data/models/all_contest_response_model';

/** Ranks `from` to `to` each win `amount` (whole rupees). */
export interface RangeRow {
  kind: 'range';
  from: number;
  to: number;
  amount: number;
}

/** One rank with its table amount and an extra cash prize on top (both whole rupees; 0 = none). */
export interface SingleRow {
  kind: 'single';
  rank: number;
  base: number;
  extra: number;
}

export type PriceTableRow = RangeRow | SingleRow;

/** Prize amounts are paid and shown in whole rupees; the paise are dropped, never rounded up. */
export const wholeRupees = (amount: number | undefined): number => Math.trunc(amount ?? 0);

/** A copy of the rows in the order of their last rank, smallest first. */
export function sortPriceRows(rows: readonly Matchpricecards[]): Matchpricecards[] {
  return [...rows].sort((a, b) => (a.maxPosition ?? 0) - (b.maxPosition ?? 0));
}

/**
 * The table a person reads: every prize row as ranges of equal amounts, split wherever an extra
 * cash prize lands inside it so that rank gets a line of its own; then the extra prizes for ranks
 * that no prize row covers. Overlapping prize rows are shown as they come, not merged.
 */
export function buildPriceTableRows(
  priceCards: readonly Matchpricecards[],
  extraPriceCards: readonly Extrapricecard[] | undefined,
): PriceTableRow[] {
  const extras = extraPriceCards ?? [];
  // A later extra prize for the same rank replaces an earlier one inside the table.
  const extraByRank = new Map<number, number>();
  for (const extra of extras) extraByRank.set(wholeRupees(extra.rank), wholeRupees(extra.price));
  const extraRanks = [...extraByRank.keys()].sort((a, b) => a - b);

  const rows: PriceTableRow[] = [];
  const covered: { first: number; last: number }[] = [];
  for (const card of sortPriceRows(priceCards)) {
    const first = (card.minPosition ?? 0) + 1;
    const last = card.maxPosition ?? 1;
    const amount = wholeRupees(card.price);
    if (first > last) continue;
    covered.push({ first, last });
    // Only the ranks with an extra prize break the run, so a row for a million ranks costs no more
    // than one for ten.
    let pending = first;
    for (const rank of extraRanks) {
      if (rank < first || rank > last) continue;
      if (pending < rank) rows.push({ kind: 'range', from: pending, to: rank - 1, amount });
      rows.push({ kind: 'single', rank, base: amount, extra: extraByRank.get(rank) ?? 0 });
      pending = rank + 1;
    }
    if (pending <= last) rows.push({ kind: 'range', from: pending, to: last, amount });
  }

  const shown = (rank: number): boolean => covered.some(({ first, last }) => rank >= first && rank <= last);
  const shownOutside = new Set<number>();
  for (const extra of extras) {
    const rank = wholeRupees(extra.rank);
    // Outside the table the first entry for a rank is the one shown.
    if (shown(rank) || shownOutside.has(rank)) continue;
    shownOutside.add(rank);
    rows.push({ kind: 'single', rank, base: 0, extra: wholeRupees(extra.price) });
  }
  return rows;
}

/** "₹" and the amount in the app's number format, in lakhs and crores when large. */
export const amountText = (amount: number): string => `₹${AppUtils.changeNumberToValue(amount)}`;

const rankNumber = (rank: number): string => AppUtils.stringifyNumber(rank);

/** The rank cell of a range row: "#6 - 10" for a range, "#4" for one rank, nothing below rank 1. */
export function rangeRankText(from: number, to: number): string {
  if (from !== to) return `#${rankNumber(from)} - ${rankNumber(to)}`;
  return singleRankText(from);
}

/** The rank cell of a single rank; an extra prize without a rank has an empty cell. */
export function singleRankText(rank: number): string {
  return rank > 0 ? `#${rankNumber(rank)}` : '';
}

/** The badge of an extra cash prize; "+ " joins it to a table amount shown before it. */
export function extraPrizeText(base: number, extra: number): string {
  return `${base >= 1 ? '+ ' : ''}${amountText(extra)} Extra Cash Prize  `;
}
