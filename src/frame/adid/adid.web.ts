import { TEST_ADID } from '@/frame/constants/config';

import { type AdvertisingIdService } from './adid.types';
import { isUsableAdvertisingId } from './adidRules';
import { fetchStartupLookup } from './startupLookup';

// A browser has no advertising id: the build's test id stands in, and there is no settings
// screen to open.
const getAdvertisingIdSafely = async () => (isUsableAdvertisingId(TEST_ADID) ? { id: TEST_ADID, isAdTrackingLimited: false } : null);

const showAdvertisingIdAlert = () => console.log('광고 ID 설정 필요');

export const advertisingId = {
  getAdvertisingIdSafely,
  openAdvertisingIdSettings: () => Promise.resolve(),
  showAdvertisingIdAlert,
  fetchData: () => fetchStartupLookup(getAdvertisingIdSafely, showAdvertisingIdAlert),
} satisfies AdvertisingIdService;
