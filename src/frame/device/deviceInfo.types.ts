/** What the sign-up reads of the phone. */
export interface DeviceInfoService {
  /** The device model, "" when there is none. */
  getModel(): Promise<string>;
  /** The mobile carrier's name, "" when there is none. */
  getCarrier(): Promise<string>;
}
