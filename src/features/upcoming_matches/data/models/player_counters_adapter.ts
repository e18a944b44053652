import type { RecordFields } from '@/core/utils/model_parsers';
import type { PlayerPosition } from '@/features/onboarding/data/models/app_version_response';

/** The team builder's count of chosen players of one position of the sport. */
export class PlayerCountersAdapter {
  count = 0;
  code?: string;
  name?: string;

  constructor(fields: RecordFields<PlayerCountersAdapter> = {}) {
    Object.assign(this, fields);
  }

  static fromPosition(position: PlayerPosition): PlayerCountersAdapter {
    return new PlayerCountersAdapter({ code: position.code, name: position.name });
  }
}
