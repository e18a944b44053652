import { AppUtils } from '@/core/utils/app_utils';
import { ModelParsers as P } from '@/core/utils/model_parsers';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';

export type PoolKind = 'flexible' | 'guaranteed' | 'plain';

/** Everything the card prints, worked out once from a row that may miss any field. */
export interface ContestCardFigures {
  poolKind: PoolKind;
  /** The fee before the discount, struck through; absent when there is no discount to show. */
  struckFee?: string;
  prizePool: string;
  fillPercent: number;
  spotsLeft: string;
  spots: string;
  firstPrize: string;
  winnersShare: string;
  winnersTooltip: string;
  entryMark: 'M' | 'S';
  /** The team limit beside the "M" of a multi-entry contest. */
  entryLimit?: string;
  entryTooltip: string;
  /** Absent when the contest is full. */
  joinLabel?: string;
  bonusLabel?: string;
}

/**
 * The fields a contest card prints, which the lobby's rows and the full contest records (details,
 * joined contests) both carry under these names.
 */
export type ContestFace = Pick<
  AllNewContestResponseModel,
  | 'flexibleContest'
  | 'compress'
  | 'confirmedChallenge'
  | 'isselected'
  | 'entryfee'
  | 'discountFee'
  | 'maximumUser'
  | 'joinedusers'
  | 'multiEntry'
  | 'teamLimit'
  | 'totalwinners'
  | 'isBonus'
  | 'bonusPercentage'
  | 'bonusType'
  | 'winAmount'
  | 'priceCard'
>;

const trunc = (value: number | undefined): number => Math.trunc(value ?? 0);

function firstPrizeAmount(contest: ContestFace): number {
  if (!contest.priceCard) return trunc(contest.winAmount);
  // A first prize that is not a number text would print as "NaN" or "∞"; show nothing won instead.
  return P.toNumParser(contest.priceCard.price) ?? 0;
}

// Shares below one per cent still read "1%", so a contest never looks as if nobody wins.
function winnersShareText(totalwinners: number, maximumUser: number): string {
  if (!(maximumUser > 0)) return '0%';
  const share = (totalwinners / maximumUser) * 100;
  return share < 1 ? '1%' : `${Math.round(share)}%`;
}

/**
 * `firstPrize` replaces the first prize of the record's first-prize card: the details card takes
 * it from the first row of the prize table instead.
 */
export function contestCardFigures(contest: ContestFace, firstPrize?: number): ContestCardFigures {
  const flexible = (contest.flexibleContest ?? '0') === '1' || contest.compress === true;
  const poolKind: PoolKind = flexible ? 'flexible' : contest.confirmedChallenge === 1 ? 'guaranteed' : 'plain';
  const selected = contest.isselected === true;
  const entryfee = contest.entryfee ?? 0;
  const discountFee = contest.discountFee ?? 0;

  const maximumUser = contest.maximumUser ?? 0;
  const joinedusers = contest.joinedusers ?? 0;
  const barMaximum = contest.maximumUser ?? 1;
  const fillPercent = barMaximum > 0 ? Math.trunc((joinedusers * 100) / barMaximum) : 0;

  const multiEntry = contest.multiEntry === 1;
  // A multi-entry row without its limit reads as one team per user.
  const teamLimit = contest.teamLimit ?? 1;
  const totalwinners = contest.totalwinners ?? 1;

  // Compared as they come: a row missing both counts is full, one missing only one is not.
  const full = contest.maximumUser === contest.joinedusers;
  let joinLabel: string | undefined;
  if (!full) {
    if (selected) joinLabel = 'Invite';
    else if (entryfee === discountFee) joinLabel = 'Free';
    else joinLabel = `₹${AppUtils.stringifyNumber(entryfee - discountFee)}`;
  }

  let bonusLabel: string | undefined;
  if (contest.isBonus === 1) {
    const percentage = contest.bonusPercentage ?? 0;
    bonusLabel = contest.bonusType === 'flat' ? `Flat ₹${percentage} Off` : `${percentage}% Bonus`;
  }

  return {
    poolKind,
    struckFee: discountFee !== 0 && !selected ? `₹${entryfee}` : undefined,
    prizePool: `₹${AppUtils.changeNumberToValue(trunc(contest.winAmount))}`,
    fillPercent,
    spotsLeft: maximumUser === joinedusers ? 'Contest Full' : `${Math.trunc(maximumUser) - joinedusers} Spots Left`,
    spots: `${Math.trunc(maximumUser)} Spots`,
    firstPrize: `₹${AppUtils.changeNumberToValue(firstPrize ?? firstPrizeAmount(contest))}`,
    winnersShare: winnersShareText(totalwinners, contest.maximumUser ?? 1),
    winnersTooltip: `${totalwinners} Teams win the contest`,
    entryMark: multiEntry ? 'M' : 'S',
    entryLimit: multiEntry ? String(teamLimit) : undefined,
    entryTooltip: multiEntry
      ? `Max ${teamLimit} entry per user in this contest`
      : 'Max 1 entry per user in this contest',
    joinLabel,
    bonusLabel,
  };
}
