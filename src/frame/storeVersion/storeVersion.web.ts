import { APP_STORE_URL } from '@/frame/constants/config';

import { type StoreVersionService } from './storeVersion.types';

// The browser build is served afresh on every load, so it is always the latest.
const VERSION = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';

export const storeVersion = {
  getCurrentVersion: async () => VERSION,
  getLatestVersion: async () => VERSION,
  needUpdate: async () => false,
  getStoreUrl: async () => APP_STORE_URL,
} satisfies StoreVersionService;
