import { type TabLock, type TabLockState } from './tabLock.types';

// On a phone the app runs once, so the databases are always its own; in a browser another tab
// of the app may hold them (`tabLock.web.ts`).
export const tabLock = {
  held: Promise.resolve(),
  state: (): TabLockState => 'held',
  subscribe: () => () => undefined,
} satisfies TabLock;
