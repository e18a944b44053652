import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One banner of the lobby's carousel. */
export class BannersGetSet {
  /** The outside address a banner of type "others" opens. */
  url?: string;
  image?: string;
  /** "invite", "add_cash" or "others". */
  bannerType?: string;

  constructor(fields: RecordFields<BannersGetSet> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BannersGetSet {
    const j = asJsonObject(json);
    return new BannersGetSet({
      url: P.toStringParser(j.url),
      image: P.toStringParser(j.image),
      bannerType: P.toStringParser(j.bannerType),
    });
  }
}
