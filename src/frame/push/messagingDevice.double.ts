import { type AndroidNotificationPermission, type IosAuthorization, type MessagingDevice } from './messagingDevice.types';
import { type PushMessage } from './push.types';

// The test stand-in for Firebase messaging: a test delivers messages, sets the token, the
// permission answers and the launching message, and reads what the app asked for.
const listeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let token: string | Error = 'test-push-token-0123456789';
let iosAuthorization: IosAuthorization = 'authorized';
let androidPermission: AndroidNotificationPermission = 'denied';
let initial: PushMessage | null = null;
const asked: string[] = [];

export const messagingDevice = {
  onMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  async registerDeviceForRemoteMessages() {
    asked.push('register');
  },
  async getToken() {
    asked.push('token');
    if (token instanceof Error) throw token;
    return token;
  },
  async requestPermission() {
    asked.push('ios permission');
    return iosAuthorization;
  },
  getInitialNotification: async () => initial,
  getIsHeadless: async () => false,
  async androidNotificationPermission() {
    asked.push('android permission status');
    return androidPermission;
  },
  async requestAndroidNotificationPermission() {
    asked.push('android permission request');
  },
  async setAutoInitEnabled(enabled) {
    asked.push(`auto init ${enabled ? 'on' : 'off'}`);
  },
} satisfies MessagingDevice;

export const messagingDouble = {
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage) {
    for (const listener of [...listeners]) listener(message);
  },
  /** A message arriving while the app is not in the foreground. */
  deliverInBackground: (message: PushMessage) => backgroundHandler?.(message),
  setToken(value: string | Error) {
    token = value;
  },
  setIosAuthorization(value: IosAuthorization) {
    iosAuthorization = value;
  },
  setAndroidPermission(value: AndroidNotificationPermission) {
    androidPermission = value;
  },
  setInitialMessage(message: PushMessage | null) {
    initial = message;
  },
  asked: (): readonly string[] => asked,
  listenerCount: () => listeners.size,
  reset() {
    token = 'test-push-token-0123456789';
    iosAuthorization = 'authorized';
    androidPermission = 'denied';
    initial = null;
    asked.length = 0;
  },
};
