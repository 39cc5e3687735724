import type * as TrackingTransparencyModule from 'expo-tracking-transparency';
import { Linking, NativeModules } from 'react-native';

import { type AdvertisingInfo } from './adid.types';
import { type AdvertisingIdDevice } from './adidDevice.types';

type TrackingTransparency = typeof TrackingTransparencyModule;

function library(): TrackingTransparency {
  // Loaded on first use: a host without the native module fails each query, not the app's load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  return require('expo-tracking-transparency') as TrackingTransparency;
}

/** The library gives no id (null) when tracking is limited or not allowed: that counts as no id. */
function currentInfo(tracking: TrackingTransparency): AdvertisingInfo {
  const id = tracking.getAdvertisingId();
  return { id: id ?? '', isAdTrackingLimited: id === null };
}

export const advertisingIdDevice = {
  async getAdvertisingInfo() {
    return currentInfo(library());
  },
  async getAdvertisingInfoAndCheckAuthorization() {
    const tracking = library();
    // iOS asks the user the first time; Android and the check always grant.
    await tracking.requestTrackingPermissionsAsync();
    return currentInfo(tracking);
  },
  idfaModule() {
    const module = (NativeModules as { IDFAModule?: { getIDFA?: () => Promise<string> } }).IDFAModule;
    const getIDFA = module?.getIDFA;
    return typeof getIDFA === 'function' ? { getIDFA: () => getIDFA.call(module) } : null;
  },
  async openAction(action) {
    await Linking.sendIntent(action);
  },
} satisfies AdvertisingIdDevice;
