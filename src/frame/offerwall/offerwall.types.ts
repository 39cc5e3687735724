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
