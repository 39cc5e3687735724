import type * as Testing from '@testing-library/react-native';

// The set-up the points screens' tests share: one set of stand-in services for the file, quiet
// logs, and each test's screen settled and cleaned up before the next.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandin } = require('../../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;

export interface PointsTestSession {
  /** The stand-in services of the file, ready from `beforeAll` on. */
  readonly standin: Standin;
  /** The testing library the test rendered with: its screen is settled and cleaned up afterwards. */
  track(testing: typeof Testing): void;
}

/**
 * Registers the shared hooks of a points test file; call it once at the file's top level.
 * `lateAnswersMs` is how long answers still on their way get to land after a test.
 */
export function pointsTestSession({ lateAnswersMs = 100 }: { lateAnswersMs?: number } = {}): PointsTestSession {
  let standin: Standin | undefined;
  let cleanup: (() => Promise<void>) | undefined;
  // Lets what a test set going (answers, transitions) land inside act before the screen goes.
  let settleLast: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin?.close());
  beforeEach(() => {
    standin?.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await settleLast?.();
    settleLast = undefined;
    await cleanup?.();
    cleanup = undefined;
    // Answers still on their way land (and log) before the console is given back.
    await new Promise((resolve) => setTimeout(resolve, lateAnswersMs));
    jest.restoreAllMocks();
  });

  return {
    get standin() {
      if (!standin) throw new Error('the stand-in services start in beforeAll');
      return standin;
    },
    track(testing) {
      cleanup = testing.cleanupAsync;
      settleLast = () => testing.act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    },
  };
}
