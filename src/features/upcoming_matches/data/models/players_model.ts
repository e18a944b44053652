import { asJsonObject, listOf, type RecordFields } from '@/core/utils/model_parsers';

import { CreateTeamPlayersData } from './create_team_players_data';

/** The player-pool reply of the match service. */
export class PlayersModel {
  data?: CreateTeamPlayersData[];

  constructor(fields: RecordFields<PlayersModel> = {}) {
    Object.assign(this, fields);
  }

  // `success`, `status`, `message` and `ttlCridit` come along and are not kept.
  static fromJson(json: unknown): PlayersModel {
    return new PlayersModel({
      data: listOf(asJsonObject(json).data, CreateTeamPlayersData.fromJson),
    });
  }
}
