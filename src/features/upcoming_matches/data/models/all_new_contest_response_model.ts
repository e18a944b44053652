import { asJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

import { listOf, priceCardOf, type PriceCards, UserTeams } from './all_contest_response_model';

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

  // Not kept: catid, contest_cat, contest_type, amount_type, pricecard_type, c_type,
  // WinningpriceAndPrize, textNote, status, mega_status, winning_percentage, minimum_user,
  // total_teams, pdfDownloadStatus, and the prize rows `matchpricecard` and `extrapricecard`: the
  // list shows only the first prize, details fetch the table.
  static fromJson(json: unknown): AllNewContestResponseModel {
    const j = asJsonObject(json);
    const r = new AllNewContestResponseModel();
    r.id = P.toStringParser(j._id);
    r.name = P.toStringParser(j.name);
    r.subTitle = P.toStringParser(j.sub_title);
    r.image = P.toStringParser(j.image);
    r.type = P.toStringParser(j.type);
    r.isPromoCodeContest = P.toBoolParser(j.is_PromoCode_Contest);
    r.challengeId = P.toStringParser(j.challenge_id);
    r.entryfee = P.toIntParser(j.entryfee);
    r.winAmount = P.toNumParser(j.win_amount);
    r.maximumUser = P.toNumParser(j.maximum_user);
    r.joinedusers = P.toIntParser(j.joinedusers);
    r.userTeams = listOf(j.userTeams, UserTeams.fromJson);
    r.isBonus = P.toIntParser(j.is_bonus);
    r.bonusPercentage = P.toIntParser(j.bonus_percentage);
    r.confirmedChallenge = P.toIntParser(j.confirmed_challenge);
    r.multiEntry = P.toIntParser(j.multi_entry);
    r.teamLimit = P.toIntParser(j.team_limit);
    r.isPrivate = P.toIntParser(j.is_private);
    r.discountFee = P.toIntParser(j.discount_fee);
    r.isselected = P.toBoolParser(j.isselected);
    r.refercode = P.toStringParser(j.refercode);
    r.matchchallengeid = P.toStringParser(j.matchchallengeid);
    r.totalJoinedcontest = P.toIntParser(j.total_joinedcontest);
    r.totalwinners = P.toNumParser(j.totalwinners);
    r.flexibleContest = P.toStringParser(j.flexible_contest);
    r.conditionalContest = P.toIntParser(j.conditional_contest);
    r.mandatoryContest = P.toStringParser(j.mandatoryContest);
    r.priceCard = priceCardOf(j);
    r.bonusType = P.toStringParser(j.bonus_type);
    r.compress = P.toBoolParser(j.compress);
    return r;
  }
}
