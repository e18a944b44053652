import { AppNavigation } from '@/core/app_constants/app_navigation';

import { closeAllDialogs } from './app_dialog';
import { forgetSignedInUser } from './app_providers';
import { AppStorage, StorageKeys } from './app_storage';
import { endSession } from './session_generation';

/**
 * Signs the user out, the one way every path does it: the user's own "Logout", a reply that the
 * server refused with 401 or 440, and a stored profile copy that cannot be read.
 *
 * It always finishes, whatever happens to the screen or dialog that started it: the session ends
 * first (so no reply that is still on its way writes anything), the stores are emptied, every
 * holder and every process-wide leftover of the user is dropped, every dialog and sheet closes,
 * and the sign-in screen becomes the only route. The storage work is started in order and not
 * waited for before the sign-in screen shows; the promise settles once all of it has landed, and
 * a failed write is not reported (the stores then hold at most the signed-out marks).
 */
export function signOut(): Promise<void> {
  endSession();
  const storage = [
    AppStorage.saveToStorageBool(StorageKeys.logedIn, false),
    AppStorage.saveToStorageString(StorageKeys.token, ''),
    AppStorage.clear(),
  ];
  const holders = forgetSignedInUser();
  closeAllDialogs();
  void AppNavigation.gotoLoginScreen();
  return Promise.allSettled([...storage, ...holders]).then(() => undefined);
}
