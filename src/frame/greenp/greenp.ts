import { NativeModules } from 'react-native';

import { type GreenpModule, type GreenpPresence } from './greenp.types';

type NativeGreenp = Partial<GreenpModule>;

// Our layer over the host's module: a host without it gets calls that only say so in the log.
function nativeModule(): NativeGreenp | undefined {
  return (NativeModules as { GreenpModule?: NativeGreenp }).GreenpModule;
}

export const greenp = {
  isAvailable: () => typeof nativeModule()?.show === 'function',
  initialized(appCode, userId, callback) {
    const module = nativeModule();
    if (typeof module?.initialized !== 'function') throw new Error('GreenpModule not available');
    module.initialized(appCode, userId, callback);
  },
  show() {
    const module = nativeModule();
    if (typeof module?.show !== 'function') {
      console.log('GreenpModule not available');
      return;
    }
    module.show();
  },
} satisfies GreenpModule & GreenpPresence;
