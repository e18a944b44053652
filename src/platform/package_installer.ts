import type { PackageInstaller } from './package_installer_types';

export type { PackageInstaller } from './package_installer_types';

// No package installer runs in the browser or in jest: this stand-in keeps what the app asked
// for and accepts every package, so the update flow runs to its end; tests steer it below.
const DEFAULT_FOLDER = '/storage/emulated/0/Android/data/com.kavrel.fantasy/files';

interface InstallerState {
  externalStorageDirectory: string | undefined;
  installed: string[];
  exitCodes: number[];
  nextFailure?: Error;
}

const state: InstallerState = { externalStorageDirectory: DEFAULT_FOLDER, installed: [], exitCodes: [] };

export const packageInstaller: PackageInstaller = {
  async externalStorageDirectory(): Promise<string | undefined> {
    return state.externalStorageDirectory;
  },
  async install(path: string): Promise<void> {
    const failure = state.nextFailure;
    state.nextFailure = undefined;
    if (failure) throw failure;
    state.installed.push(path);
  },
  exitProcess(code: number): void {
    // A page cannot end itself; the request is only recorded.
    state.exitCodes.push(code);
  },
};

/** Test hooks: what was installed and exited, and how the next request answers. */
export const packageInstallerStandIn = {
  state: (): Readonly<InstallerState> => state,
  setExternalStorageDirectory(folder: string | undefined): void {
    state.externalStorageDirectory = folder;
  },
  failNextInstall(error: Error): void {
    state.nextFailure = error;
  },
  reset(): void {
    state.externalStorageDirectory = DEFAULT_FOLDER;
    state.installed = [];
    state.exitCodes = [];
    state.nextFailure = undefined;
  },
};
