import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { debugPrint } from '@/core/utils/debug_log';
import type { ScreenContext } from '@/core/utils/screen_context';
import type { Session } from '@/core/utils/session_generation';
import { userUsecases } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { installedVersionName } from '@/platform/app_info';

/** Keeps the installed version text in the singleton; the package facts are asked once more when the first read comes back empty. */
function refreshInstalledVersion(): void {
  void (async () => {
    AppSingleton.singleton.appVersion = (await installedVersionName()) ?? (await installedVersionName());
  })().catch((error: unknown) => debugPrint(`Error reading the app version: ${String(error)}`));
}

/**
 * What every accepted version record sets off, with or without a token. The profile is fetched only
 * for a signed-in user outside maintenance (an absent switch does not count as "off"); neither step is
 * waited for, and a failed profile fetch only reaches the log, as nobody is there to show it. Nothing
 * is fetched for a user who has signed out since the version request began.
 */
export async function afterVersionRecord(
  record: AppVersionResponse,
  context: ScreenContext,
  session: Session,
): Promise<void> {
  refreshInstalledVersion();
  if (record.maintenance !== 0) return;
  const signedIn = (await AppStorage.getStorageValueBool(StorageKeys.logedIn)) === true;
  // A sign-out while the flag was read has not written it yet; the session already tells.
  if (!signedIn || !session.current || !context.mounted) return;
  void userUsecases()
    .getUserDetails(context)
    .catch((error: unknown) => debugPrint(`Error fetching the profile: ${String(error)}`));
}
