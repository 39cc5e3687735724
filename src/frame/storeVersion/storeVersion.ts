/*
 * Adapts VersionCheck to the StoreVersionService contract: an empty latest version becomes an
 * error, while a missing update answer counts as no update needed.
 */
import VersionCheck from 'react-native-version-check';

import { type StoreVersionService } from './storeVersion.types';

export const storeVersion = {
  getCurrentVersion: async () => VersionCheck.getCurrentVersion(),
  async getLatestVersion() {
    const latest = await VersionCheck.getLatestVersion();
    if (!latest) throw new Error('no store version');
    return latest;
  },
  async needUpdate() {
    const answer = await VersionCheck.needUpdate();
    return answer?.isNeeded === true;
  },
  getStoreUrl: () => VersionCheck.getStoreUrl({ ignoreErrors: false }),
} satisfies StoreVersionService;
