import { asJsonObject, isJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

import { listOf } from './all_contest_response_model';

/** A player as a past match names it. */
export class Player {
  team?: string;
  credit?: number;
  role?: string;
  image?: string;
  points?: number;

  // Not kept: _id, fantasy_type, player_name, players_key, fullname, dob, country, battingstyle,
  // bowlingstyle, createdAt, updatedAt, is_deleted.
  static fromJson(json: unknown): Player {
    const j = asJsonObject(json);
    const r = new Player();
    r.team = P.toStringParser(j.team);
    r.credit = P.toNumParser(j.credit);
    r.role = P.toStringParser(j.role);
    r.image = P.toStringParser(j.image);
    r.points = P.toNumParser(j.points);
    return r;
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

  // The nested `player` repeats the profile the details already carry; it is not kept.
  static fromJson(json: unknown): PlayerMatches {
    const j = asJsonObject(json);
    const r = new PlayerMatches();
    r.totalPoints = P.toNumParser(j.total_points);
    r.tossDecision = P.toStringParser(j.toss_decision);
    r.tosswinnerTeam = P.toStringParser(j.tosswinner_team);
    r.selectper = P.toNumParser(j.selectper);
    r.startDate = P.toStringParser(j.start_date);
    r.shortName = P.toStringParser(j.short_name);
    r.credit = P.toNumParser(j.credit);
    return r;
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

  // Not kept: _id, fantasy_type, players_key, fullname, dob, createdAt, updatedAt, is_deleted.
  static fromJson(json: unknown): PlayerDetailsModelData {
    const j = asJsonObject(json);
    const r = new PlayerDetailsModelData();
    r.playerName = P.toStringParser(j.player_name);
    r.team = P.toStringParser(j.team);
    r.credit = P.toNumParser(j.credit);
    r.role = P.toStringParser(j.role);
    r.image = P.toStringParser(j.image);
    r.points = P.toNumParser(j.points);
    r.country = P.toStringParser(j.country);
    r.battingstyle = P.toStringParser(j.battingstyle);
    r.bowlingstyle = P.toStringParser(j.bowlingstyle);
    return r;
  }
}

/** The player-details reply: the profile and the past matches. */
export class PlayerDetailsModel {
  data?: PlayerDetailsModelData;
  matches?: PlayerMatches[];

  // `success`, `status` and `message` are not kept.
  static fromJson(json: unknown): PlayerDetailsModel {
    const j = asJsonObject(json);
    const r = new PlayerDetailsModel();
    r.data = isJsonObject(j.data) ? PlayerDetailsModelData.fromJson(j.data) : undefined;
    r.matches = listOf(j.matches, PlayerMatches.fromJson);
    return r;
  }
}
