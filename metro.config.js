// The packaged databases ship as assets, and expo-sqlite's browser build loads wa-sqlite as wasm.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('db', 'wasm', 'woff2');

// Build settings (EXPO_PUBLIC_*) are written into the transformed code, and Metro's cache does
// not tell builds with other settings apart: each set of settings keeps a cache of its own
// (or the one METRO_CACHE_DIR names).
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
} else if (settings) {
  const digest = createHash('sha256').update(settings).digest('hex').slice(0, 16);
  config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${digest}`) })];
}

module.exports = config;

// Expo's Babel transformer, with valibot's exports cut to what our schemas use (see the file).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

// Modules run when first used, not all before the first frame.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// In the browser nothing of ours animates through reanimated: the drawer's web view animates
// with CSS, and gesture-handler only asks for reanimated in a try-require and works without
// it. Left resolvable, that optional require would put all of reanimated (about a fifth of
// the browser's JavaScript) into the bundle.
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && (moduleName === 'react-native-reanimated' || moduleName.startsWith('react-native-reanimated/'))) {
    return { type: 'empty' };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
