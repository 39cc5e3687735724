import { createContext, useContext } from 'react';

import { advertisingId } from '@/frame/adid';

/** Reads the device's advertising id; undefined when there is none to be had. */
export type AdvertisingIdReader = () => Promise<string | undefined>;

async function readDeviceAdvertisingId(): Promise<string | undefined> {
  const info = await advertisingId.getAdvertisingIdSafely();
  return info?.id || undefined;
}

const AdvertisingIdContext = createContext<AdvertisingIdReader>(readDeviceAdvertisingId);

/** Gives the web-view hosts below it another advertising-id reader than the device's. */
export const AdvertisingIdProvider = AdvertisingIdContext.Provider;

export function useAdvertisingIdReader(): AdvertisingIdReader {
  return useContext(AdvertisingIdContext);
}
