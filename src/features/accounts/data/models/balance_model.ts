/*
 * Turns the wallet part of a reply into typed fields, each passed through its own parser.
 */
import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** The wallet record. */
export class BalanceModel {
  totalamount?: string;
  allverify?: number;

  constructor(fields: RecordFields<BalanceModel> = {}) {
    // Fields left out of the argument stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BalanceModel {
    const j = asJsonObject(json);
    return new BalanceModel({
      totalamount: P.toStringParser(j.totalamount),
      allverify: P.toIntParser(j.allverify),
    });
  }
}
