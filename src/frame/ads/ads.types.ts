/** The mobile ads SDK as the start-up uses it. */
export interface MobileAdsSdk {
  /** Initialises the SDK; fails when it cannot. */
  initialize(): Promise<void>;
}
