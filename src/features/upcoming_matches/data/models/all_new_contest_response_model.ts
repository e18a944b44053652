import { asJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

import { priceCardOf, type PriceCards, UserTeams } from './all_contest_response_model';

/**
 * One item of a match's contest list (snake-case keys): a category header when `type` is
 * "category", a contest when it is "contest" or empty.
 */
export class AllNewContestResponseModel {
  id?: string;
  name?: string;
  subTitle?: string;
  image?: string;
  type?: string;
  isPromoCodeContest?: boolean;
  /** Compared with another contest's `mandatoryContest` by the mandatory-contest gate. */
  challengeId?: string;
  entryfee?: number;
  winAmount?: number;
  maximumUser?: number;
  joinedusers?: number;
  userTeams?: UserTeams[];
  isBonus?: number;
  bonusPercentage?: number;
  /** 1 = guaranteed. */
  confirmedChallenge?: number;
  /** 1 = several teams allowed. */
  multiEntry?: number;
  teamLimit?: number;
  isPrivate?: number;
  discountFee?: number;
  /** True once the user has every team the contest allows in it. */
  isselected?: boolean;
  refercode?: string;
  matchchallengeid?: string;
  totalJoinedcontest?: number;
  totalwinners?: number;
  /** "1" marks a flexible contest. */
  flexibleContest?: string;
  /** 1 = the mandatory contest must be joined first. */
  conditionalContest?: number;
  mandatoryContest?: string;
  priceCard?: PriceCards;
  bonusType?: string;
  compress?: boolean;

  constructor(fields: RecordFields<AllNewContestResponseModel> = {}) {
    Object.assign(this, fields);
  }

  // Not kept: catid, contest_cat, contest_type, amount_type, pricecard_type, c_type,
  // WinningpriceAndPrize, textNote, status, mega_status, winning_percentage, minimum_user,
  // total_teams, pdfDownloadStatus, and the prize rows `matchpricecard` and `extrapricecard`: the
  // list shows only the first prize, details fetch the table.
  static fromJson(json: unknown): AllNewContestResponseModel {
    const j = asJsonObject(json);
    return new AllNewContestResponseModel({
      id: P.toStringParser(j._id),
      name: P.toStringParser(j.name),
      subTitle: P.toStringParser(j.sub_title),
      image: P.toStringParser(j.image),
      type: P.toStringParser(j.type),
      isPromoCodeContest: P.toBoolParser(j.is_PromoCode_Contest),
      challengeId: P.toStringParser(j.challenge_id),
      entryfee: P.toIntParser(j.entryfee),
      winAmount: P.toNumParser(j.win_amount),
      maximumUser: P.toNumParser(j.maximum_user),
      joinedusers: P.toIntParser(j.joinedusers),
      userTeams: listOf(j.userTeams, UserTeams.fromJson),
      isBonus: P.toIntParser(j.is_bonus),
      bonusPercentage: P.toIntParser(j.bonus_percentage),
      confirmedChallenge: P.toIntParser(j.confirmed_challenge),
      multiEntry: P.toIntParser(j.multi_entry),
      teamLimit: P.toIntParser(j.team_limit),
      isPrivate: P.toIntParser(j.is_private),
      discountFee: P.toIntParser(j.discount_fee),
      isselected: P.toBoolParser(j.isselected),
      refercode: P.toStringParser(j.refercode),
      matchchallengeid: P.toStringParser(j.matchchallengeid),
      totalJoinedcontest: P.toIntParser(j.total_joinedcontest),
      totalwinners: P.toNumParser(j.totalwinners),
      flexibleContest: P.toStringParser(j.flexible_contest),
      conditionalContest: P.toIntParser(j.conditional_contest),
      mandatoryContest: P.toStringParser(j.mandatoryContest),
      priceCard: priceCardOf(j),
      bonusType: P.toStringParser(j.bonus_type),
      compress: P.toBoolParser(j.compress),
    });
  }
}
