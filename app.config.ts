import type { ExpoConfig } from 'expo/config';

// Build settings. A development build takes the placeholder of each one; a release build
// (KAVREL_RELEASE=1) must be given every one of them in the environment of the build machine, so
// that no placeholder can reach a published package. No other file holds them.
const env = process.env;
const release = env.KAVREL_RELEASE === '1';
const missing: string[] = [];

const setting = (name: string, developmentValue: string): string => {
  const value = env[name];
  if (value !== undefined && value !== '') return value;
  if (release) missing.push(name);
  return developmentValue;
};
// A setting that a release build may leave out: empty text is a valid value, not a placeholder.
const optionalSetting = (name: string): string => env[name] ?? '';

const config: ExpoConfig = {
  name: 'Kavrel',
  slug: 'kavrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The light page background, drawn behind the views before the first frame.
  backgroundColor: '#F8F8F8',
  icon: './assets/onboarding/logo.png',
  assetBundlePatterns: ['**/*'],
  android: {
    package: 'com.kavrel.fantasy',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'resize',
    permissions: ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'],
    // The key-value store holds the profile copy: it stays on the device, out of any backup.
    allowBackup: false,
    // The messaging project's services file; the development one holds placeholders only.
    googleServicesFile: setting('KAVREL_GOOGLE_SERVICES_FILE', './config/google-services.development.json'),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The drawable "logo" is every notification's small icon. Listed first, so that its changes to
    // the manifest come last, after those of expo-notifications and the messaging plugin.
    ['./tools/android-build/notification_small_icon_plugin.js', { icon: './assets/onboarding/logo.png', name: 'logo' }],
    'expo-secure-store',
    ['expo-notifications', { icon: './assets/onboarding/logo.png' }],
    'expo-font',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: {
    messaging: {
      appName: 'Kavrel',
      apiKey: setting('KAVREL_MESSAGING_API_KEY', 'development-placeholder-api-key-0000000'),
      appId: setting('KAVREL_MESSAGING_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: setting('KAVREL_MESSAGING_SENDER_ID', '000000000000'),
      projectId: setting('KAVREL_MESSAGING_PROJECT_ID', 'kavrel-development'),
    },
    gatewayKeyId: setting('KAVREL_GATEWAY_KEY_ID', 'development-gateway-key'),
    objectStoreUrl: setting('KAVREL_OBJECT_STORE_URL', '/objects/'),
    infoSiteUrl: setting('KAVREL_INFO_SITE_URL', '/info/'),
    // The operator's public chat channel: its handle in the chat app, and its page on the web.
    chatChannelHandle: setting('KAVREL_CHAT_CHANNEL_HANDLE', 'kavrel_development'),
    chatChannelUrl: setting('KAVREL_CHAT_CHANNEL_URL', 'https://t.me/kavrel_development'),
    // Where a native build sends the relative base addresses of assets/config/.env.prod; the
    // browser build uses the page's own origin. A native build without it stops at start, unless
    // the file holds full addresses.
    serviceOrigin: optionalSetting('KAVREL_SERVICE_ORIGIN'),
  },
};

if (missing.length > 0) {
  throw new Error(`A release build needs these settings in the environment: ${missing.join(', ')}`);
}

export default config;
