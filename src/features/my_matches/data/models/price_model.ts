import {
  asJsonList,
  asJsonObject,
  isJsonObject,
  ModelParsers as P,
  type RecordFields,
} from '@/core/utils/model_parsers';

/** One rank row of a private-contest prize option. */
export class PriceCardData {
  /** As sent: a number for one rank, a text such as "2-5" for a range. */
  rank?: number | string;
  prize?: number;

  constructor(fields: RecordFields<PriceCardData> = {}) {
    Object.assign(this, fields);
  }

  // `min` and `max` come along and are not kept.
  static fromJson(json: unknown): PriceCardData {
    const j = asJsonObject(json);
    return new PriceCardData({
      rank: typeof j.rank === 'string' ? j.rank : P.toNumParser(j.rank),
      prize: P.toNumParser(j.prize),
    });
  }
}

/** The totals of a prize option. */
export class Details {
  totalWiningAmount?: number;
  fristPrice?: number;

  constructor(fields: RecordFields<Details> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Details {
    const j = asJsonObject(json);
    return new Details({
      totalWiningAmount: P.toNumParser(j.totalWiningAmount),
      fristPrice: P.toNumParser(j.fristPrice),
    });
  }
}

/** One prize option of a private contest: a number of winners with its rank rows and totals. */
export class PriceCardWinnerData {
  priceCard: PriceCardData[] = [];
  details?: Details;
  /** The number of winners, sent as `winners` when the contest is created. */
  winner?: number;

  constructor(fields: RecordFields<PriceCardWinnerData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PriceCardWinnerData {
    const j = asJsonObject(json);
    return new PriceCardWinnerData({
      priceCard: (asJsonList(j.PriceCard) ?? []).map((row) => PriceCardData.fromJson(row)),
      details: isJsonObject(j.details) ? Details.fromJson(j.details) : undefined,
      winner: P.toIntParser(j.winner),
    });
  }
}

/** The prize options the server proposes for a private contest's fee and size. */
export class PriceCardModel {
  data: PriceCardWinnerData[] = [];

  constructor(fields: RecordFields<PriceCardModel> = {}) {
    Object.assign(this, fields);
  }

  // `success`, `status` and `message` are not kept.
  static fromJson(json: unknown): PriceCardModel {
    return new PriceCardModel({
      data: (asJsonList(asJsonObject(json).data) ?? []).map((option) => PriceCardWinnerData.fromJson(option)),
    });
  }
}
