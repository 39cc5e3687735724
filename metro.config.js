// The packaged databases ship as assets, and expo-sqlite's browser build loads wa-sqlite as wasm.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('db', 'wasm');

module.exports = config;
