/*
 * Gives access to the head-to-head datasource it is handed, nothing more.
 */
import type { H2hDatasource } from '@/features/h2h_game/data/h2h_datasource';

export class H2hUsecases {
  constructor(readonly datasource: H2hDatasource) {}
}
