import type { PriceCardData, PriceCardWinnerData } from '@/features/my_matches/data/models/price_model';

/**
 * The rules of a private contest's set-up: which winner options the server's reply offers, and
 * the figures an option shows.
 */

/** The figures row: prize pool, number of winners and first prize. */
export interface PrizeFigures {
  maxPrizePool: number;
  winners: number;
  firstPrize: number;
}

/** Before any option: nothing to win, one winner. */
export const EMPTY_FIGURES: PrizeFigures = { maxPrizePool: 0, winners: 1, firstPrize: 0 };

/** An option that can be shown and created: its winner count and both totals are known. */
export interface WinnerOption {
  winner: number;
  totalWiningAmount: number;
  fristPrice: number;
  rows: readonly PriceCardData[];
}

/**
 * The options of a prize-card reply, most winners first. An option without its winner count or
 * either total could be neither shown in the figures nor sent, so it is left out.
 */
export function winnerOptionsOf(data: readonly PriceCardWinnerData[]): WinnerOption[] {
  const options: WinnerOption[] = [];
  for (const option of data) {
    const { winner, details } = option;
    const total = details?.totalWiningAmount;
    const first = details?.fristPrice;
    if (winner === undefined || total === undefined || first === undefined) continue;
    options.push({ winner, totalWiningAmount: total, fristPrice: first, rows: option.priceCard });
  }
  // A stable sort keeps the server's order among options of the same count.
  return options.sort((a, b) => b.winner - a.winner);
}

/** The figures of a chosen option; the pool is shown in whole rupees, cut rather than rounded. */
export function figuresOf(option: WinnerOption): PrizeFigures {
  return { maxPrizePool: Math.trunc(option.totalWiningAmount), winners: option.winner, firstPrize: option.fristPrice };
}

/** The first prize as the figures row shows it: two decimals. */
export function firstPrizeText(firstPrize: number): string {
  return firstPrize.toFixed(2);
}

/** A rank as sent: a number for one rank, a text such as "2-5" for a range. */
export function rankText(rank: number | string | undefined): string {
  return rank === undefined ? '' : String(rank);
}

/** The user's teams that are not in the contest yet. */
export function freeTeamCount(teams: readonly { isSelected?: boolean }[]): number {
  return teams.filter((team) => team.isSelected !== true).length;
}
