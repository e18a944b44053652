import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * What a join would take from the user's wallet. The amounts come as number texts; one that is not
 * a number is absent, and the join sheet counts it as 0.
 */
export class UsableBalanceModel {
  usablebalance?: number;
  usertotalbalance?: number;
  entryfee?: number;
  bonus?: number;
  totalBonus?: number;
  totalDeposit?: number;
  totalWinning?: number;
  deductFromBalance?: number;
  deductFromWinning?: number;
  requiredAdditionalBalance?: number;

  constructor(fields: RecordFields<UsableBalanceModel> = {}) {
    Object.assign(this, fields);
  }

  // The amounts come under `data` of the whole reply.
  static fromJson(json: unknown): UsableBalanceModel {
    const data = asJsonObject(asJsonObject(json).data);
    return new UsableBalanceModel({
      usablebalance: P.toNumParser(data.usablebalance),
      usertotalbalance: P.toNumParser(data.usertotalbalance),
      entryfee: P.toNumParser(data.entryfee),
      bonus: P.toNumParser(data.bonus),
      totalBonus: P.toNumParser(data.totalBonus),
      totalDeposit: P.toNumParser(data.totalDeposit),
      totalWinning: P.toNumParser(data.totalWinning),
      deductFromBalance: P.toNumParser(data.deductFromBalance),
      deductFromWinning: P.toNumParser(data.deductFromWinning),
      requiredAdditionalBalance: P.toNumParser(data.requiredAdditionalBalance),
    });
  }
}
