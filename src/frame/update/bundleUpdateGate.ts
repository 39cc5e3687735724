import { HOSTS } from '@/frame/constants/config';
import { defaultStorage, StorageKey } from '@/frame/storage';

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

/**
 * Remembers a required bundle that was installed and restarted on, across the restart: when the
 * server still asks for that bundle afterwards, the restart did not bring it into effect.
 */
export interface InstallAttempts {
  /** The bundle remembered by the last run, forgotten as it is read. */
  take(): string | null;
  remember(bundleId: string): void;
}

/** Attempts kept in memory for the life of the gate. */
export function memoryInstallAttempts(): InstallAttempts {
  let remembered: string | null = null;
  return {
    take() {
      const bundleId = remembered;
      remembered = null;
      return bundleId;
    },
    remember(bundleId) {
      remembered = bundleId;
    },
  };
}

export interface GateOptions {
  serverUrl: string;
  service: HotUpdateService;
  /** The check's own limit. */
  timeoutMs?: number;
  /** One limit for the download and installation together, so a stalled transfer cannot hold start-up. */
  installTimeoutMs?: number;
  /** How long a restart that has returned may still take before start-up goes on without it. */
  restartGraceMs?: number;
  attempts?: InstallAttempts;
}

/** The download and installation of a required bundle, together. */
export const INSTALL_TIMEOUT_MS = 60000;
export const RESTART_GRACE_MS = 5000;

function withinLimit<T>(work: Promise<T>, limitMs: number, onTimeout: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new Error(`no result within ${limitMs} ms`));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The bundle update gate. A required bundle is downloaded, verified, installed and the app
 * restarted on it, with `isUpdating` kept true; every other answer, and any failure, opens the
 * gate on the installed bundle. Failures are neither shown nor logged. Nothing holds start-up for
 * long: the check and the installation each have a limit, a required bundle that a restart did
 * not bring into effect is not downloaded again right after it, and a restart that returns
 * without restarting opens the gate.
 */
export function createBundleUpdateGate({
  serverUrl,
  service,
  timeoutMs = UPDATE_CHECK_TIMEOUT_MS,
  installTimeoutMs = INSTALL_TIMEOUT_MS,
  restartGraceMs = RESTART_GRACE_MS,
  attempts = memoryInstallAttempts(),
}: GateOptions): BundleUpdateGate {
  let state: BundleUpdateState = { isUpdating: true, syncProgress: 0 };
  const listeners = new Set<() => void>();
  let run: Promise<void> | undefined;

  const update = (next: Partial<BundleUpdateState>) => {
    state = { ...state, ...next };
    for (const listener of listeners) listener();
  };

  const installRequired = async (bundleId: string, fileUrl: string, fileHash: string) => {
    const transfer = new AbortController();
    // Progress of a transfer given up on no longer moves the bar.
    const onProgress = (fraction: number) => {
      if (!transfer.signal.aborted) update({ syncProgress: fraction });
    };
    await withinLimit(service.install({ bundleId, fileUrl, fileHash }, onProgress, transfer.signal), installTimeoutMs, () =>
      transfer.abort(),
    );
  };

  const checkBundleUpdate = async () => {
    try {
      const triedBefore = attempts.take();
      const result = await requestUpdateCheck(serverUrl, service.identity(), timeoutMs);
      if (result?.shouldForceUpdate) {
        // Without a file and a hash to match there is nothing that could be installed safely.
        if (result.fileUrl === null || result.fileHash === null) throw new Error('bundle without file or hash');
        // Installed and restarted on, yet still asked for: the host did not boot it.
        if (triedBefore === result.id) throw new Error(`bundle ${result.id} did not take effect`);
        await installRequired(result.id, result.fileUrl, result.fileHash);
        attempts.remember(result.id);
        await service.restart();
        // A restart ends this process; one that returns has not happened.
        await pause(restartGraceMs);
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

/** Attempts kept in the key-value store, which outlives the restart. */
const storedInstallAttempts: InstallAttempts = {
  take() {
    const bundleId = defaultStorage.getString(StorageKey.forcedUpdateAttempt) ?? null;
    defaultStorage.delete(StorageKey.forcedUpdateAttempt);
    return bundleId;
  },
  remember: (bundleId) => defaultStorage.set(StorageKey.forcedUpdateAttempt, bundleId),
};

/** The gate of this process. */
export const bundleUpdateGate = createBundleUpdateGate({ serverUrl: HOSTS.update, service: hotUpdate, attempts: storedInstallAttempts });
