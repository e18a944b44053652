/*
 * Turns the JSON of a cricket scorecard into typed objects, one per innings. The innings reader is
 * the entry point: it reads its own texts and passes each nested list or object to the reader of
 * the matching row class, so one call builds the whole tree. Every reader first runs its input
 * through asJsonObject and then picks keys by name, so a key that is not listed is dropped.
 */
import { asJsonObject, isJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * One batting row. The figures stay text, so code that sorts or adds them has to convert first:
 * compared as text, "9" ranks above "10".
 */
export class Batsmen {
  name?: string;
  role?: string;
  how_out?: string;
  runs?: string;
  balls?: string;
  fours?: string;
  sixes?: string;
  strike_rate?: string;

  /**
   * Copies every key the argument has, including those set to undefined. Field initialisers have
   * already run by then, so a default given to a field would be overwritten by an undefined coming
   * from fromJson.
   */
  constructor(fields: RecordFields<Batsmen> = {}) {
    Object.assign(this, fields);
  }

  // `batting` and `dismissal` are not kept.
  static fromJson(json: unknown): Batsmen {
    const j = asJsonObject(json);
    return new Batsmen({
      name: P.toStringParser(j.name),
      role: P.toStringParser(j.role),
      how_out: P.toStringParser(j.how_out),
      runs: P.toStringParser(j.runs),
      balls: P.toStringParser(j.balls),
      fours: P.toStringParser(j.fours),
      sixes: P.toStringParser(j.sixes),
      strike_rate: P.toStringParser(j.strike_rate),
    });
  }
}

/**
 * One bowling row, with its figures as text. In cricket notation overs are not decimals: "3.4" is
 * three overs and four balls, 22 balls in all.
 */
export class Bowlers {
  name?: string;
  overs?: string;
  maidens?: string;
  runs?: string;
  wickets?: string;
  economy_rate?: string;

  constructor(fields: RecordFields<Bowlers> = {}) {
    Object.assign(this, fields);
  }

  // `bowling` is not kept.
  static fromJson(json: unknown): Bowlers {
    const j = asJsonObject(json);
    return new Bowlers({
      name: P.toStringParser(j.name),
      overs: P.toStringParser(j.overs),
      maidens: P.toStringParser(j.maidens),
      runs: P.toStringParser(j.runs),
      wickets: P.toStringParser(j.wickets),
      economy_rate: P.toStringParser(j.economy_rate),
    });
  }
}

/**
 * The extras of an innings. The penalty is text while the other figures are numbers, so a plain +
 * would join instead of add: 5 + "0" gives "50".
 */
export class ExtraRuns {
  byes?: number;
  legbyes?: number;
  wides?: number;
  noballs?: number;
  penalty?: string;
  total?: number;

  constructor(fields: RecordFields<ExtraRuns> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ExtraRuns {
    const j = asJsonObject(json);
    return new ExtraRuns({
      byes: P.toIntParser(j.byes),
      legbyes: P.toIntParser(j.legbyes),
      wides: P.toIntParser(j.wides),
      noballs: P.toIntParser(j.noballs),
      penalty: P.toStringParser(j.penalty),
      total: P.toIntParser(j.total),
    });
  }
}

export class Equations {
  runs?: number;
  wickets?: number;
  overs?: string;

  constructor(fields: RecordFields<Equations> = {}) {
    Object.assign(this, fields);
  }

  // `bowlers_used` and `runrate` are not kept.
  static fromJson(json: unknown): Equations {
    const j = asJsonObject(json);
    return new Equations({
      runs: P.toIntParser(j.runs),
      wickets: P.toIntParser(j.wickets),
      overs: P.toStringParser(j.overs),
    });
  }
}

export class FallOfWickets {
  /** The batter who fell. */
  name?: string;
  score_at_dismissal?: string;
  overs_at_dismissal?: string;
  /** The wicket's number. */
  number?: number;

  constructor(fields: RecordFields<FallOfWickets> = {}) {
    Object.assign(this, fields);
  }

  // `runs`, `balls` and `dismissal` are not kept.
  static fromJson(json: unknown): FallOfWickets {
    const j = asJsonObject(json);
    return new FallOfWickets({
      name: P.toStringParser(j.name),
      score_at_dismissal: P.toStringParser(j.score_at_dismissal),
      overs_at_dismissal: P.toStringParser(j.overs_at_dismissal),
      number: P.toIntParser(j.number),
    });
  }
}

/** One innings of a cricket match's scorecard. */
export class ScorecardModel {
  name?: string;
  /** The card's title; matched against the match's side names to choose the logo. */
  short_name?: string;
  scores?: string;
  /**
   * Stays undefined when listOf yields nothing, as do the other two lists, so a reader has to
   * allow for a missing list as well as an empty one.
   */
  batsmen?: Batsmen[];
  extra_runs?: ExtraRuns;
  equations?: Equations;
  did_not_bat?: string;
  bowlers?: Bowlers[];
  fall_of_wickets?: FallOfWickets[];

  constructor(fields: RecordFields<ScorecardModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The row readers are handed to listOf as bare functions. That works because they name their
   * class instead of using `this`, which would be unbound there.
   */
  static fromJson(json: unknown): ScorecardModel {
    const j = asJsonObject(json);
    return new ScorecardModel({
      name: P.toStringParser(j.name),
      short_name: P.toStringParser(j.short_name),
      scores: P.toStringParser(j.scores),
      batsmen: listOf(j.batsmen, Batsmen.fromJson),
      extra_runs: isJsonObject(j.extra_runs) ? ExtraRuns.fromJson(j.extra_runs) : undefined,
      equations: isJsonObject(j.equations) ? Equations.fromJson(j.equations) : undefined,
      did_not_bat: P.toStringParser(j.did_not_bat),
      bowlers: listOf(j.bowlers, Bowlers.fromJson),
      fall_of_wickets: listOf(j.fall_of_wickets, FallOfWickets.fromJson),
    });
  }
}
