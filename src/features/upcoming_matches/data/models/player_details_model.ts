import { asJsonObject, isJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** A player as a past match names it. */
export class Player {
  team?: string;
  credit?: number;
  role?: string;
  image?: string;
  points?: number;

  constructor(fields: RecordFields<Player> = {}) {
    Object.assign(this, fields);
  }

  // Not kept: _id, fantasy_type, player_name, players_key, fullname, dob, country, battingstyle,
  // bowlingstyle, createdAt, updatedAt, is_deleted.
  static fromJson(json: unknown): Player {
    const j = asJsonObject(json);
    return new Player({
      team: P.toStringParser(j.team),
      credit: P.toNumParser(j.credit),
      role: P.toStringParser(j.role),
      image: P.toStringParser(j.image),
      points: P.toNumParser(j.points),
    });
  }
}

/** One past match of a player. */
export class PlayerMatches {
  totalPoints?: number;
  tossDecision?: string;
  tosswinnerTeam?: string;
  selectper?: number;
  startDate?: string;
  shortName?: string;
  credit?: number;

  constructor(fields: RecordFields<PlayerMatches> = {}) {
    Object.assign(this, fields);
  }

  // The nested `player` repeats the profile the details already carry; it is not kept.
  static fromJson(json: unknown): PlayerMatches {
    const j = asJsonObject(json);
    return new PlayerMatches({
      totalPoints: P.toNumParser(j.total_points),
      tossDecision: P.toStringParser(j.toss_decision),
      tosswinnerTeam: P.toStringParser(j.tosswinner_team),
      selectper: P.toNumParser(j.selectper),
      startDate: P.toStringParser(j.start_date),
      shortName: P.toStringParser(j.short_name),
      credit: P.toNumParser(j.credit),
    });
  }
}

/** A player's profile. */
export class PlayerDetailsModelData {
  playerName?: string;
  team?: string;
  credit?: number;
  role?: string;
  image?: string;
  points?: number;
  country?: string;
  battingstyle?: string;
  bowlingstyle?: string;

  constructor(fields: RecordFields<PlayerDetailsModelData> = {}) {
    Object.assign(this, fields);
  }

  // Not kept: _id, fantasy_type, players_key, fullname, dob, createdAt, updatedAt, is_deleted.
  static fromJson(json: unknown): PlayerDetailsModelData {
    const j = asJsonObject(json);
    return new PlayerDetailsModelData({
      playerName: P.toStringParser(j.player_name),
      team: P.toStringParser(j.team),
      credit: P.toNumParser(j.credit),
      role: P.toStringParser(j.role),
      image: P.toStringParser(j.image),
      points: P.toNumParser(j.points),
      country: P.toStringParser(j.country),
      battingstyle: P.toStringParser(j.battingstyle),
      bowlingstyle: P.toStringParser(j.bowlingstyle),
    });
  }
}

/** The player-details reply: the profile and the past matches. */
export class PlayerDetailsModel {
  data?: PlayerDetailsModelData;
  matches?: PlayerMatches[];

  constructor(fields: RecordFields<PlayerDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  // `success`, `status` and `message` are not kept.
  static fromJson(json: unknown): PlayerDetailsModel {
    const j = asJsonObject(json);
    return new PlayerDetailsModel({
      data: isJsonObject(j.data) ? PlayerDetailsModelData.fromJson(j.data) : undefined,
      matches: listOf(j.matches, PlayerMatches.fromJson),
    });
  }
}
