import { TEST_ADID } from '@/frame/constants/config';

import { type AdvertisingIdService } from './adid.types';
import { isUsableAdvertisingId } from './adidRules';
import { showAdvertisingIdAlertWith } from './advertisingIdAlert';
import { fetchStartupLookup } from './startupLookup';

// A browser has no advertising id: the build's test id stands in, and there is no settings
// screen to open.
const getAdvertisingIdSafely = async () => (isUsableAdvertisingId(TEST_ADID) ? { id: TEST_ADID, isAdTrackingLimited: false } : null);

// The same explanation as on the phone; a browser has no settings screen to go to.
const showAdvertisingIdAlert = () => showAdvertisingIdAlertWith(() => Promise.resolve());

export const advertisingId = {
  getAdvertisingIdSafely,
  openAdvertisingIdSettings: () => Promise.resolve(),
  showAdvertisingIdAlert,
  fetchData: () => fetchStartupLookup(getAdvertisingIdSafely, showAdvertisingIdAlert),
} satisfies AdvertisingIdService;
