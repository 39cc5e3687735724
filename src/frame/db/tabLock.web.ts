import { type TabLock, type TabLockState } from './tabLock.types';

// The databases live in the origin's private file system, whose files one tab at a time can
// open: a second tab of the app would fail on every statement, or write half of what it meant
// to. So the tab that holds this lock, for as long as it is open, is the one that uses them; a
// tab opened beside it waits for the lock (and says so) and starts once the first one is closed.
const LOCK_NAME = 'lumora-databases';
const OTHER_TAB_GRACE_MS = 300;

let state: TabLockState = 'asking';
const listeners = new Set<() => void>();

function setState(next: TabLockState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function acquire(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    // No Web Locks (no secure context): no private file system either, nothing to share.
    setState('held');
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    // Held until the tab goes: the lock's callback never settles.
    const hold = () => {
      setState('held');
      resolve();
      return new Promise<never>(() => undefined);
    };
    // The lock goes with the other tab's page, its database worker a moment later.
    const holdAfterOtherTab = () =>
      new Promise<void>((done) => setTimeout(done, OTHER_TAB_GRACE_MS)).then(hold);
    locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        setState('waiting');
        void locks.request(LOCK_NAME, holdAfterOtherTab);
        return undefined;
      })
      .catch((error: unknown) => {
        console.log('탭 잠금 실패:', error);
        setState('held');
        resolve();
      });
  });
}

export const tabLock = {
  held: acquire(),
  state: (): TabLockState => state,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies TabLock;
