import ReactNativeIdfaAaid, { type AdvertisingInfoResponse } from '@sparkfabrik/react-native-idfa-aaid';
import { Linking, NativeModules } from 'react-native';

import { type AdvertisingInfo } from './adid.types';
import { type AdvertisingIdDevice } from './adidDevice.types';

function toInfo(response: AdvertisingInfoResponse | null | undefined): AdvertisingInfo {
  return { id: response?.id ?? '', isAdTrackingLimited: response?.isAdTrackingLimited === true };
}

function library(): typeof ReactNativeIdfaAaid {
  // The library is a bare native module: on a host without it every query fails the same way.
  if (!ReactNativeIdfaAaid) throw new Error('ReactNativeIdfaAaid not available');
  return ReactNativeIdfaAaid;
}

export const advertisingIdDevice = {
  async getAdvertisingInfo() {
    return toInfo(await library().getAdvertisingInfo());
  },
  async getAdvertisingInfoAndCheckAuthorization() {
    return toInfo(await library().getAdvertisingInfoAndCheckAuthorization(true));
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
