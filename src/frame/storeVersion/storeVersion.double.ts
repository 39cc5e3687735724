/*
 * Answers version questions from two module variables that tests change through
 * storeVersionDouble. The values outlive a single test, so reset is needed to restore them.
 */
import { type StoreVersionService } from './storeVersion.types';

// The test stand-in for the store: answers what a test sets.
let latest: string | Error = '1.2.0';
let needed: boolean | Error = true;

/**
 * Being async, it turns a stored Error into a rejected promise, not a synchronous throw.
 */
const answer = async <T>(value: T | Error): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

export const storeVersion = {
  getCurrentVersion: async () => '1.0.0',
  getLatestVersion: () => answer(latest),
  needUpdate: () => answer(needed),
  getStoreUrl: async () => 'https://play.google.com/store/apps/details?id=com.lumora.bible',
} satisfies StoreVersionService;

export const storeVersionDouble = {
  // Comparing with undefined lets needed: false through, while an omitted field keeps its value.
  set(next: { latest?: string | Error; needed?: boolean | Error }) {
    if (next.latest !== undefined) latest = next.latest;
    if (next.needed !== undefined) needed = next.needed;
  },
  reset() {
    latest = '1.2.0';
    needed = true;
  },
};
