import { asJsonObject, listOf, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** One joined team of a contest's leaderboard before the match. */
export class LeaderboardModelData {
  /** The row id, sent as `leaderBoardId` when the team is switched. */
  id?: string;
  /** The joined entry, sent as `joinleaugeid` when the team is switched. */
  joinleaugeid?: string;
  /** The joined team: the row's identity. */
  jointeamid?: string;
  /** `team`, else `teamname`; the screen compares it with the user's team name, so never absent. */
  teamName = '';
  image?: string;
  teamnumber?: number;

  constructor(fields: RecordFields<LeaderboardModelData> = {}) {
    Object.assign(this, fields);
  }

  // `usernumber`, `joinTeamNumber` and `userid` are not kept.
  static fromJson(json: unknown): LeaderboardModelData {
    const j = asJsonObject(json);
    return new LeaderboardModelData({
      id: P.toStringParser(j._id),
      joinleaugeid: P.toStringParser(j.joinleaugeid),
      jointeamid: P.toStringParser(j.jointeamid),
      teamName: P.toStringParser(j.team) ?? P.toStringParser(j.teamname) ?? '',
      image: P.toStringParser(j.image),
      teamnumber: P.toIntParser(j.teamnumber),
    });
  }
}

/** The reply of both leaderboard requests. */
export class LeaderboardModel {
  data?: LeaderboardModelData[];

  constructor(fields: RecordFields<LeaderboardModel> = {}) {
    Object.assign(this, fields);
  }

  // `success`, `status`, `message` and `total_joined_teams` are not kept: the screen reads the
  // total from the raw reply.
  static fromJson(json: unknown): LeaderboardModel {
    return new LeaderboardModel({
      data: listOf(asJsonObject(json).data, LeaderboardModelData.fromJson),
    });
  }
}
