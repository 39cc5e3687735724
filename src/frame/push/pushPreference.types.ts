/** What the preferences screen needs of push messaging. */
export interface PushPreferenceService {
  /**
   * iOS: whether notifications are authorised (a provisional or any other answer is not).
   * Elsewhere undefined: the stored choice stands.
   */
  iosAuthorized(): Promise<boolean | undefined>;
  /** iOS: messaging initialises by itself exactly while push is wanted; nothing elsewhere. */
  setAutoInit(enabled: boolean): Promise<void>;
  /** The device's push token, or null when there is none to be had. */
  token(): Promise<string | null>;
  /** Tells the backend whether this device wants push; fails when the backend was not told. */
  register(deviceId: string, pushyn: 0 | 1): Promise<void>;
}
