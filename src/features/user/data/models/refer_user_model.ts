import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * One user who signed up with the signed-in user's code. The reply also carries "_id",
 * "refer_code" and "totalrefercount"; the list shows none of them, so they are not kept.
 */
export class ReferUserModel {
  username?: string;
  /** The picture's address. */
  image?: string;
  /** The team name. */
  team?: string;
  /** Rupees earned through this user. */
  totalreferAmount?: number;

  constructor(fields: RecordFields<ReferUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReferUserModel {
    const j = asJsonObject(json);
    return new ReferUserModel({
      username: P.toStringParser(j.username),
      image: P.toStringParser(j.image),
      team: P.toStringParser(j.team),
      totalreferAmount: P.toNumParser(j.totalreferAmount),
    });
  }
}
