import { type HotUpdateService } from './hotUpdate.types';

// The browser build is served afresh on every load, so there is no bundle to install: it still
// asks the update server, and a required bundle is refused, which lets start-up go on.
export const hotUpdate = {
  identity: () => ({ platform: 'web', appVersion: '', bundleId: '00000000-0000-0000-0000-000000000000', channel: 'production' }),
  install: () => Promise.reject(new Error('the browser build installs no bundles')),
  restart: () => Promise.resolve(),
} satisfies HotUpdateService;
