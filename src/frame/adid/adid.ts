import { type AdvertisingIdService } from './adid.types';

// Stand-in until the advertising id and the user lookup are wired: no id, no user, no alert.
export const advertisingId: AdvertisingIdService = {
  getAdvertisingIdSafely: () => Promise.resolve(null),
  openAdvertisingIdSettings: () => Promise.resolve(),
  showAdvertisingIdAlert: () => undefined,
  fetchData: () => Promise.resolve({ user: null, adidMissing: false }),
};
