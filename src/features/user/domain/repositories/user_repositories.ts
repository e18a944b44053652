import type { ScreenContext } from '@/core/utils/screen_context';

export abstract class UserRepositories {
  abstract getUserDetails(context: ScreenContext): Promise<boolean>;
}
