'use strict';
// The entry registers the root under its own app keys ("media" on Android); a generated host
// would start "main" and find nothing registered.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ANDROID_COMPONENT = /(override fun getMainComponentName\(\): String = )"[^"]*"/;
const IOS_MODULE = /(withModuleName: )"[^"]*"/;

function replaceOnce(contents, pattern, name, file) {
  if (!pattern.test(contents)) throw new Error(`withMainComponentName: no main component name found in ${file}`);
  return contents.replace(pattern, `$1"${name}"`);
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withMainComponentName(config, { android, ios }) {
  config = withMainActivity(config, (cfg) => {
    cfg.modResults.contents = replaceOnce(cfg.modResults.contents, ANDROID_COMPONENT, android, 'MainActivity');
    return cfg;
  });
  return withAppDelegate(config, (cfg) => {
    cfg.modResults.contents = replaceOnce(cfg.modResults.contents, IOS_MODULE, ios, 'AppDelegate');
    return cfg;
  });
};
