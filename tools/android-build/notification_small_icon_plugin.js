// The small icon of every notification, local or pushed: the image `icon`, as the drawable `name`.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * Expo's notification module reads the first key and Firebase Cloud Messaging the second, so both
 * have to point at the same drawable.
 */
const ICON_META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

module.exports = function withNotificationSmallIcon(config, { icon, name }) {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawables = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawables, { recursive: true });
      fs.copyFileSync(path.resolve(modConfig.modRequest.projectRoot, icon), path.join(drawables, `${name}.png`));
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    for (const key of ICON_META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, key, `@drawable/${name}`, 'resource');
    }
    return modConfig;
  });
};
