import { Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { ResultCode, startActivityAsync } from 'expo-intent-launcher';
import { BackHandler } from 'react-native';

import type { PackageInstaller } from './package_installer_types';

export type { PackageInstaller } from './package_installer_types';

const ACTION_INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
const EXTRA_RETURN_RESULT = 'android.intent.extra.RETURN_RESULT';
const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x1;

const fileUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

export const packageInstaller: PackageInstaller = {
  async externalStorageDirectory(): Promise<string | undefined> {
    // The app's own files folder: the installer reads it through the content provider without
    // any storage permission, which a shared folder would need.
    const uri = Paths.document.uri;
    return uri ? uri.replace(/\/+$/, '') : undefined;
  },

  async install(path: string): Promise<void> {
    // The installer runs in another app, so it gets a content address with read permission.
    const contentUri = await getContentUriAsync(fileUri(path));
    const result = await startActivityAsync(ACTION_INSTALL_PACKAGE, {
      data: contentUri,
      type: PACKAGE_MIME_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extra: { [EXTRA_RETURN_RESULT]: true },
    });
    if (result.resultCode !== ResultCode.Success) {
      throw new Error(`the installer did not install the package (result ${result.resultCode})`);
    }
  },

  exitProcess(_code: number): void {
    // Android ends an app by finishing its task; there is no exit status to hand over.
    BackHandler.exitApp();
  },
};
