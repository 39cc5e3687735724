import { callSdkStandin } from '@/frame/sdkStandin/sdkStandin';

import { type AdPopcornOfferwall, type OfferwallPresence, type TnkOfferwall } from './offerwall.types';

// A browser has no offerwall: the stand-in plays one that credits a reward to the user set.
const post = (path: string, body?: unknown) => {
  callSdkStandin('POST', path, body).catch((error: unknown) => console.log('offerwall stand-in:', error instanceof Error ? error.message : error));
};

export const tnkOfferwall = {
  isAvailable: () => true,
  setUserName: (userId) => post('/offerwall/tnk/user', { userId }),
  // The stand-in serves no audience rules.
  setCoppa: (_coppa: number) => undefined,
  showOfferwallWithAtt: () => post('/offerwall/tnk/open'),
} satisfies TnkOfferwall & OfferwallPresence;

export const adPopcornOfferwall = {
  isAvailable: () => true,
  setUserId: (userId) => post('/offerwall/adpopcorn/user', { userId }),
  openOfferwall: () => post('/offerwall/adpopcorn/open'),
} satisfies AdPopcornOfferwall & OfferwallPresence;
