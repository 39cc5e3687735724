// Benchmarks run under the same module set-up as the tests (aliases, the Node SQLite driver),
// but never as part of them.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 600000,
};
