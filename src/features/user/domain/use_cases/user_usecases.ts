import type { ScreenContext } from '@/core/utils/screen_context';
import type { ReferUserModel } from '@/features/user/data/models/refer_user_model';
import type { UserRepositories } from '@/features/user/domain/repositories/user_repositories';

export class UserUsecases {
  constructor(private readonly repository: UserRepositories) {}

  /** True whenever the service answered; callers only wait for it. */
  getUserDetails(context: ScreenContext): Promise<boolean> {
    return this.repository.getUserDetails(context);
  }

  getReferUsers(context: ScreenContext): Promise<ReferUserModel[] | undefined> {
    return this.repository.getReferUsers(context);
  }

  /** True when the service took the request; the user has been told either way. */
  submitSupportRequest(
    context: ScreenContext,
    email: string,
    mobile: string,
    issue: string,
    message: string,
  ): Promise<boolean> {
    return this.repository.submitSupportRequest(context, email, mobile, issue, message);
  }
}
