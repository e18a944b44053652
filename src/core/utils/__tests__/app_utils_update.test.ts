/*
 * Exercises AppUtils through packageInstallerStandIn, which supplies platform values and records
 * installs and exit codes. Tests arrange that object, call AppUtils, then read its record, the
 * visible toasts or the debug output. The recorder and the toast list are shared across tests, so
 * both are emptied before each one; the install tests also swap in fake timers.
 */
import { clearToastsForTests, visibleToasts } from '@/core/app_constants/toast';
import { AppUtils } from '@/core/utils/app_utils';
import { packageInstallerStandIn } from '@/platform/package_installer';
import { debugOutput } from '@/test_support/captured_output';

beforeEach(() => {
  packageInstallerStandIn.reset();
  clearToastsForTests();
});

describe('getDownloadDirectoryPath', () => {
  it('is the external storage folder followed by /Download', async () => {
    packageInstallerStandIn.setExternalStorageDirectory('/storage/emulated/0/Android/data/app/files');
    await expect(AppUtils.getDownloadDirectoryPath()).resolves.toBe(
      '/storage/emulated/0/Android/data/app/files/Download',
    );
  });

  it('fails when the platform has no external storage folder', async () => {
    packageInstallerStandIn.setExternalStorageDirectory(undefined);
    await expect(AppUtils.getDownloadDirectoryPath()).rejects.toThrow('Failed to get download directory path.');
  });
});

describe('installApk', () => {
  const path = '/storage/emulated/0/Android/data/app/files/Download/kavrel.apk';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the package to the installer and ends the process 2 s after it returns', async () => {
    // Left unawaited so the test can move the fake clock while the call is in progress.
    const done = AppUtils.installApk(path);
    // One millisecond short of the delay: the path is already recorded, the exit code is not.
    await jest.advanceTimersByTimeAsync(1999);
    expect(packageInstallerStandIn.state().installed).toEqual([path]);
    expect(packageInstallerStandIn.state().exitCodes).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(packageInstallerStandIn.state().exitCodes).toEqual([0]);
    expect(visibleToasts()).toEqual([]);
  });

  it('reports a refused package with a toast and keeps the app running', async () => {
    debugOutput.clear();
    packageInstallerStandIn.failNextInstall(new Error('package signatures do not match'));

    await expect(AppUtils.installApk(path)).resolves.toBeUndefined();
    expect(visibleToasts()).toEqual(['Failed to Install the App!']);
    // The second "Error:" is the name an Error puts before its message when turned into text.
    expect(debugOutput.lines()).toContain('Error: Error: package signatures do not match');

    // Well past the 2000 ms delay, so an exit still scheduled after the failure would be recorded
    // by now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(packageInstallerStandIn.state().exitCodes).toEqual([]);
  });
});

it('reads the installed version text from the package information', async () => {
  await expect(AppUtils.getAppVersion()).resolves.toBe('1.0.0');
});
