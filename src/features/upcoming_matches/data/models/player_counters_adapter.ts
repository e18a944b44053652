import type { PlayerPosition } from '@/features/onboarding/data/models/app_version_response';

/** The team builder's count of chosen players of one position of the sport. */
export class PlayerCountersAdapter {
  count: number;
  code?: string;
  name?: string;

  constructor(fields: { count?: number; code?: string; name?: string } = {}) {
    this.count = fields.count ?? 0;
    this.code = fields.code;
    this.name = fields.name;
  }

  static fromPosition(position: PlayerPosition): PlayerCountersAdapter {
    return new PlayerCountersAdapter({ code: position.code, name: position.name });
  }
}
