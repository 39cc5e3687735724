import { type PointRecord } from './lookupRecord';

export { type PointRecord };

/** The device's advertising info; `id` is empty until read. */
export interface AdvertisingInfo {
  id: string;
  isAdTrackingLimited: boolean;
}

/** The outcome of the start-up lookup. */
export interface StartupLookup {
  /** The backend's record when it knows a user for the device. */
  user: PointRecord | null;
  /** No usable advertising id, or the lookup as a whole failed. */
  adidMissing: boolean;
}

export interface AdvertisingIdService {
  /** The advertising info with a usable id, or null; never fails. */
  getAdvertisingIdSafely(): Promise<AdvertisingInfo | null>;
  /** Opens the system screen where the advertising id is managed; never fails. */
  openAdvertisingIdSettings(): Promise<void>;
  /** Explains how to set up an advertising id. */
  showAdvertisingIdAlert(): void;
  /** Reads the advertising id and looks the device's user up at the backend; never fails. */
  fetchData(): Promise<StartupLookup>;
}
