/*
 * Turns the match-list reply into typed records. Control runs from the outside in:
 * GamesModel.fromJson unwraps the data field, GamesData.fromJson hands its upcomingMatches to
 * listOf, and MatchListModel.fromJson reads one entry field by field. The constructors take the
 * parsed values as a plain object, so a record built without an argument is valid and simply has
 * no values.
 */
import { asJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One upcoming match as the lobby lists it; also the current match of the later screens. */
export class MatchListModel {
  name?: string;
  playing11_status?: number;
  id?: string;
  series?: string;
  seriesname?: string;
  team1name?: string;
  team2name?: string;
  teamfullname1?: string;
  teamfullname2?: string;
  fantasy_type?: string;
  team1logo?: string;
  team2logo?: string;
  time_start?: string;
  mega?: number;
  giveawaycontest?: number;
  giveawaycontestAmount?: number;
  textNote?: string;
  real_matchkey?: string;

  constructor(fields: RecordFields<MatchListModel> = {}) {
    // No conversion or check happens here, so values must already have the declared types;
    // fromJson parses them before it calls the constructor.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MatchListModel {
    const j = asJsonObject(json);
    return new MatchListModel({
      name: P.toStringParser(j.name),
      playing11_status: P.toIntParser(j.playing11_status),
      id: P.toStringParser(j.id),
      series: P.toStringParser(j.series),
      seriesname: P.toStringParser(j.seriesname),
      team1name: P.toStringParser(j.team1name),
      team2name: P.toStringParser(j.team2name),
      teamfullname1: P.toStringParser(j.teamfullname1),
      teamfullname2: P.toStringParser(j.teamfullname2),
      fantasy_type: P.toStringParser(j.fantasy_type),
      team1logo: P.toStringParser(j.team1logo),
      team2logo: P.toStringParser(j.team2logo),
      time_start: P.toStringParser(j.time_start),
      mega: P.toIntParser(j.mega),
      giveawaycontest: P.toIntParser(j.giveawaycontest),
      giveawaycontestAmount: P.toNumParser(j.giveawaycontestAmount),
      textNote: P.toStringParser(j.textNote),
      real_matchkey: P.toStringParser(j.real_matchkey),
    });
  }
}

export class GamesData {
  upcomingMatches?: MatchListModel[];

  constructor(fields: RecordFields<GamesData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GamesData {
    // The static method is passed on its own, which works because it names MatchListModel and does
    // not use "this".
    return new GamesData({ upcomingMatches: listOf(asJsonObject(json).upcomingMatches, MatchListModel.fromJson) });
  }
}

/** The match-list reply around the records. */
export class GamesModel {
  data?: GamesData;

  constructor(fields: RecordFields<GamesModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GamesModel {
    const j = asJsonObject(json);
    // Keeps a missing or null data field apart from an empty one: { data: null } gives undefined,
    // while { data: {} } gives a GamesData record.
    return new GamesModel({ data: j.data === undefined || j.data === null ? undefined : GamesData.fromJson(j.data) });
  }
}
