/*
 * Turns one JSON row of a match list into a typed record, converting each field separately so that
 * a bad value affects only its own field. Keys not named in `fromJson` are dropped.
 */
import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One row of the user's match lists (upcoming, live, completed). */
export class MyMatchesModel {
  matchkey?: string;
  team1ShortName?: string;
  team2ShortName?: string;
  team1fullname?: string;
  team2fullname?: string;
  team1logo?: string;
  team2logo?: string;
  start_date?: string;
  /** "pending", "IsReviewed", "IsCanceled", "IsAbandoned" or another value. */
  final_status?: string;
  series_name?: string;
  series_id?: string;
  /** The match's fantasy type. */
  type?: string;
  joinedcontest?: number;
  total_teams?: number;
  playing11_status?: number;
  /**
   * Read with `toNumParser`, which keeps fractions, so an amount such as 41.5 is not cut to a
   * whole number; the counts above go through `toIntParser`.
   */
  totalWinningAmount?: number;
  real_matchkey?: string;

  constructor(fields: RecordFields<MyMatchesModel> = {}) {
    // Copies whatever it is given without converting it, so raw server values must come in through
    // `fromJson`.
    Object.assign(this, fields);
  }

  /**
   * A new field needs a line here as well as its declaration; being optional, it would otherwise
   * stay undefined with no type error.
   */
  static fromJson(json: unknown): MyMatchesModel {
    const j = asJsonObject(json);
    return new MyMatchesModel({
      matchkey: P.toStringParser(j.matchkey),
      team1ShortName: P.toStringParser(j.team1ShortName),
      team2ShortName: P.toStringParser(j.team2ShortName),
      team1fullname: P.toStringParser(j.team1fullname),
      team2fullname: P.toStringParser(j.team2fullname),
      team1logo: P.toStringParser(j.team1logo),
      team2logo: P.toStringParser(j.team2logo),
      start_date: P.toStringParser(j.start_date),
      final_status: P.toStringParser(j.final_status),
      series_name: P.toStringParser(j.series_name),
      series_id: P.toStringParser(j.series_id),
      type: P.toStringParser(j.type),
      joinedcontest: P.toIntParser(j.joinedcontest),
      total_teams: P.toIntParser(j.total_teams),
      playing11_status: P.toIntParser(j.playing11_status),
      totalWinningAmount: P.toNumParser(j.totalWinningAmount),
      real_matchkey: P.toStringParser(j.real_matchkey),
    });
  }
}
