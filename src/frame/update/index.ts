export { useBundleUpdate } from './useBundleUpdate';
export { BundleUpdateScreen } from './BundleUpdateScreen';
export { bundleUpdateGate, createBundleUpdateGate, type BundleUpdateGate, type BundleUpdateState } from './bundleUpdateGate';
export { readUpdateCheck, requestUpdateCheck, UpdateCheckError, type UpdateCheckResult, type BundleIdentity } from './updateCheck';
export { type HotUpdateService, type BundleToInstall } from './hotUpdate.types';
