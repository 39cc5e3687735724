// A test that reads the day sets it. `setClock` fakes Date alone: `new Date()`, `Date.now()` and
// everything built on them (date-fns, the month views, "today") start at the given instant and
// move on with real time from there, so elapsed-time rules still see time pass. Timers and
// animation frames stay real, so screens, waits and the stand-in services run as they always do.
// A test that also drives timers calls jest.useFakeTimers({ now }) itself.

const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** Sets the clock to `now` until jest.useRealTimers() (or `useClock`'s own clean-up). */
export function setClock(now: Date | string | number): void {
  jest.useFakeTimers({ now: new Date(now), advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}

/** Every test of the enclosing block starts at `now`; the real clock is back after each. */
export function useClock(now: Date | string | number): void {
  beforeEach(() => setClock(now));
  afterEach(() => jest.useRealTimers());
}
