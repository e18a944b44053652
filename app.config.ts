import type { ExpoConfig } from 'expo/config';

// Development values of the build settings. A release build overrides each one
// from the environment of the build machine; no other file holds them.
const env = process.env;
const setting = (name: string, developmentValue: string): string => env[name] ?? developmentValue;

const config: ExpoConfig = {
  name: 'Kavrel',
  slug: 'kavrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/onboarding/logo.png',
  assetBundlePatterns: ['**/*'],
  android: {
    package: 'com.kavrel.fantasy',
    versionCode: 1,
    softwareKeyboardLayoutMode: 'resize',
    permissions: ['POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-notifications', 'expo-font'],
  extra: {
    messaging: {
      appName: 'Kavrel',
      apiKey: setting('KAVREL_MESSAGING_API_KEY', 'AIzaDevelopmentKeyNotForRelease0000000'),
      appId: setting('KAVREL_MESSAGING_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: setting('KAVREL_MESSAGING_SENDER_ID', '000000000000'),
      projectId: setting('KAVREL_MESSAGING_PROJECT_ID', 'kavrel-development'),
    },
    gatewayKeyId: setting('KAVREL_GATEWAY_KEY_ID', 'rzp_test_development'),
    objectStoreUrl: setting('KAVREL_OBJECT_STORE_URL', '/objects/'),
    infoSiteUrl: setting('KAVREL_INFO_SITE_URL', '/info/'),
    // Where a native build sends the relative base addresses of assets/config/.env.prod; the
    // browser build uses the page's own origin. A native build without it stops at start.
    serviceOrigin: setting('KAVREL_SERVICE_ORIGIN', ''),
  },
};

export default config;
