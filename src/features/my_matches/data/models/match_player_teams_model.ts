import { asJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One line of a player's points breakdown: a scoring event, what happened and what it earned. */
export class MatchPlayerTeamsCard {
  type?: string;
  /** The event's actual value as the server sends it (a count or a text such as "12.5"), shown as text. */
  actual?: number | string;
  points?: number;

  constructor(fields: RecordFields<MatchPlayerTeamsCard> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MatchPlayerTeamsCard {
    const j = asJsonObject(json);
    return new MatchPlayerTeamsCard({
      type: P.toStringParser(j.type),
      actual: typeof j.actual === 'string' ? j.actual : P.toNumParser(j.actual),
      points: P.toNumParser(j.points),
    });
  }
}

/** One player's fantasy scorecard in a started or finished match. */
export class MatchPlayerTeamsModel {
  /** The record's id; the player carousel opens at the tapped player by it. */
  _id?: string;
  playerid?: string;
  image?: string;
  credit?: number;
  /** Percentage of teams that picked the player. */
  totalSelected?: number;
  card: MatchPlayerTeamsCard[] = [];
  total?: number;
  role?: string;
  name?: string;
  teamShortName?: string;

  constructor(fields: RecordFields<MatchPlayerTeamsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MatchPlayerTeamsModel {
    const j = asJsonObject(json);
    return new MatchPlayerTeamsModel({
      _id: P.toStringParser(j._id),
      playerid: P.toStringParser(j.playerid),
      image: P.toStringParser(j.image),
      credit: P.toNumParser(j.credit),
      totalSelected: P.toNumParser(j.totalSelected),
      card: listOf(j.card, MatchPlayerTeamsCard.fromJson) ?? [],
      total: P.toNumParser(j.total),
      role: P.toStringParser(j.role),
      name: P.toStringParser(j.name),
      teamShortName: P.toStringParser(j.teamShortName),
    });
  }
}
