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
  /** All teams joined to the contest; paging ends once the rows reach it. */
  totalJoinedTeams?: number;

  constructor(fields: RecordFields<LeaderboardModel> = {}) {
    Object.assign(this, fields);
  }

  // `success`, `status` and `message` are not kept.
  static fromJson(json: unknown): LeaderboardModel {
    const j = asJsonObject(json);
    return new LeaderboardModel({
      data: listOf(j.data, LeaderboardModelData.fromJson),
      totalJoinedTeams: P.toIntParser(j.total_joined_teams),
    });
  }
}
