/*
 * Holds the token client for head-to-head games and adds no requests; a default client is built
 * when none is passed.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { H2hRepositories } from '@/features/h2h_game/domain/repositories/h2h_repositories';

export class H2hDatasource extends H2hRepositories {
  constructor(readonly client: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {
    super();
  }
}
