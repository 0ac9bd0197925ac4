// Puts the small notification icon into the Android resources under the name the app asks for,
// and makes it the default icon of both expo-notifications and Firebase messaging.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_vezizedova_notification_tp';

module.exports = function withNotificationIcon(config) {
  const withIconFile = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const drawable = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
      );
      fs.mkdirSync(drawable, { recursive: true });
      fs.copyFileSync(
        path.join(modConfig.modRequest.projectRoot, 'assets/notification', `${ICON}.png`),
        path.join(drawable, `${ICON}.png`),
      );
      return modConfig;
    },
  ]);
  return withAndroidManifest(withIconFile, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    for (const name of [
      'expo.modules.notifications.default_notification_icon',
      'com.google.firebase.messaging.default_notification_icon',
    ]) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        name,
        `@drawable/${ICON}`,
        'resource',
      );
    }
    return modConfig;
  });
};
