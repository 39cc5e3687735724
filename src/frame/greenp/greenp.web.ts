import { callSdkStandin } from '@/frame/sdkStandin/sdkStandin';

import { type GreenpModule, type GreenpPresence } from './greenp.types';

// A browser has no offerwall: the stand-in plays one that credits a reward to the user set.
export const greenp = {
  isAvailable: () => true,
  initialized(_appCode, userId, callback) {
    callSdkStandin('POST', '/offerwall/greenp/user', { userId }).then(
      () => callback(true, 'stand-in'),
      (error: unknown) => callback(false, error instanceof Error ? error.message : String(error)),
    );
  },
  show() {
    callSdkStandin('POST', '/offerwall/greenp/open').catch((error: unknown) => console.log('offerwall stand-in:', error instanceof Error ? error.message : error));
  },
} satisfies GreenpModule & GreenpPresence;
