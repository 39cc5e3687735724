import { type PushStartup } from './push.types';

// Stand-in until push messaging is wired to the messaging service: nothing arrives, nothing is
// registered.
export const push: PushStartup = {
  installBackgroundMessageHandler: () => undefined,
  installBackgroundEventHandler: () => undefined,
  requestUserPermission: () => Promise.resolve(),
  routeForegroundTaps: () => () => undefined,
  handleInitialNotificationIos: () => Promise.resolve(),
  handleInitialNotificationAndroid: () => Promise.resolve(),
};
