import { format } from 'node:util';

// A test run prints only results, so that a new warning is seen. console.error and console.warn
// are guarded: a message no test declared fails the test it was printed in (the test
// environment, jest/environment.js, reads this record once the test's hooks have run; what is
// printed after a file's last test fails the file). A test that expects such a message declares
// it with `expectConsole`; the declared message is then kept from the output, and the test fails
// if it is never printed.

export type GuardedChannel = 'error' | 'warn';

interface Expectation {
  readonly channel: GuardedChannel;
  readonly pattern: RegExp | string;
  readonly printed: string[];
}

/** What the test environment takes from the sandbox after each test and at the end of a file. */
export interface ConsoleRecord {
  /** The problems since the last call: undeclared messages and declared ones never printed. */
  take(): string[];
}

export const CONSOLE_RECORD_KEY = '__consoleRecord';
// The test environment writes there where a test stands: its body or one of its hooks.
const PHASE_KEY = '__testPhase';

// What libraries print under test that says nothing about the code under test, each by its
// exact text.
const UPSTREAM: readonly { channel: GuardedChannel; text: string | RegExp }[] = [
  // @react-navigation/stack (src/views/InteractionManager.native.tsx) reads React Native's
  // InteractionManager unless React Native reports version 0.82 or later. The phone reports
  // 0.85; the test preset's stand-in platform constants report 1000.0.0, so only tests warn.
  {
    channel: 'warn',
    text:
      'InteractionManager has been deprecated and will be removed in a future release. ' +
      "Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  },
  // Redux Toolkit's development checks time themselves and say so past 32 ms, which a machine
  // busy with other suites reaches now and then; production builds leave the checks out.
  {
    channel: 'warn',
    text: /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms, which is more than the warning threshold of 32ms\./,
  },
];

// Kept on the global object rather than in this module, so that a test that reloads its modules
// (jest.resetModules) still declares into the guard the set-up installed.
interface GuardState {
  expectations: Expectation[];
  undeclared: string[];
}
const STATE_KEY = '__consoleGuardState';
function state(): GuardState {
  const global = globalThis as Record<string, unknown>;
  global[STATE_KEY] ??= { expectations: [], undeclared: [] } satisfies GuardState;
  return global[STATE_KEY] as GuardState;
}

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

// Where the message came from, without the guard's own frame.
function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(3, 25);
  return frames.join('\n');
}

function guard(channel: GuardedChannel) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const { expectations, undeclared } = state();
    const expectation = expectations.find((e) => e.channel === channel && matches(e.pattern, text));
    if (expectation) {
      expectation.printed.push(text);
      return;
    }
    if (UPSTREAM.some((u) => u.channel === channel && (typeof u.text === 'string' ? u.text === text : u.text.test(text)))) return;
    const phase = String((globalThis as Record<string, unknown>)[PHASE_KEY] ?? 'outside any test');
    // In a file's beforeAll or afterAll, the name jest still holds is another test's.
    const test = phase.endsWith('All') ? undefined : expect.getState().currentTestName;
    undeclared.push(`console.${channel} ${phase}${test ? ` "${test}"` : ''}: ${text}\n${origin()}`);
  };
}

/** Replaces the guarded channels; run once per file by the Jest set-up. */
export function installConsoleGuard(): void {
  console.error = guard('error');
  console.warn = guard('warn');
  const record: ConsoleRecord = {
    take() {
      const current = state();
      const problems = [
        ...current.undeclared,
        ...current.expectations
          .filter((e) => e.printed.length === 0)
          .map((e) => `console.${e.channel} matching ${String(e.pattern)} was expected but never printed`),
      ];
      current.undeclared = [];
      current.expectations = [];
      return problems;
    },
  };
  (globalThis as Record<string, unknown>)[CONSOLE_RECORD_KEY] = record;
}

/**
 * Declares that the running test prints a message on console.error or console.warn that
 * matches `pattern` (a RegExp, or a text the message contains). Matching messages stay out of
 * the output; the test fails if none is printed by its end. Call it in the test or its
 * beforeEach: a declaration lasts until the test is done. Returns the matching messages as they
 * arrive, for a test that asserts their number or text.
 */
export function expectConsole(channel: GuardedChannel, pattern: RegExp | string): readonly string[] {
  const expectation: Expectation = { channel, pattern, printed: [] };
  state().expectations.push(expectation);
  return expectation.printed;
}
