import { asJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One of the two compared teams. */
export class UserTeamData {
  points?: number;
  /** Which side of the comparison: 1 or 2. */
  teams?: number;
  image?: string;
  teamName?: string;

  constructor(fields: RecordFields<UserTeamData> = {}) {
    Object.assign(this, fields);
  }

  // `_id` is not kept.
  static fromJson(json: unknown): UserTeamData {
    const j = asJsonObject(json);
    return new UserTeamData({
      points: P.toNumParser(j.points),
      teams: P.toIntParser(j.teams),
      image: P.toStringParser(j.image),
      teamName: P.toStringParser(j.teamName),
    });
  }
}

/** One compared player, for one side of the comparison. */
export class Common {
  playerName?: string;
  team?: string;
  credit?: number;
  role?: string;
  image?: string;
  /** Which side of the comparison the entry belongs to: 1 or 2. */
  teams?: number;
  points?: number;

  constructor(fields: RecordFields<Common> = {}) {
    Object.assign(this, fields);
  }

  // `playerId`, `matchPlayerId` and `playerKey` are not kept.
  static fromJson(json: unknown): Common {
    const j = asJsonObject(json);
    return new Common({
      playerName: P.toStringParser(j.playerName),
      team: P.toStringParser(j.team),
      credit: P.toNumParser(j.credit),
      role: P.toStringParser(j.role),
      image: P.toStringParser(j.image),
      teams: P.toIntParser(j.teams),
      points: P.toNumParser(j.points),
    });
  }
}

/** Two teams of a contest side by side: captains, vice-captains, shared and different players. */
export class TeamCompareModel {
  userTeamData: UserTeamData[] = [];
  captain: Common[] = [];
  vicecaptain: Common[] = [];
  common: Common[] = [];
  unmatched: Common[] = [];

  constructor(fields: RecordFields<TeamCompareModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TeamCompareModel {
    const j = asJsonObject(json);
    return new TeamCompareModel({
      userTeamData: listOf(j.userTeamData, UserTeamData.fromJson) ?? [],
      captain: listOf(j.captain, Common.fromJson) ?? [],
      vicecaptain: listOf(j.vicecaptain, Common.fromJson) ?? [],
      common: listOf(j.Common, Common.fromJson) ?? [],
      unmatched: listOf(j.unmatched, Common.fromJson) ?? [],
    });
  }
}
