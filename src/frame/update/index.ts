export { useBundleUpdate } from './useBundleUpdate';
export { BundleUpdateScreen } from './BundleUpdateScreen';
export {
  bundleUpdateGate,
  createBundleUpdateGate,
  memoryInstallAttempts,
  type BundleUpdateGate,
  type BundleUpdateState,
  type GateOptions,
  type InstallAttempts,
} from './bundleUpdateGate';
export { readUpdateCheck, requestUpdateCheck, UpdateCheckError, type UpdateCheckResult, type BundleIdentity } from './updateCheck';
export { type HotUpdateService, type BundleToInstall } from './hotUpdate.types';
