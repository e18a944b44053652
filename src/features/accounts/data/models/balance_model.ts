import { asJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

/** The wallet record. */
export class BalanceModel {
  totalamount?: string;
  allverify?: number;

  static fromJson(json: unknown): BalanceModel {
    const j = asJsonObject(json);
    const r = new BalanceModel();
    r.totalamount = P.toStringParser(j.totalamount);
    r.allverify = P.toIntParser(j.allverify);
    return r;
  }
}
