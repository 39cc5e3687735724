// Date rules are tested in the users' own time zone.
process.env.TZ = 'Asia/Seoul';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transform: {
    // A packaged database resolves to its file path, so the test driver can copy the real file.
    '\\.db$': '<rootDir>/jest/filePathTransformer.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-mmkv|react-native-nitro-modules|nitro-core|immer|react-redux|@reduxjs/.*|@notifee/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/scripts/'],
};
