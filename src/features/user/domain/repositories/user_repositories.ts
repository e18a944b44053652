/*
 * Declares the user calls that the use cases depend on, so they need only this contract while
 * `UserDatasource` supplies the requests behind it.
 */
import type { ScreenContext } from '@/core/utils/screen_context';
import type { ReferUserModel } from '@/features/user/data/models/refer_user_model';

export abstract class UserRepositories {
  abstract getUserDetails(context: ScreenContext): Promise<boolean>;
  abstract getReferUsers(context: ScreenContext): Promise<ReferUserModel[] | undefined>;
  abstract submitSupportRequest(
    context: ScreenContext,
    email: string,
    mobile: string,
    issue: string,
    message: string,
  ): Promise<boolean>;
}
