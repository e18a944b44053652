import { asJsonObject, isJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One side in the score reply's `teams` list. */
export class Teams {
  title?: string;
  logo_url?: string;
  /** The side's score, innings separated by "&". */
  scores_full?: string;
  type?: string;

  constructor(fields: RecordFields<Teams> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Teams {
    const j = asJsonObject(json);
    return new Teams({
      title: P.toStringParser(j.title),
      logo_url: P.toStringParser(j.logo_url),
      scores_full: P.toStringParser(j.scores_full),
      type: P.toStringParser(j.type),
    });
  }
}

/** One side as `teama` / `teamb` give it, used when the reply has no `teams` list. */
export class Teama {
  short_name?: string;
  logo_url?: string;
  scores_full?: string;
  name?: string;

  constructor(fields: RecordFields<Teama> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Teama {
    const j = asJsonObject(json);
    return new Teama({
      short_name: P.toStringParser(j.short_name),
      logo_url: P.toStringParser(j.logo_url),
      scores_full: P.toStringParser(j.scores_full),
      name: P.toStringParser(j.name),
    });
  }
}

/** One entry of a match's score header reply. */
export class MatchLiveScoreModel {
  teams?: Teams[];
  status_note?: string;
  teama?: Teama;
  teamb?: Teama;

  constructor(fields: RecordFields<MatchLiveScoreModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MatchLiveScoreModel {
    const j = asJsonObject(json);
    return new MatchLiveScoreModel({
      teams: listOf(j.teams, Teams.fromJson),
      status_note: P.toStringParser(j.status_note),
      teama: isJsonObject(j.teama) ? Teama.fromJson(j.teama) : undefined,
      teamb: isJsonObject(j.teamb) ? Teama.fromJson(j.teamb) : undefined,
    });
  }
}
