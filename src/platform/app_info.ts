import { buildSettings } from './build_settings';

// Off Android the installed version facts come from the app config, so every platform compares
// against the same build number.
export async function installedVersionName(): Promise<string | undefined> {
  return buildSettings().versionName;
}

export async function installedBuildNumber(): Promise<number> {
  return buildSettings().versionCode;
}

export { localTimeZone } from './time_zone';
