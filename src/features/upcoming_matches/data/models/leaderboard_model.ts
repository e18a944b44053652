import { asJsonObject, ModelParsers as P } from '@/core/utils/model_parsers';

import { listOf } from './all_contest_response_model';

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

  // `usernumber`, `joinTeamNumber` and `userid` are not kept.
  static fromJson(json: unknown): LeaderboardModelData {
    const j = asJsonObject(json);
    const r = new LeaderboardModelData();
    r.id = P.toStringParser(j._id);
    r.joinleaugeid = P.toStringParser(j.joinleaugeid);
    r.jointeamid = P.toStringParser(j.jointeamid);
    r.teamName = P.toStringParser(j.team) ?? P.toStringParser(j.teamname) ?? '';
    r.image = P.toStringParser(j.image);
    r.teamnumber = P.toIntParser(j.teamnumber);
    return r;
  }
}

/** The reply of both leaderboard requests. */
export class LeaderboardModel {
  data?: LeaderboardModelData[];

  // `success`, `status`, `message` and `total_joined_teams` are not kept: the screen reads the
  // total from the raw reply.
  static fromJson(json: unknown): LeaderboardModel {
    const r = new LeaderboardModel();
    r.data = listOf(asJsonObject(json).data, LeaderboardModelData.fromJson);
    return r;
  }
}
