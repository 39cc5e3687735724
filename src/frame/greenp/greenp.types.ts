export type GreenpResultCallback = (success: boolean, message: string) => void;

/** The Greenp offerwall's native module (Android). */
export interface GreenpModule {
  /** Initialises the SDK for a user; the callback reports the outcome. */
  initialized(appCode: string, userId: string, callback: GreenpResultCallback): void;
  /** Opens the offerwall. */
  show(): void;
}

/** Whether the host carries the module: a host built without the Greenp SDK has none. */
export interface GreenpPresence {
  isAvailable(): boolean;
}
