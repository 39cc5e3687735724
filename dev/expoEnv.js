'use strict';
// Every run of the Expo CLI of ours is offline and asks nothing: no network, no telemetry, no
// prompts, and no rewriting of tsconfig.json.
const offlineExpoEnv = (extra = {}) => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  ...extra,
});

module.exports = { offlineExpoEnv };
