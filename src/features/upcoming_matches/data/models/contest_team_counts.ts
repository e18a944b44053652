import { asJsonObject, ModelParsers as P, type RecordFields } from '@/core/utils/model_parsers';

/** The counts of the contest screen's tabs: the user's teams of the match and the contests joined. */
export class ContestTeamCounts {
  totalTeams?: number;
  totalJoinedcontest?: number;

  constructor(fields: RecordFields<ContestTeamCounts> = {}) {
    Object.assign(this, fields);
  }

  // The figures come under `data` of the whole reply.
  static fromJson(json: unknown): ContestTeamCounts {
    const data = asJsonObject(asJsonObject(json).data);
    return new ContestTeamCounts({
      totalTeams: P.toIntParser(data.total_teams),
      totalJoinedcontest: P.toIntParser(data.total_joinedcontest),
    });
  }
}
