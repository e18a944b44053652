import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * One deposit offer: a promo code that adds a benefit to a deposit within an amount range. The
 * reply also carries "bonus", "bonus_type" and "createdAt"; the offer screens use none of them.
 */
export class OffersModel {
  /** Sent back when a deposit uses the offer. */
  _id?: string;
  /** The smallest and largest deposit, in rupees, the offer applies to. */
  min_amount?: number;
  max_amount?: number;
  offer_code?: string;
  title?: string;
  /** How many times one user may use the offer. */
  user_time?: number;
  type?: string;
  /** End of validity, shown as the server sends it. */
  enddate?: string;
  description?: string;
  /** How many times this user has used the offer. */
  usedCount?: number;

  constructor(fields: RecordFields<OffersModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OffersModel {
    const j = asJsonObject(json);
    return new OffersModel({
      _id: P.toStringParser(j._id),
      min_amount: P.toNumParser(j.min_amount),
      max_amount: P.toNumParser(j.max_amount),
      offer_code: P.toStringParser(j.offer_code),
      title: P.toStringParser(j.title),
      user_time: P.toNumParser(j.user_time),
      type: P.toStringParser(j.type),
      enddate: P.toStringParser(j.enddate),
      description: P.toStringParser(j.description),
      usedCount: P.toNumParser(j.usedCount),
    });
  }
}
