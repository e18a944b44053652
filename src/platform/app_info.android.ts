/*
 * Reports the installed version through expo-application.
 */
import * as Application from 'expo-application';

export { localTimeZone } from './time_zone';

export async function installedVersionName(): Promise<string | undefined> {
  return Application.nativeApplicationVersion ?? undefined;
}

export async function installedBuildNumber(): Promise<number> {
  // A missing build version parses to NaN and becomes 1, while '42' gives 42.
  const build = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
  return Number.isNaN(build) ? 1 : build;
}
