import { type BundleIdentity } from './updateCheck';

/** A bundle to install: it is installed only when the download matches `fileHash`. */
export interface BundleToInstall {
  bundleId: string;
  fileUrl: string;
  fileHash: string;
}

/** The hot-update service: installs script bundles and restarts the app on them. */
export interface HotUpdateService {
  identity(): BundleIdentity;
  /**
   * Downloads, verifies and installs a bundle, reporting download progress as a fraction from
   * 0 to 1. Fails when any of that fails, a bundle that does not match its hash included.
   * `signal` gives the transfer up: what has not been installed by then is not installed.
   */
  install(bundle: BundleToInstall, onProgress: (fraction: number) => void, signal?: AbortSignal): Promise<void>;
  /** Restarts the app on the installed bundle. */
  restart(): Promise<void>;
}
