import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One player of a match's player pool; the team builder marks its choices on it in place. */
export class CreateTeamPlayersData {
  /** Position code. */
  role?: string;
  credit?: number;
  name?: string;
  playingstatus?: number;
  lastMatchPlayed?: boolean;
  totalSelected?: number;
  /** 1 = chosen as captain. */
  captainSelected?: number;
  /** 1 = chosen as vice-captain. */
  vicecaptainSelected?: number;
  playerid?: string;
  image?: string;
  totalpoints?: string;
  /** "team1" or "team2". */
  team?: string;
  playerSelectionPercentage?: number;
  captainSelectionPercentage?: number;
  viceCaptainSelectionPercentage?: number;
  isSelectedPlayer = false;

  constructor(fields: RecordFields<CreateTeamPlayersData> = {}) {
    Object.assign(this, fields);
  }

  // Not kept: vplaying, players_key, p_id, teamName, teamcolor, team_logo, team_short_name.
  static fromJson(json: unknown): CreateTeamPlayersData {
    const j = asJsonObject(json);
    return new CreateTeamPlayersData({
      role: P.toStringParser(j.role),
      credit: P.toNumParser(j.credit),
      name: P.toStringParser(j.name),
      playingstatus: P.toIntParser(j.playingstatus),
      lastMatchPlayed: P.toBoolParser(j.lastMatchPlayed),
      totalSelected: P.toNumParser(j.totalSelected),
      captainSelected: P.toIntParser(j.captainSelected),
      vicecaptainSelected: P.toIntParser(j.vicecaptainSelected),
      playerid: P.toStringParser(j.playerid),
      image: P.toStringParser(j.image),
      totalpoints: P.toStringParser(j.totalpoints),
      team: P.toStringParser(j.team),
      playerSelectionPercentage: P.toNumParser(j.player_selection_percentage),
      captainSelectionPercentage: P.toNumParser(j.captain_selection_percentage),
      viceCaptainSelectionPercentage: P.toNumParser(j.vice_captain_selection_percentage),
      isSelectedPlayer: P.toBoolParser(j.isSelectedPlayer) ?? false,
    });
  }
}
