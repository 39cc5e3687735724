// A test that reads the day sets it. `setClock` moves Date alone: `new Date()`, `Date.now()` and
// everything built on them (date-fns, the month views, "today", the stand-in backend's day)
// start at the given instant and go on at the real rate from there, so a rule about elapsed
// time still sees exactly the time that passed. Timers and animation frames are left alone, so
// screens, waits and the stand-in services run as they always do. (Jest's fake timers can move
// Date alone too, but they advance it in steps of a real interval, which falls behind the real
// time on a busy machine.) A test that also drives timers calls jest.useFakeTimers({ now }).
// The real clock is back once a test and all of its hooks are done (jest/environment.js).

// Kept on the global, so that a module registry a test loaded afresh restores the same clock.
const REAL_DATE = Symbol.for('jest/clock.realDate');
const holder = globalThis as unknown as { [REAL_DATE]?: DateConstructor };
const RealDate = (holder[REAL_DATE] ??= Date);
// Marks the Date that setClock put in place, so that the clean-up leaves fake timers' own alone.
const SET_CLOCK = Symbol.for('jest/clock.set');

/** Sets the clock to `now` until the end of the test, or `restoreClock`. */
export function setClock(now: Date | string | number): void {
  const offset = new RealDate(now).getTime() - RealDate.now();
  if (Number.isNaN(offset)) throw new Error(`setClock: no instant in ${String(now)}`);
  const current = () => RealDate.now() + offset;
  // A function rather than a subclass, so that every date, made before or after, is an
  // instance of it, Date() still answers a string, and subclasses made meanwhile keep theirs.
  function ClockDate(this: unknown, ...args: unknown[]) {
    if (!new.target) return new RealDate(current()).toString();
    return Reflect.construct(RealDate, args.length ? args : [current()], new.target);
  }
  ClockDate.prototype = RealDate.prototype;
  Object.setPrototypeOf(ClockDate, RealDate);
  ClockDate.now = current;
  Object.defineProperty(ClockDate, SET_CLOCK, { value: true });
  globalThis.Date = ClockDate as unknown as DateConstructor;
}

/** The real clock again. */
export function restoreClock(): void {
  if ((globalThis.Date as unknown as Record<symbol, unknown>)[SET_CLOCK]) globalThis.Date = RealDate;
}

/** Every test of the enclosing block (or file) starts at `now`. */
export function startEachTestAt(now: Date | string | number): void {
  beforeEach(() => setClock(now));
}
