import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One player of a team viewed after the deadline: a live or finished team, or a match's dream team. */
export class PlayerPreviewModel {
  playerid?: string;
  name?: string;
  role?: string;
  credit?: number;
  playingstatus?: number;
  team?: string;
  image?: string;
  /** 1 when the player captains this team. */
  captain?: number;
  /** 1 when the player is this team's vice-captain. */
  vicecaptain?: number;
  /** Fantasy points earned so far. */
  points?: number;

  constructor(fields: RecordFields<PlayerPreviewModel> = {}) {
    Object.assign(this, fields);
  }

  // `id`, `image1` and `isSelected` are not kept.
  static fromJson(json: unknown): PlayerPreviewModel {
    const j = asJsonObject(json);
    return new PlayerPreviewModel({
      playerid: P.toStringParser(j.playerid),
      name: P.toStringParser(j.name),
      role: P.toStringParser(j.role),
      credit: P.toNumParser(j.credit),
      playingstatus: P.toIntParser(j.playingstatus),
      team: P.toStringParser(j.team),
      image: P.toStringParser(j.image),
      captain: P.toIntParser(j.captain),
      vicecaptain: P.toIntParser(j.vicecaptain),
      points: P.toNumParser(j.points),
    });
  }
}
