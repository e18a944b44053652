/** Hands a downloaded update package to the system and ends the app for the update. */
export interface PackageInstaller {
  /** The folder the app may write large downloads to; absent when the platform has none. */
  externalStorageDirectory(): Promise<string | undefined>;
  /**
   * Hands the package file to the system installer and settles once the installer is done with it;
   * rejects when the installer refuses the package (the system accepts only a package signed like
   * the installed app) or the user backs out.
   */
  install(path: string): Promise<void>;
  /** Ends the app's process. */
  exitProcess(code: number): void;
}
