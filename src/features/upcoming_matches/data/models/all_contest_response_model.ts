import {
  asJsonObject,
  isJsonObject,
  listOf,
  listOrSingle,
  ModelParsers as P,
  type RecordFields,
} from '@/core/utils/model_parsers';

/** The first-prize card of a contest. */
export class PriceCards {
  /** The first prize as the cards show it, text as it comes. */
  price?: string;
  image?: string;

  constructor(fields: RecordFields<PriceCards> = {}) {
    Object.assign(this, fields);
  }

  // `total` and `gift_type` come along and are not used.
  static fromJson(json: unknown): PriceCards {
    const j = asJsonObject(json);
    return new PriceCards({
      price: P.toStringParser(j.price),
      image: P.toStringParser(j.image),
    });
  }
}

/** One prize-table row: ranks `minPosition` + 1 to `maxPosition` each win `price`. */
export class Matchpricecards {
  id?: string;
  /** The number of winners of the row, written as a number. */
  winners?: string;
  /** The row's total payout. */
  total?: number;
  /** The prize per rank. */
  price?: number;
  giftType?: string;
  image?: string;
  startPosition?: string;
  amountType?: string;
  /** The rank before the row's first rank. */
  minPosition?: number;
  /** The row's last rank. */
  maxPosition?: number;

  constructor(fields: RecordFields<Matchpricecards> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Matchpricecards {
    const j = asJsonObject(json);
    return new Matchpricecards({
      id: P.toStringParser(j.id),
      winners: P.toStringParser(j.winners),
      total: P.toNumParser(j.total),
      price: P.toNumParser(j.price),
      giftType: P.toStringParser(j.gift_type),
      image: P.toStringParser(j.image),
      startPosition: P.toStringParser(j.start_position),
      amountType: P.toStringParser(j.amount_type),
      minPosition: P.toIntParser(j.min_position),
      maxPosition: P.toIntParser(j.max_position),
    });
  }

  /**
   * A new row with another price and total; the rank bounds and the winner count change only when
   * given. The flexible prize computation builds its rows with it.
   */
  copyWith(
    price: number,
    total: number,
    changes: { winners?: string; minPosition?: number; maxPosition?: number } = {},
  ): Matchpricecards {
    return new Matchpricecards({
      id: this.id,
      giftType: this.giftType,
      image: this.image,
      startPosition: this.startPosition,
      amountType: this.amountType,
      price,
      total,
      winners: changes.winners ?? this.winners,
      minPosition: changes.minPosition ?? this.minPosition,
      maxPosition: changes.maxPosition ?? this.maxPosition,
    });
  }
}

/** The copy operation of a prize row, for callers that hold the row as a value. */
export const MatchpricecardsCopyWith = {
  copyWith(
    row: Matchpricecards,
    price: number,
    total: number,
    changes: { winners?: string; minPosition?: number; maxPosition?: number } = {},
  ): Matchpricecards {
    return row.copyWith(price, total, changes);
  },
};

/** One extra cash prize, paid on top of the table to one rank. */
export class Extrapricecard {
  price?: number;
  rank?: number;
  type?: string;

  constructor(fields: RecordFields<Extrapricecard> = {}) {
    Object.assign(this, fields);
  }

  // `challengersId`, `matchkey`, `prize_name`, `description`, `_id`, `createdAt`, `updatedAt` are not kept.
  static fromJson(json: unknown): Extrapricecard {
    const j = asJsonObject(json);
    return new Extrapricecard({
      price: P.toNumParser(j.price),
      rank: P.toNumParser(j.rank),
      type: P.toStringParser(j.type),
    });
  }
}

/** One of the user's teams joined to a contest. */
export class UserTeams {
  captain?: string;
  vicecaptain?: string;
  points?: number;
  /** Shown as "T" and the number in the cards' joined-teams strip. */
  teamnumber?: number;
  rank?: number;

  constructor(fields: RecordFields<UserTeams> = {}) {
    Object.assign(this, fields);
  }

  // `_id`, `teamId` and `amount` are not kept.
  static fromJson(json: unknown): UserTeams {
    const j = asJsonObject(json);
    return new UserTeams({
      captain: P.toStringParser(j.captain),
      vicecaptain: P.toStringParser(j.vicecaptain),
      points: P.toNumParser(j.points),
      teamnumber: P.toIntParser(j.teamnumber),
      rank: P.toIntParser(j.rank),
    });
  }
}

/** The first-prize card that a contest record names under `price_card`; absent unless it is an object. */
export function priceCardOf(json: Record<string, unknown>): PriceCards | undefined {
  return isJsonObject(json.price_card) ? PriceCards.fromJson(json.price_card) : undefined;
}

/** A contest in full, as contest details and the user's joined contests return it (camel-case keys). */
export class AllContestResponseModel {
  id?: string;
  name?: string;
  image?: string;
  /** The key `id`: the contest id the code sheets hand to the team picker. */
  recordId?: string;
  type?: string;
  isPromoCodeContest?: boolean;
  challengeId?: string;
  entryfee?: number;
  winAmount?: number;
  maximumUser?: number;
  joinedusers?: number;
  isBonus?: number;
  bonusPercentage?: number;
  bonusType?: string;
  confirmedChallenge?: number;
  multiEntry?: number;
  teamLimit?: number;
  isPrivate?: number;
  discountFee?: number;
  /** `price_card`, else the first of `matchpricecards`. */
  priceCard?: PriceCards;
  totalwinners?: number;
  /** "1" marks a flexible contest. */
  flexibleContest?: string;
  conditionalContest?: number;
  mandatoryContest?: string;
  textNote?: string;
  isselected?: boolean;
  refercode?: string;
  totalJoinedcontest?: number;
  compress?: boolean;
  userTeams?: UserTeams[];
  /** The prize table. */
  matchpricecard: Matchpricecards[] = [];
  matchpricecards: PriceCards[] = [];
  extrapricecard?: Extrapricecard[];

  constructor(fields: RecordFields<AllContestResponseModel> = {}) {
    Object.assign(this, fields);
  }

  // Not kept: fantasy_type, sub_title, has_leaderBoard, contest_cat, fantasyType, matchkey,
  // contestType, Order, tbl_order, totalTeams, megaStatus, winningPercentage, createdAt, updatedAt.
  static fromJson(json: unknown): AllContestResponseModel {
    const j = asJsonObject(json);
    const matchpricecards = listOrSingle(j.matchpricecards, PriceCards.fromJson);
    return new AllContestResponseModel({
      id: P.toStringParser(j._id),
      name: P.toStringParser(j.name),
      image: P.toStringParser(j.image),
      recordId: P.toStringParser(j.id),
      type: P.toStringParser(j.type),
      isPromoCodeContest: P.toBoolParser(j.isPromoCodeContest),
      challengeId: P.toStringParser(j.challengeId),
      entryfee: P.toIntParser(j.entryfee),
      winAmount: P.toNumParser(j.winAmount),
      maximumUser: P.toNumParser(j.maximumUser),
      joinedusers: P.toNumParser(j.joinedusers),
      isBonus: P.toIntParser(j.isBonus),
      bonusPercentage: P.toIntParser(j.bonusPercentage),
      bonusType: P.toStringParser(j.bonus_type),
      confirmedChallenge: P.toIntParser(j.confirmedChallenge),
      multiEntry: P.toIntParser(j.multiEntry),
      teamLimit: P.toIntParser(j.teamLimit),
      isPrivate: P.toIntParser(j.isPrivate),
      discountFee: P.toIntParser(j.discountFee),
      totalwinners: P.toNumParser(j.totalwinners),
      flexibleContest: P.toStringParser(j.flexibleContest),
      conditionalContest: P.toIntParser(j.conditionalContest),
      mandatoryContest: P.toStringParser(j.mandatoryContest),
      textNote: P.toStringParser(j.textNote),
      isselected: P.toBoolParser(j.isselected),
      refercode: P.toStringParser(j.refercode),
      totalJoinedcontest: P.toIntParser(j.totalJoinedcontest),
      compress: P.toBoolParser(j.compress),
      userTeams: listOf(j.userTeams, UserTeams.fromJson),
      matchpricecard: listOrSingle(j.matchpricecard, Matchpricecards.fromJson),
      matchpricecards,
      extrapricecard: listOf(j.extrapricecard, Extrapricecard.fromJson),
      // The joined-contest replies carry the first prize under `price_card`; contest details only in
      // the list of prize cards.
      priceCard: priceCardOf(j) ?? (Array.isArray(j.matchpricecards) ? matchpricecards[0] : undefined),
    });
  }
}
