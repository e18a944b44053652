import { asJsonObject, jsonFlag, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * The answer to creating a private contest or to a contest code: the contest to join. The screens
 * go on only when `status` is true.
 */
export class ContestCodeReply {
  status?: boolean;
  /** The contest's id in the match, for the team fetch and the join. */
  matchchallengeid?: string;
  /** The entry fee the invite-code sheet shows. */
  entryfee?: number;
  /** A created contest's invite code. */
  refercode?: string;

  constructor(fields: RecordFields<ContestCodeReply> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ContestCodeReply {
    const j = asJsonObject(json);
    const data = asJsonObject(j.data);
    return new ContestCodeReply({
      status: jsonFlag(j.status),
      matchchallengeid: P.toStringParser(data.matchchallengeid),
      entryfee: P.toNumParser(data.entryfee),
      refercode: P.toStringParser(data.refercode),
    });
  }
}
