import { type AdPopcornOfferwall, type OfferwallPresence, type TnkOfferwall } from './offerwall.types';

// The test stand-in for the offerwall modules: records each call in order; a test may build
// the host without one of them.
const calls: string[] = [];
const missing = new Set<'tnk' | 'adpopcorn'>();
const record = (entry: string) => {
  calls.push(entry);
};

export const tnkOfferwall = {
  isAvailable: () => !missing.has('tnk'),
  setUserName: (userId) => record(`tnk.setUserName:${userId}`),
  setCoppa: (coppa) => record(`tnk.setCoppa:${coppa}`),
  showOfferwallWithAtt: () => record('tnk.showOfferwallWithAtt'),
} satisfies TnkOfferwall & OfferwallPresence;

export const adPopcornOfferwall = {
  isAvailable: () => !missing.has('adpopcorn'),
  setUserId: (userId) => record(`adpopcorn.setUserId:${userId}`),
  openOfferwall: () => record('adpopcorn.openOfferwall'),
} satisfies AdPopcornOfferwall & OfferwallPresence;

export const offerwallDouble = {
  calls: (): readonly string[] => calls,
  /** A host built without this offerwall's module. */
  leaveOut(offerwall: 'tnk' | 'adpopcorn') {
    missing.add(offerwall);
  },
  reset() {
    calls.length = 0;
    missing.clear();
  },
};
