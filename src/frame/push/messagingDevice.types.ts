import { type PushMessage } from './push.types';

export type IosAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';
export type AndroidNotificationPermission = 'granted' | 'denied';

/** Firebase Cloud Messaging and the Android notification permission, as the app uses them. */
export interface MessagingDevice {
  onMessage(listener: (message: PushMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** iOS: asks the user the first time. */
  requestPermission(): Promise<IosAuthorization>;
  /** The message whose notification (shown by the messaging service) launched the app. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Whether the messaging service runs without a user interface. */
  getIsHeadless(): Promise<boolean>;
  androidNotificationPermission(): Promise<AndroidNotificationPermission>;
  /** Asks the user; the system itself stays silent once the user refused for good. */
  requestAndroidNotificationPermission(): Promise<void>;
  /** iOS: whether messaging starts by itself (and so keeps the device registered). */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
}
