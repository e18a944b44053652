import { asJsonObject, jsonFlag, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * The answer to a join, or to a join of a filled contest's twin. The join sheet tells a private
 * contest (`isPrivate` 1: share `referCode`), a contest that filled up meanwhile (`success` false
 * and `isClosed` true: offer the twin with the figures below) and an ordinary join apart.
 */
export class JoinContestReply {
  success?: boolean;
  isClosed?: boolean;
  isPrivate?: number;
  referCode?: string;
  /** The filled contest's figures, in their text form as the filled-contest sheet shows them. */
  entryfee?: string;
  winAmount?: string;
  maximumUser?: string;
  discountFee?: number;
  jointeamid?: string;
  /** The contest joined; for a twin, the new contest's id. */
  matchchallengeid?: string;

  constructor(fields: RecordFields<JoinContestReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): JoinContestReply {
    const j = asJsonObject(json);
    const data = asJsonObject(j.data);
    return new JoinContestReply({
      success: jsonFlag(j.success),
      isClosed: jsonFlag(j.is_closed),
      // The private mark is the number 1, not a text.
      isPrivate: typeof data.is_private === 'number' ? P.toIntParser(data.is_private) : undefined,
      referCode: P.toStringParser(data.referCode),
      entryfee: P.toStringParser(data.entryfee),
      winAmount: P.toStringParser(data.win_amount),
      maximumUser: P.toStringParser(data.maximum_user),
      discountFee: P.toIntParser(data.discount_fee),
      jointeamid: P.toStringParser(data.jointeamid),
      matchchallengeid: P.toStringParser(data.matchchallengeid),
    });
  }
}
