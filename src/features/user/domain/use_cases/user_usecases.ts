import type { ScreenContext } from '@/core/utils/screen_context';
import type { UserRepositories } from '@/features/user/domain/repositories/user_repositories';

export class UserUsecases {
  constructor(private readonly repository: UserRepositories) {}

  /** True whenever the service answered; callers only wait for it. */
  getUserDetails(context: ScreenContext): Promise<boolean> {
    return this.repository.getUserDetails(context);
  }
}
