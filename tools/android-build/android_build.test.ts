/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { type ExpoConfig, getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';

// The Android package cannot be compiled on these machines, but its native project can be
// generated: this checks what the app config and its plugins put into it.

const ROOT = path.resolve(__dirname, '../..');
const PACKAGE = 'com.kavrel.fantasy';
// Settings that look like a vendor's real keys (Google API keys, payment gateway keys).
const VENDOR_KEY = /\b(AIza|rzp_(test|live)_|sk_(test|live)_|pk_(test|live)_)/;

/**
 * The shape of parsed manifest XML: an element's attributes sit under `$`, and its child elements
 * sit in arrays under their tag names.
 */
type ManifestNode = { $?: Record<string, string> } & Record<string, unknown>;
/**
 * A missing parent or tag gives an empty list, so a lookup in an incomplete manifest ends in
 * undefined and fails its expectation instead of throwing on the way there.
 */
const nodes = (parent: ManifestNode | undefined, name: string): ManifestNode[] =>
  (parent?.[name] as ManifestNode[] | undefined) ?? [];

/** The app config as the build evaluates it, with the given environment. */
function appConfig(env: Record<string, string | undefined>): ExpoConfig {
  // A copy, not a reference: the lines below change process.env in place, and the copy is what the
  // finally block puts back.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to an environment variable can leave the text "undefined" behind, which
  // would count as a value. Keys given as undefined are therefore removed, which is how UNSET
  // clears a setting.
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  try {
    let config: ExpoConfig | undefined;
    // The config reads the environment while its module is evaluated. A fresh module registry
    // makes each call evaluate it again; a cached module would return the result of an earlier
    // environment.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../../app.config.ts').default;
    });
    return config!;
  } finally {
    // Runs also when the config throws, as the release test makes it do, so one case's settings
    // don't reach the next.
    process.env = saved;
  }
}

/**
 * The order of the keys matters: the test for missing settings joins them into one pattern, so the
 * error has to name them in this same order.
 */
const RELEASE_SETTINGS = {
  KAVREL_GOOGLE_SERVICES_FILE: '/build/secrets/google-services.json',
  KAVREL_MESSAGING_API_KEY: 'release-api-key',
  KAVREL_MESSAGING_APP_ID: '1:123456789012:android:abc',
  KAVREL_MESSAGING_SENDER_ID: '123456789012',
  KAVREL_MESSAGING_PROJECT_ID: 'kavrel-release',
  KAVREL_GATEWAY_KEY_ID: 'release-gateway-key',
  KAVREL_OBJECT_STORE_URL: 'https://objects.example.test/',
  KAVREL_INFO_SITE_URL: 'https://info.example.test/',
  KAVREL_CHAT_CHANNEL_HANDLE: 'kavrel_release',
  KAVREL_CHAT_CHANNEL_URL: 'https://chat.example.test/kavrel_release',
};
/**
 * Every release setting mapped to undefined, for appConfig to delete whatever the machine running
 * the tests has set. The service origin is listed apart because a release build does without it:
 * it must not appear among the settings the error is expected to name.
 */
const UNSET = {
  ...Object.fromEntries(Object.keys(RELEASE_SETTINGS).map((k) => [k, undefined])),
  KAVREL_SERVICE_ORIGIN: undefined,
};

describe('build settings', () => {
  it('a development build takes placeholders that carry no vendor key prefix', () => {
    const config = appConfig({ ...UNSET, KAVREL_RELEASE: undefined });
    // A relative path is taken from the repository root, while an absolute one stays as it is.
    const servicesFile = path.resolve(ROOT, config.android!.googleServicesFile!);
    const services = fs.readFileSync(servicesFile, 'utf8');
    expect(JSON.parse(services).client[0].client_info.android_client_info.package_name).toBe(PACKAGE);
    // Serialising the whole of `extra` lets one pattern search every nested value.
    expect(JSON.stringify(config.extra)).not.toMatch(VENDOR_KEY);
    expect(services).not.toMatch(VENDOR_KEY);
  });

  it('a release build refuses to start without every setting, naming the missing ones', () => {
    // The pattern reads KAVREL_GOOGLE_SERVICES_FILE.*KAVREL_MESSAGING_API_KEY and so on. As a dot
    // matches no line break, all the names must stand on one line of the message.
    expect(() => appConfig({ ...UNSET, KAVREL_RELEASE: '1' })).toThrow(
      new RegExp(Object.keys(RELEASE_SETTINGS).join('.*')),
    );
    const { KAVREL_GATEWAY_KEY_ID: _gateway, ...allButOne } = RELEASE_SETTINGS;
    // An empty string has to count as missing, just like an unset variable. The name must follow
    // the colon directly and end the message, so naming a second setting would fail the test.
    expect(() => appConfig({ ...UNSET, ...allButOne, KAVREL_GATEWAY_KEY_ID: '', KAVREL_RELEASE: '1' })).toThrow(
      /settings in the environment: KAVREL_GATEWAY_KEY_ID$/,
    );
  });

  it('a release build takes every setting from the environment', () => {
    const config = appConfig({ ...UNSET, ...RELEASE_SETTINGS, KAVREL_RELEASE: '1' });
    expect(config.android?.googleServicesFile).toBe('/build/secrets/google-services.json');
    expect(config.extra).toEqual({
      messaging: {
        appName: 'Kavrel',
        apiKey: 'release-api-key',
        appId: '1:123456789012:android:abc',
        messagingSenderId: '123456789012',
        projectId: 'kavrel-release',
      },
      gatewayKeyId: 'release-gateway-key',
      objectStoreUrl: 'https://objects.example.test/',
      infoSiteUrl: 'https://info.example.test/',
      chatChannelHandle: 'kavrel_release',
      chatChannelUrl: 'https://chat.example.test/kavrel_release',
      // Needed only when the base addresses file holds relative ones.
      serviceOrigin: '',
    });
  });
});

describe('the generated Android project', () => {
  let project: string;
  let servicesFile: string;
  // Usable only inside tests, since the project directory is not known until beforeAll has run.
  const read = (file: string): string => fs.readFileSync(path.join(project, 'android', file), 'utf8');
  let manifest: ManifestNode;
  let pluginsRun: string[];

  beforeAll(async () => {
    project = fs.mkdtempSync(path.join(os.tmpdir(), 'kavrel-prebuild-'));
    // Only what prebuild reads: the config, the package list and the files the config names.
    for (const file of [
      'app.config.ts',
      'package.json',
      'assets/onboarding/logo.png',
      'tools/android-build/notification_small_icon_plugin.js',
    ]) {
      fs.mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
      fs.copyFileSync(path.join(ROOT, file), path.join(project, file));
    }
    // Linked instead of copied, so the config's plugins resolve without an install. The clean-up
    // removes the link and leaves the real packages alone.
    fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    // A services file of its own, to see that the setting decides which file the build takes.
    servicesFile = path.join(project, 'services-under-test.json');
    const services = JSON.parse(fs.readFileSync(path.join(ROOT, 'config/google-services.development.json'), 'utf8'));
    // An id found only in this copy: when it turns up in the generated app, the file came from the
    // setting and not from the development default.
    services.project_info.project_id = 'kavrel-prebuild-check';
    fs.writeFileSync(servicesFile, JSON.stringify(services));

    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    env.KAVREL_GOOGLE_SERVICES_FILE = servicesFile;
    // A release flag inherited from the shell would make the config demand every release setting,
    // and prebuild would fail.
    delete env.KAVREL_RELEASE;
    try {
      // A non-zero exit rejects, and so does output beyond 16 MiB (16 * 1024 * 1024 bytes) on
      // either stream, which also ends the child process.
      await promisify(execFile)(
        path.join(ROOT, 'node_modules/.bin/expo'),
        ['prebuild', '--platform', 'android', '--no-install'],
        { cwd: project, env, maxBuffer: 16 * 1024 * 1024 },
      );
    } catch (error) {
      const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
      // The rejection carries the command's output; putting it in the message shows why prebuild
      // failed.
      throw new Error(`prebuild failed:\n${stdout}\n${stderr}`);
    }
    manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    )) as unknown as ManifestNode;
    // Some plugins' Android output is also made by Expo's own steps: their run is recorded here.
    const history = getConfig(project, { skipSDKVersionRequirement: true }).exp._internal?.pluginHistory ?? {};
    pluginsRun = Object.keys(history);
  }, 120_000);

  // The directory is unset if creating it failed, and then there is nothing to remove.
  afterAll(() => {
    if (project) fs.rmSync(project, { recursive: true, force: true });
  });

  // These are functions because the describe body runs before beforeAll has filled in the
  // manifest.
  const root = (): ManifestNode => manifest.manifest as ManifestNode;
  const application = (): ManifestNode => nodes(root(), 'application')[0];
  // Reads the resource attribute, not `android:value`, so an entry holding a plain value gives
  // undefined.
  const metaData = (name: string): string | undefined =>
    nodes(application(), 'meta-data').find((m) => m.$?.['android:name'] === name)?.$?.['android:resource'];

  it('runs the Firebase, notification and secure-store plugins', () => {
    // Order and additional plugins don't matter; only an absent one fails.
    expect(pluginsRun).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        'expo-notifications',
        'expo-secure-store',
      ]),
    );
  });

  it('asks for the notification and package-install permissions', () => {
    const permissions = nodes(root(), 'uses-permission').map((p) => p.$?.['android:name']);
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.POST_NOTIFICATIONS', 'android.permission.REQUEST_INSTALL_PACKAGES']),
    );
  });

  it('keeps the app out of device backups', () => {
    // Compared with text because XML attributes are parsed as strings.
    expect(application().$?.['android:allowBackup']).toBe('false');
  });

  it('runs in portrait only', () => {
    const main = nodes(application(), 'activity').find((a) => a.$?.['android:name'] === '.MainActivity');
    expect(main?.$?.['android:screenOrientation']).toBe('portrait');
  });

  it('draws notifications with the drawable "logo" as small icon, local and pushed alike', () => {
    expect(metaData('expo.modules.notifications.default_notification_icon')).toBe('@drawable/logo');
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/logo');
    const drawn = fs.readFileSync(path.join(project, 'android/app/src/main/res/drawable/logo.png'));
    // Compared byte for byte, so a resized or re-encoded icon would fail.
    expect(drawn.equals(fs.readFileSync(path.join(ROOT, 'assets/onboarding/logo.png')))).toBe(true);
  });

  it('applies the Firebase services plugin with the services file that the setting names', () => {
    expect(read('build.gradle')).toMatch(/classpath 'com\.google\.gms:google-services:\d+\.\d+\.\d+'/);
    // With the m flag the anchors match at line ends, so the statement must fill a whole line; a
    // commented-out one doesn't count.
    expect(read('app/build.gradle')).toMatch(/^apply plugin: 'com\.google\.gms\.google-services'$/m);
    expect(JSON.parse(read('app/google-services.json')).project_info.project_id).toBe('kavrel-prebuild-check');
  });

  it('is the app of its package, with the light interface style that the system UI library sets', () => {
    const appGradle = read('app/build.gradle');
    expect(appGradle).toContain(`namespace '${PACKAGE}'`);
    expect(appGradle).toContain(`applicationId '${PACKAGE}'`);
    expect(read('app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});
