import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * One of the user's notifications. The reply also carries "_id", "userid", "module", "updatedAt"
 * and "seen"; the notifications screen shows none of them, so they are not kept.
 */
export class NotificationModel {
  title?: string;
  /** A timestamp text. */
  createdAt?: string;

  constructor(fields: RecordFields<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): NotificationModel {
    const j = asJsonObject(json);
    return new NotificationModel({
      title: P.toStringParser(j.title),
      createdAt: P.toStringParser(j.createdAt),
    });
  }
}
