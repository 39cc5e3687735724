import { type PushService } from './push.types';

// A browser build has no push messaging: nothing arrives, nothing is registered or shown.
export const push: PushService = {
  installBackgroundMessageHandler: () => undefined,
  installBackgroundEventHandler: () => undefined,
  requestUserPermission: () => Promise.resolve(),
  routeForegroundTaps: () => () => undefined,
  handleInitialNotificationIos: () => Promise.resolve(),
  handleInitialNotificationAndroid: () => Promise.resolve(),
  FbGetFcmToken: () => Promise.resolve(null),
  DisplayNotification: () => Promise.resolve(),
  SetAppBadge: () => undefined,
};

/** Nothing to register without push messaging. */
export const registerPushToken: (deviceId: string, pushyn: 0 | 1) => Promise<void> = () => Promise.resolve();
