'use strict';
// The small icon of every notification — the player's media notification, Notifee's pushes and
// the pushes Firebase shows itself while the app is in the background — is the monochrome
// drawable "ic_notification". A full-colour launcher icon there draws as a white blob.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON = 'ic_notification';
const SOURCE = require.resolve(`./res/${ICON}.xml`);
const FIREBASE_DEFAULT_ICON = 'com.google.firebase.messaging.default_notification_icon';

module.exports = function withNotificationIcon(config) {
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const drawables = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(drawables, { recursive: true });
      fs.copyFileSync(SOURCE, path.join(drawables, `${ICON}.xml`));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, FIREBASE_DEFAULT_ICON, `@drawable/${ICON}`, 'resource');
    return cfg;
  });
};
