import { HOSTS } from '@/frame/constants/config';

import { hotUpdate } from './hotUpdate';
import { type HotUpdateService } from './hotUpdate.types';
import { requestUpdateCheck, UPDATE_CHECK_TIMEOUT_MS } from './updateCheck';

export interface BundleUpdateState {
  /** True from the start until the check lets start-up go on. */
  isUpdating: boolean;
  /** Download progress, a fraction from 0 to 1; 0 while nothing is downloaded. */
  syncProgress: number;
}

export interface BundleUpdateGate {
  getSnapshot(): BundleUpdateState;
  subscribe(listener: () => void): () => void;
  /** Runs the check once; later calls return the same run. */
  start(): Promise<void>;
}

export interface GateOptions {
  serverUrl: string;
  service: HotUpdateService;
  timeoutMs?: number;
}

/**
 * The bundle update gate. A required bundle is downloaded, verified, installed and the app
 * restarted on it, with `isUpdating` kept true; every other answer, and any failure, opens the
 * gate on the installed bundle. Failures are neither shown nor logged.
 */
export function createBundleUpdateGate({ serverUrl, service, timeoutMs = UPDATE_CHECK_TIMEOUT_MS }: GateOptions): BundleUpdateGate {
  let state: BundleUpdateState = { isUpdating: true, syncProgress: 0 };
  const listeners = new Set<() => void>();
  let run: Promise<void> | undefined;

  const update = (next: Partial<BundleUpdateState>) => {
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  };

  const checkBundleUpdate = async () => {
    try {
      const result = await requestUpdateCheck(serverUrl, service.identity(), timeoutMs);
      if (result?.shouldForceUpdate) {
        // Without a file and a hash to match there is nothing that could be installed safely.
        if (result.fileUrl === null || result.fileHash === null) throw new Error('bundle without file or hash');
        await service.install({ bundleId: result.id, fileUrl: result.fileUrl, fileHash: result.fileHash }, (fraction) =>
          update({ syncProgress: fraction }),
        );
        await service.restart();
        return;
      }
    } catch {
      // Start-up goes on with the installed bundle.
    }
    update({ isUpdating: false });
  };

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      run ??= checkBundleUpdate();
      return run;
    },
  };
}

/** The gate of this process. */
export const bundleUpdateGate = createBundleUpdateGate({ serverUrl: HOSTS.update, service: hotUpdate });
