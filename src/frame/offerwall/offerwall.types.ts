/** Whether the host carries an offerwall's module: a host built without its SDK has none. */
export interface OfferwallPresence {
  isAvailable(): boolean;
}

/** The tnk offerwall's native module. */
export interface TnkOfferwall {
  setUserName(userId: string): void;
  setCoppa(coppa: number): void;
  showOfferwallWithAtt(): void;
}

/** The adpopcorn offerwall's native module. */
export interface AdPopcornOfferwall {
  setUserId(userId: string): void;
  openOfferwall(): void;
}
