import { debugPrint } from '@/core/utils/debug_log';
import {
  type AllContestResponseModel,
  Matchpricecards,
  MatchpricecardsCopyWith,
} from '@/features/upcoming_matches/data/models/all_contest_response_model';

/**
 * A value in fixed-point with two fraction digits, read back as a number. `toFixed` works on the
 * exact value of the double and takes the larger digit string at a tie, i.e. halves go away from
 * zero (3.125 → 3.13, −3.125 → −3.13), while 1.005, stored just below, stays 1.00.
 */
export function roundToTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

// Fixed shares of the current pool for the small contests, one list per band of joined entries;
// a band pays as many single ranks as it has shares.
const SMALL_CONTEST_BANDS: readonly { upTo: number; shares: readonly number[] }[] = [
  { upTo: 5, shares: [0.6, 0.4] },
  { upTo: 10, shares: [0.5, 0.3, 0.2] },
  { upTo: 20, shares: [0.45, 0.25, 0.2, 0.1] },
];

// From 21 entries: ranks 1 to 5 get these shares, and the rest of the top half shares 28 %.
const TOP_FIVE_SHARES: readonly number[] = [0.24, 0.16, 0.14, 0.1, 0.08];
const REST_OF_TOP_HALF_SHARE = 0.28;

const SINGLE_ROW_UP_TO = 3;
const SHARE_BANDS_UP_TO = 20;
const GENERATED_ROWS_UP_TO = 500;

/** A row for one rank that pays `amount`. */
function singleRank(from: Matchpricecards | undefined, rank: number, amount: number): Matchpricecards {
  const changes = { winners: '1', minPosition: rank - 1, maxPosition: rank };
  return from
    ? MatchpricecardsCopyWith.copyWith(from, amount, amount, changes)
    : new Matchpricecards({ price: amount, total: amount, ...changes });
}

/**
 * How many winners share a scaled row: its `winners` text, "1" when absent. A text that is no
 * positive number would give an endless or unreadable prize; the row's own rank span stands in.
 */
function winnerCount(row: Matchpricecards): number {
  if (row.winners === undefined) return 1;
  const count = Number(row.winners);
  if (row.winners.trim() !== '' && Number.isFinite(count) && count > 0) return count;
  const span = (row.maxPosition ?? 0) - (row.minPosition ?? 0);
  return span > 0 ? span : 1;
}

/**
 * The prize table a flexible contest would pay for the entries received so far, worked out from
 * its table for a full contest. Small contests (up to 500 entries) get a table of fixed shares of
 * the current pool; large ones keep the full table scaled down, cut off at the first row that
 * ranks beyond the entries or would pay out more than the current pool, and none at all when the
 * first prize would not even return the entry fee. The input rows are never changed.
 *
 * Cases the operator never sends (no spots, no pool, fewer full rows than a small band pays) give
 * no table, which the prize table shows as "not available yet", rather than prizes made up here.
 */
export function generateCurrentFillPriceCard(
  priceCards: readonly Matchpricecards[],
  entryFee: number,
  joinedUsers: number,
  maximumUsers: number,
  prizePool: number,
): Matchpricecards[] {
  debugPrint(
    `Current fill: entry fee ${entryFee}, joined ${joinedUsers} of ${maximumUsers}, prize pool ${prizePool}, ${priceCards.length} rows`,
  );
  if (!(joinedUsers > 0)) {
    debugPrint('Not enough users joined.');
    return [];
  }
  if (!(maximumUsers >= 1) || !(prizePool > 0)) {
    debugPrint('No spots or no prize pool: no current fill table.');
    return [];
  }

  const joinedPercent = roundToTwoDecimals((joinedUsers / maximumUsers) * 100);
  const adjustedPool = roundToTwoDecimals((joinedPercent / 100) * prizePool);
  debugPrint(`joinedPercent ${joinedPercent}, adjustedPool ${adjustedPool}`);

  if (joinedUsers <= SHARE_BANDS_UP_TO) {
    debugPrint('Handling small or medium pool...');
    if (joinedUsers <= SINGLE_ROW_UP_TO) {
      const first = priceCards[0];
      if (!first) return noRowsForBand(1);
      const row = MatchpricecardsCopyWith.copyWith(first, adjustedPool, adjustedPool, { winners: '1' });
      logRow(row);
      return [row];
    }
    const { shares } = SMALL_CONTEST_BANDS.find((band) => joinedUsers <= band.upTo) ?? SMALL_CONTEST_BANDS[2];
    if (priceCards.length < shares.length) return noRowsForBand(shares.length);
    return shares.map((share, k) => logRow(singleRank(priceCards[k], k + 1, share * adjustedPool)));
  }

  if (joinedUsers <= GENERATED_ROWS_UP_TO) {
    debugPrint('Dynamic generation for >20 users...');
    const lastWinner = Math.floor(joinedUsers / 2);
    const restWinners = lastWinner - TOP_FIVE_SHARES.length;
    const restTotal = REST_OF_TOP_HALF_SHARE * adjustedPool;
    const rows = TOP_FIVE_SHARES.map((share, k) => singleRank(undefined, k + 1, share * adjustedPool));
    rows.push(
      new Matchpricecards({
        minPosition: TOP_FIVE_SHARES.length,
        maxPosition: lastWinner,
        winners: String(restWinners),
        total: restTotal,
        price: restTotal / restWinners,
      }),
    );
    return rows.map(logRow);
  }

  debugPrint('Handling large pool (joinedUsers > 500)');
  const kept: Matchpricecards[] = [];
  let distributed = 0;
  for (const row of priceCards) {
    const total = roundToTwoDecimals(((row.total ?? 0) / prizePool) * adjustedPool);
    // The table stops at the first row out of reach: later rows, even small ones, would leave a gap.
    if ((row.maxPosition ?? 0) > joinedUsers || distributed + total > adjustedPool) {
      debugPrint('Skipping card due to overflow or exceeding joined users');
      break;
    }
    const scaled = MatchpricecardsCopyWith.copyWith(row, total / winnerCount(row), total);
    kept.push(logRow(scaled));
    distributed += total;
  }
  const firstWinning = kept[0] ? (kept[0].total ?? 0) / winnerCount(kept[0]) : 0;
  if (firstWinning < entryFee) {
    debugPrint('First winning less than entry fee. Contest not valid for compression.');
    return [];
  }
  return kept;
}

/**
 * The rows the details screen offers as "Current Fill": worked out for a flexible contest while
 * the operator allows flexible tables, the contest's own table otherwise (empty without a record).
 */
export function currentFillCardsOf(
  contest: AllContestResponseModel | undefined,
  flexibleSwitchOn: boolean,
): Matchpricecards[] {
  const rows = contest?.matchpricecard ?? [];
  if (!contest || contest.flexibleContest !== '1' || !flexibleSwitchOn) return rows;
  return generateCurrentFillPriceCard(
    rows,
    contest.entryfee ?? 0,
    Math.trunc(contest.joinedusers ?? 0),
    Math.trunc(contest.maximumUser ?? 1),
    contest.winAmount ?? 0,
  );
}

function noRowsForBand(needed: number): Matchpricecards[] {
  debugPrint(`The full table has fewer than ${needed} rows: no current fill table.`);
  return [];
}

function logRow(row: Matchpricecards): Matchpricecards {
  debugPrint(
    `Rank ${(row.minPosition ?? 0) + 1} to ${row.maxPosition ?? 0}: ${row.winners ?? '1'} winners, ${row.price ?? 0} each, ${row.total ?? 0} in all`,
  );
  return row;
}
