import { loadOnFirstUse } from '@/frame/guard';

import { type MessagingDevice } from './messagingDevice.types';

// Firebase messaging loads on first use: on a host where it cannot load (no services file, no
// native module) each call fails on its own and the rest of the app starts.
const device = loadOnFirstUse(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return (require('./messagingDevice') as { messagingDevice: MessagingDevice }).messagingDevice;
});

export const messagingDevice: MessagingDevice = {
  onMessage: (listener) => device().onMessage(listener),
  setBackgroundMessageHandler: (handler) => device().setBackgroundMessageHandler(handler),
  registerDeviceForRemoteMessages: async () => device().registerDeviceForRemoteMessages(),
  getToken: async () => device().getToken(),
  requestPermission: async () => device().requestPermission(),
  getInitialNotification: async () => device().getInitialNotification(),
  getIsHeadless: async () => device().getIsHeadless(),
  androidNotificationPermission: async () => device().androidNotificationPermission(),
  requestAndroidNotificationPermission: async () => device().requestAndroidNotificationPermission(),
  setAutoInitEnabled: async (enabled) => device().setAutoInitEnabled(enabled),
};
