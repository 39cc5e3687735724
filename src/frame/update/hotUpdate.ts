import { HotUpdater } from '@hot-updater/react-native';
import { Platform } from 'react-native';

import { HOSTS } from '@/frame/constants/config';

import { type HotUpdateService } from './hotUpdate.types';

// The self-hosted hot-update library, through its low-level calls only: the check is ours
// (updateCheck.ts); the library downloads, verifies the hash or signature natively, installs and
// restarts. Initialising it also reports the launch, so a bundle that crashes is rolled back.
HotUpdater.init({ baseURL: HOSTS.update });

export const hotUpdate = {
  identity: () => ({
    platform: Platform.OS,
    appVersion: HotUpdater.getAppVersion() ?? '',
    bundleId: HotUpdater.getBundleId(),
    channel: HotUpdater.getChannel(),
  }),
  async install(bundle, onProgress) {
    const stop = HotUpdater.addListener('onProgress', ({ progress }) => onProgress(progress));
    try {
      const installed = await HotUpdater.updateBundle({
        bundleId: bundle.bundleId,
        fileUrl: bundle.fileUrl,
        fileHash: bundle.fileHash,
        status: 'UPDATE',
      });
      if (!installed) throw new Error(`bundle ${bundle.bundleId} was not installed`);
    } finally {
      stop();
    }
  },
  restart: () => HotUpdater.reload(),
} satisfies HotUpdateService;
