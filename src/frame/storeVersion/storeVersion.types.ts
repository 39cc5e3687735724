/** The store-version lookup of the settings tab. */
export interface StoreVersionService {
  getCurrentVersion(): Promise<string>;
  getLatestVersion(): Promise<string>;
  needUpdate(): Promise<boolean>;
  getStoreUrl(): Promise<string>;
}
