// The unit tests' environment: React Native's own, plus the console guard's verdict
// (jest/console.ts). The verdict is read when a test is done, after all of its hooks (the
// screen's clean-up included), so a message printed while a test settles still counts as its own.
const { rmSync } = require('node:fs');

const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const RECORD_KEY = '__consoleRecord';
// What jest/clock.ts leaves on the global: the real Date, and the mark of a Date it set.
const REAL_DATE = Symbol.for('jest/clock.realDate');
const SET_CLOCK = Symbol.for('jest/clock.set');
const PHASE_KEY = '__testPhase';
const PHASES = {
  hook_start: (event) => `in ${event.hook.type}`,
  test_fn_start: 'in the test',
  test_fn_success: 'after the test',
  test_fn_failure: 'after the test',
  test_done: 'between tests',
};

module.exports = class GuardedEnvironment extends ReactNativeEnvironment {
  async teardown() {
    // The file's stand-in device databases (src/frame/db/sqliteDriver.double.ts) close, and
    // their copies go, once everything of the file has run.
    for (const db of this.global.__sqliteOpened ?? []) db.close();
    const dir = this.global.__sqliteDeviceDir;
    if (typeof dir === 'string') rmSync(dir, { recursive: true, force: true });
    await super.teardown();
  }

  handleTestEvent(event, state) {
    // Where a message lands tells what left it running: the test's body or one of its hooks.
    const phase = PHASES[event.name];
    if (phase) this.global[PHASE_KEY] = typeof phase === 'function' ? phase(event) : phase;
    // A clock a test set ends with the test, after all of its hooks (a screen's last renders
    // while it settles included), so the next test starts on the real clock.
    if (event.name === 'test_done' && this.global.Date?.[SET_CLOCK]) this.global.Date = this.global[REAL_DATE];
    const record = this.global[RECORD_KEY];
    if (!record) return;
    if (event.name === 'test_done') {
      const problems = record.take();
      if (problems.length > 0) event.test.errors.push(consoleError(problems));
    } else if (event.name === 'run_finish') {
      // Printed after the file's last test, in its afterAll hooks or by work left running.
      const problems = record.take();
      if (problems.length > 0) state.unhandledErrors.push(consoleError(problems));
    }
  }
};

function consoleError(problems) {
  const error = new Error(`Console messages not declared with expectConsole, or declared and never printed:\n\n${problems.join('\n\n')}`);
  error.stack = error.message;
  return error;
}
