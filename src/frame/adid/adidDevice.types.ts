import { type AdvertisingInfo } from './adid.types';

/** The advertising-id service and the settings screens, as the device offers them. */
export interface AdvertisingIdDevice {
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
  getAdvertisingInfoAndCheckAuthorization(): Promise<AdvertisingInfo>;
  /** iOS: our `IDFAModule`, null when the host lacks it or its `getIDFA`. */
  idfaModule(): { getIDFA(): Promise<string> } | null;
  /** Android settings screen by action name; fails when nothing opens it. */
  openAction(action: string): Promise<void>;
}
