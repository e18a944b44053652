import { asJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/**
 * One player of a saved team's line-up. The leaderboard and the team builder also build these
 * field by field. Captain marks are the integers 0 and 1 here, names in `TeamsModel`.
 */
export class UserTeamsModel {
  credit?: number;
  name?: string;
  playingstatus?: number;
  points?: number;
  /** Position code. */
  role?: string;
  playerid?: string;
  image?: string;
  /** "team1" or "team2". */
  team?: string;
  /** 1 = captain. */
  captain?: number;
  /** 1 = vice-captain. */
  vicecaptain?: number;
  playerimg?: string;

  constructor(fields: RecordFields<UserTeamsModel> = {}) {
    Object.assign(this, fields);
  }

  // Not kept: the selection percentages, totalSelected, vplaying, captainSelected,
  // vicecaptainSelected, players_key, p_id, teamName, teamid, team_logo, team_short_name,
  // totalpoints, lastMatchPlayed, isSelectedPlayer.
  static fromJson(json: unknown): UserTeamsModel {
    const j = asJsonObject(json);
    return new UserTeamsModel({
      credit: P.toNumParser(j.credit),
      name: P.toStringParser(j.name),
      playingstatus: P.toIntParser(j.playingstatus),
      points: P.toNumParser(j.points),
      role: P.toStringParser(j.role),
      playerid: P.toStringParser(j.playerid),
      image: P.toStringParser(j.image),
      team: P.toStringParser(j.team),
      captain: P.toIntParser(j.captain),
      vicecaptain: P.toIntParser(j.vicecaptain),
      playerimg: P.toStringParser(j.playerimg),
    });
  }
}

/** One of the user's saved teams of the current match. */
export class TeamsModel {
  userid?: string;
  teamnumber?: number;
  /** The saved team's id, sent as `jointeamid` when joining. */
  jointeamid?: string;
  /** The captain's name. */
  captain?: string;
  /** The vice-captain's name. */
  vicecaptain?: string;
  captainimage?: string;
  vicecaptainimage?: string;
  /** True when the team is already in the contest the teams were fetched for; else free. */
  isSelected?: boolean;
  team1count?: number;
  captainId?: string;
  vicecaptainId?: string;
  team2count?: number;
  totalpoints?: number;
  /** Marked in the team picker, which changes it in place. */
  isPicked = false;
  captainTeam?: string;
  viceCaptainTeam?: string;
  /** The line-up; absent when the reply has none. */
  player?: UserTeamsModel[];

  constructor(fields: RecordFields<TeamsModel> = {}) {
    Object.assign(this, fields);
  }

  // Not kept: status, the role counts, total_teams, total_joinedcontest, team1_name, team2_name,
  // player_type, captainimage1, vicecaptainimage1, captin_name, viceCaptain_name, team1Id, team2Id.
  static fromJson(json: unknown): TeamsModel {
    const j = asJsonObject(json);
    return new TeamsModel({
      userid: P.toStringParser(j.userid),
      teamnumber: P.toIntParser(j.teamnumber),
      jointeamid: P.toStringParser(j.jointeamid),
      captain: P.toStringParser(j.captain),
      vicecaptain: P.toStringParser(j.vicecaptain),
      captainimage: P.toStringParser(j.captainimage),
      vicecaptainimage: P.toStringParser(j.vicecaptainimage),
      isSelected: P.toBoolParser(j.isSelected),
      team1count: P.toIntParser(j.team1count),
      captainId: P.toStringParser(j.captain_id),
      vicecaptainId: P.toStringParser(j.vicecaptain_id),
      team2count: P.toIntParser(j.team2count),
      totalpoints: P.toNumParser(j.totalpoints),
      isPicked: P.toBoolParser(j.isPicked) ?? false,
      captainTeam: P.toStringParser(j.captainTeam),
      viceCaptainTeam: P.toStringParser(j.viceCaptainTeam),
      player: listOf(j.player, UserTeamsModel.fromJson),
    });
  }
}
