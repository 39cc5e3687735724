'use strict';
// The Kakao SDK's Android artifacts live in Kakao's own Maven repository; the root project must
// list it, or Gradle cannot resolve com.kakao.sdk.
const { withProjectBuildGradle } = require('expo/config-plugins');

const MARKER = '// kakao sdk repository';
const REPOSITORY = `    ${MARKER}
    maven { url 'https://devrepo.kakao.com/nexus/content/groups/public/' }`;

module.exports = function withKakaoRepository(config) {
  return withProjectBuildGradle(config, (cfg) => {
    const { contents } = cfg.modResults;
    if (contents.includes(MARKER)) return cfg;
    const anchor = /allprojects\s*\{\s*repositories\s*\{/;
    if (!anchor.test(contents)) throw new Error('withKakaoRepository: no allprojects repositories block in build.gradle');
    cfg.modResults.contents = contents.replace(anchor, (block) => `${block}\n${REPOSITORY}`);
    return cfg;
  });
};
