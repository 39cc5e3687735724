import { useEffect, useSyncExternalStore } from 'react';

import { type BundleUpdateGate, bundleUpdateGate, type BundleUpdateState } from './bundleUpdateGate';

/** Starts the process's update check on first use and follows its state. */
export function useBundleUpdate(gate: BundleUpdateGate = bundleUpdateGate): BundleUpdateState {
  const state = useSyncExternalStore(gate.subscribe, gate.getSnapshot);
  useEffect(() => {
    void gate.start();
  }, [gate]);
  return state;
}
