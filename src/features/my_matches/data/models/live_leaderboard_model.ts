import { asJsonObject, isJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One entry of a started contest's leaderboard: one joined team. */
export class LiveJointeams {
  /** The entry's id; the team comparison names the two rows by it. */
  _id?: string;
  teamnumber?: number;
  userid?: string;
  jointeamid?: string;
  points?: number;
  getcurrentrank?: number;
  /** The owner's team name; the user's own rows carry the profile's `team`. */
  teamname?: string;
  image?: string;
  /** Winnings as a decimal text; empty or "0" without any. */
  winingamount?: string;

  constructor(fields: RecordFields<LiveJointeams> = {}) {
    Object.assign(this, fields);
  }

  // `challengeid`, `userno`, `userjoinid`, `player_type`, `challengeData`, `contest_winning_type` are not kept.
  static fromJson(json: unknown): LiveJointeams {
    const j = asJsonObject(json);
    return new LiveJointeams({
      _id: P.toStringParser(j._id),
      teamnumber: P.toIntParser(j.teamnumber),
      userid: P.toStringParser(j.userid),
      jointeamid: P.toStringParser(j.jointeamid),
      points: P.toNumParser(j.points),
      getcurrentrank: P.toIntParser(j.getcurrentrank),
      teamname: P.toStringParser(j.teamname),
      image: P.toStringParser(j.image),
      winingamount: P.toStringParser(j.winingamount),
    });
  }
}

export class LiveLeaderboardData {
  jointeams?: LiveJointeams[];

  constructor(fields: RecordFields<LiveLeaderboardData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LiveLeaderboardData {
    return new LiveLeaderboardData({ jointeams: listOf(asJsonObject(json).jointeams, LiveJointeams.fromJson) });
  }
}

/** One reply of the live leaderboard requests (the ranking, or the user's own entries). */
export class LiveLeaderboardModel {
  data?: LiveLeaderboardData;

  constructor(fields: RecordFields<LiveLeaderboardModel> = {}) {
    Object.assign(this, fields);
  }

  // `success`, `message`, `status` and `total_joined_teams` are not kept.
  static fromJson(json: unknown): LiveLeaderboardModel {
    const j = asJsonObject(json);
    return new LiveLeaderboardModel({ data: isJsonObject(j.data) ? LiveLeaderboardData.fromJson(j.data) : undefined });
  }
}
