import { asJsonObject } from '@/core/utils/model_parsers';

import { listOf } from './all_contest_response_model';
import { CreateTeamPlayersData } from './create_team_players_data';

/** The player-pool reply of the match service. */
export class PlayersModel {
  data?: CreateTeamPlayersData[];

  // `success`, `status`, `message` and `ttlCridit` come along and are not kept.
  static fromJson(json: unknown): PlayersModel {
    const r = new PlayersModel();
    r.data = listOf(asJsonObject(json).data, CreateTeamPlayersData.fromJson);
    return r;
  }
}
