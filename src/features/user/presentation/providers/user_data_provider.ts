import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { debugPrint } from '@/core/utils/debug_log';
import { isJsonObject } from '@/core/utils/model_parsers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { currentSession } from '@/core/utils/session_generation';
import { signOut } from '@/core/utils/sign_out';
import { UserFullDetailsResponse } from '@/features/user/data/models/user_full_details_response';

/** The signed-in user's profile. */
export class UserDataProvider extends ChangeNotifier {
  data: UserFullDetailsResponse | undefined;

  setUserData(record: UserFullDetailsResponse): void {
    this.data = record;
    this.notifyListeners();
  }

  async clearUserData(): Promise<void> {
    this.data = undefined;
    await AppStorage.saveToStorageString(StorageKeys.userData, '');
    await AppStorage.saveToStorageString(StorageKeys.token, '');
    await AppStorage.saveToStorageBool(StorageKeys.logedIn, false);
    this.notifyListeners();
  }

  /**
   * Loads the stored profile copy. Without a usable copy nobody is signed in any more: the app's
   * one sign-out runs and ends on the sign-in screen.
   */
  async loadUserData(context: ScreenContext): Promise<void> {
    const session = currentSession();
    const text = await AppStorage.getStorageValueString(StorageKeys.userData);
    // A copy read while the user was signed out belongs to nobody any more.
    if (!session.current) return;
    if (!text) {
      debugPrint('No stored user data found');
      this.data = undefined;
      await signOut();
      return;
    }
    try {
      const decoded: unknown = JSON.parse(text);
      if (!isJsonObject(decoded)) throw new Error('decoded user data is not a JSON object');
      this.data = UserFullDetailsResponse.fromJson(decoded);
      this.notifyListeners();
    } catch (error) {
      debugPrint(`Error loading user data: ${String(error)}`);
      await signOut();
    }
  }
}
