import { asJsonList, asJsonObject, isJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

/** One rank row of a private-contest prize option. */
export class PriceCardData {
  /** As sent: a number for one rank, a text such as "2-5" for a range. */
  rank?: number | string;
  prize?: number;

  // `min` and `max` come along and are not kept.
  static fromJson(json: unknown): PriceCardData {
    const j = asJsonObject(json);
    const r = new PriceCardData();
    r.rank = typeof j.rank === 'string' || (typeof j.rank === 'number' && Number.isFinite(j.rank)) ? j.rank : undefined;
    r.prize = P.toNumParser(j.prize);
    return r;
  }
}

/** The totals of a prize option. */
export class Details {
  totalWiningAmount?: number;
  fristPrice?: number;

  static fromJson(json: unknown): Details {
    const j = asJsonObject(json);
    const r = new Details();
    r.totalWiningAmount = P.toNumParser(j.totalWiningAmount);
    r.fristPrice = P.toNumParser(j.fristPrice);
    return r;
  }
}

/** One prize option of a private contest: a number of winners with its rank rows and totals. */
export class PriceCardWinnerData {
  priceCard: PriceCardData[] = [];
  details?: Details;
  /** The number of winners, sent as `winners` when the contest is created. */
  winner?: number;

  static fromJson(json: unknown): PriceCardWinnerData {
    const j = asJsonObject(json);
    const r = new PriceCardWinnerData();
    r.priceCard = (asJsonList(j.PriceCard) ?? []).map((row) => PriceCardData.fromJson(row));
    r.details = isJsonObject(j.details) ? Details.fromJson(j.details) : undefined;
    r.winner = P.toIntParser(j.winner);
    return r;
  }
}

/** The prize options the server proposes for a private contest's fee and size. */
export class PriceCardModel {
  data: PriceCardWinnerData[] = [];

  // `success`, `status` and `message` are not kept.
  static fromJson(json: unknown): PriceCardModel {
    const r = new PriceCardModel();
    r.data = (asJsonList(asJsonObject(json).data) ?? []).map((option) => PriceCardWinnerData.fromJson(option));
    return r;
  }
}
