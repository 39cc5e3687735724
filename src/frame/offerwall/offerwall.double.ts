/*
 * Replaces both offerwalls with recorders that share one list, so a test can check the order
 * across the two. An argument follows a colon: setCoppa(1) is kept as `tnk.setCoppa:1`.
 */
import { type AdPopcornOfferwall, type TnkOfferwall } from './offerwall.types';

// The test stand-in for the offerwall modules: records each call in order.
const calls: string[] = [];
const record = (entry: string) => {
  calls.push(entry);
};

export const tnkOfferwall = {
  setUserName: (userId) => record(`tnk.setUserName:${userId}`),
  setCoppa: (coppa) => record(`tnk.setCoppa:${coppa}`),
  showOfferwallWithAtt: () => record('tnk.showOfferwallWithAtt'),
} satisfies TnkOfferwall;

export const adPopcornOfferwall = {
  setUserId: (userId) => record(`adpopcorn.setUserId:${userId}`),
  openOfferwall: () => record('adpopcorn.openOfferwall'),
} satisfies AdPopcornOfferwall;

export const offerwallDouble = {
  calls: (): readonly string[] => calls,
  reset() {
    // Emptied in place, because `calls()` hands out this very array.
    calls.length = 0;
  },
};
