import { asJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

/**
 * One of the user's notifications. The reply also carries "_id", "userid", "module", "updatedAt"
 * and "seen"; the notifications screen shows none of them, so they are not kept.
 */
export class NotificationModel {
  title?: string;
  /** A timestamp text. */
  createdAt?: string;

  static fromJson(json: unknown): NotificationModel {
    const j = asJsonObject(json);
    const r = new NotificationModel();
    r.title = P.toStringParser(j.title);
    r.createdAt = P.toStringParser(j.createdAt);
    return r;
  }
}
