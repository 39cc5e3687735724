/*
 * Forwards offerwall calls to native modules, looked up by name on each call. Both exported
 * objects share one helper that turns a missing method or a throw into a log line, so callers get
 * no sign of failure. Presence is a separate question, answered without calling the module.
 */
import { NativeModules } from 'react-native';

import { type AdPopcornOfferwall, type OfferwallPresence, type TnkOfferwall } from './offerwall.types';

// Our layer over the host's offerwall modules: the calls are made without waiting for a
// result, and a host without a module only says so in the log.
const nativeModule = (moduleName: string) => (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName];

function call<M extends object>(moduleName: string, method: keyof M & string, ...args: unknown[]): void {
  const module = nativeModule(moduleName);
  // An absent module gives undefined here, so it takes the same branch as an absent method.
  const fn = module?.[method];
  if (typeof fn !== 'function') {
    console.log(`${moduleName}.${method} not available`);
    return;
  }
  try {
    // `fn` was read off the module, so `module` is handed back as its `this`.
    fn.apply(module, args);
  } catch (error) {
    console.log(`${moduleName}.${method} failed:`, error instanceof Error ? error.message : String(error));
  }
}

const carries = <M extends object>(moduleName: string, method: keyof M & string) => typeof nativeModule(moduleName)?.[method] === 'function';

export const tnkOfferwall = {
  // Tests the opening method alone: a module lacking only `setCoppa` still counts as available,
  // and that call just logs.
  isAvailable: () => carries<TnkOfferwall>('TnkOfferwall', 'showOfferwallWithAtt'),
  setUserName: (userId) => call<TnkOfferwall>('TnkOfferwall', 'setUserName', userId),
  setCoppa: (coppa) => call<TnkOfferwall>('TnkOfferwall', 'setCoppa', coppa),
  showOfferwallWithAtt: () => call<TnkOfferwall>('TnkOfferwall', 'showOfferwallWithAtt'),
} satisfies TnkOfferwall & OfferwallPresence;

export const adPopcornOfferwall = {
  isAvailable: () => carries<AdPopcornOfferwall>('AdPopcornOfferwall', 'openOfferwall'),
  setUserId: (userId) => call<AdPopcornOfferwall>('AdPopcornOfferwall', 'setUserId', userId),
  openOfferwall: () => call<AdPopcornOfferwall>('AdPopcornOfferwall', 'openOfferwall'),
} satisfies AdPopcornOfferwall & OfferwallPresence;
