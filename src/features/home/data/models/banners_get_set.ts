import { asJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

/** One banner of the lobby's carousel. */
export class BannersGetSet {
  /** The outside address a banner of type "others" opens. */
  url?: string;
  image?: string;
  /** "invite", "add_cash" or "others". */
  bannerType?: string;

  static fromJson(json: unknown): BannersGetSet {
    const j = asJsonObject(json);
    const r = new BannersGetSet();
    r.url = P.toStringParser(j.url);
    r.image = P.toStringParser(j.image);
    r.bannerType = P.toStringParser(j.bannerType);
    return r;
  }
}
