import type * as HotUpdaterModule from '@hot-updater/react-native';
import { Platform } from 'react-native';

import { HOSTS } from '@/frame/constants/config';
import { loadOnFirstUse } from '@/frame/guard';

import { type HotUpdateService } from './hotUpdate.types';

// The self-hosted hot-update library, through its low-level calls only: the check is ours
// (updateCheck.ts); the library downloads, verifies the hash or signature natively, installs and
// restarts. It loads on first use: without its native module it throws when it loads, and then
// every call fails, which opens the update gate instead of stopping the app from loading.
const library = loadOnFirstUse(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const { HotUpdater } = require('@hot-updater/react-native') as typeof HotUpdaterModule;
  // Initialising it also reports the launch, so a bundle that crashes is rolled back.
  HotUpdater.init({ baseURL: HOSTS.update });
  return HotUpdater;
});

try {
  library();
} catch (error) {
  console.log('핫 업데이트 초기화 실패:', error);
}

export const hotUpdate = {
  identity: () => {
    const HotUpdater = library();
    return {
      platform: Platform.OS,
      appVersion: HotUpdater.getAppVersion() ?? '',
      bundleId: HotUpdater.getBundleId(),
      channel: HotUpdater.getChannel(),
    };
  },
  async install(bundle, onProgress, signal) {
    // The library cannot cancel a transfer: once given up, its result is ignored here, and a
    // bundle it still finishes installing takes effect at a later start.
    if (signal?.aborted) throw new Error('installation given up');
    const HotUpdater = library();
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
  restart: async () => library().reload(),
} satisfies HotUpdateService;
