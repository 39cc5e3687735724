'use strict';
// Notifee ships its core as a local Maven repository inside the package; the root project must
// list it, or Gradle cannot resolve app.notifee:core.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARKER = '// notifee core repository';
const REPOSITORY = `    ${MARKER}
    maven { url(new File(["node", "--print", "require.resolve('@notifee/react-native/package.json')"].execute(null, rootDir).text.trim(), "../android/libs")) }`;

module.exports = function withNotifeeRepository(config) {
  return withProjectBuildGradle(config, (cfg) => {
    const { contents } = cfg.modResults;
    if (contents.includes(MARKER)) return cfg;
    const anchor = /allprojects\s*\{\s*repositories\s*\{/;
    if (!anchor.test(contents)) throw new Error('withNotifeeRepository: no allprojects repositories block in build.gradle');
    cfg.modResults.contents = contents.replace(anchor, (block) => `${block}\n${REPOSITORY}`);
    return cfg;
  });
};
