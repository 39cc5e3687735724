// Date rules are tested in the users' own time zone.
process.env.TZ = 'Asia/Seoul';

module.exports = {
  preset: 'jest-expo',
  // React Native's environment, which also fails a test on an undeclared console error or warning.
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Suites share the machine with a browser build in CI, and a suite that loads the whole app
  // afresh (jest.resetModules) transforms hundreds of modules on a cold cache: give them room.
  testTimeout: 90000,
  transform: {
    // A packaged database resolves to its file path, so the test driver can copy the real file.
    '\\.db$': '<rootDir>/jest/filePathTransformer.js',
  },
  // The phone sends axios requests through its own networking; under Node they go through
  // Node's http, so HTTP tests reach the stand-in services on 127.0.0.1.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-mmkv|react-native-nitro-modules|nitro-core|immer|react-redux|@reduxjs/.*|@notifee/.*))',
  ],
  // Browser tests (*.browser.test.ts) bundle with Metro and drive Chromium: they run apart,
  // after these, through jest/browser.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/scripts/', '\\.browser\\.test\\.'],
};
