// The browser tests: same module set-up as the unit tests, one file at a time, so Metro's
// bundling and Chromium have the machine to themselves.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/src/**/*.browser.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  maxWorkers: 1,
};
