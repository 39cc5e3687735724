/*
 * Adapts Firebase messaging and Android's notification permission to the MessagingDevice
 * interface. Incoming messages pass through toPushMessage and iOS permission codes through
 * authorization, so callers handle the app's own shapes. A call that needs messaging fetches the
 * instance at that moment.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { type IosAuthorization, type MessagingDevice } from './messagingDevice.types';
import { type PushData, type PushMessage } from './push.types';

/**
 * Taken from the listener parameter of onMessage, so it follows the library's own type.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Missing data becomes an empty object and a missing notification gives undefined title and body,
 * so readers need no null checks.
 */
function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: PushData = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) data[key] = value;
  return {
    messageId: remote.messageId,
    notification: { title: remote.notification?.title, body: remote.notification?.body },
    data,
  };
}

/**
 * Codes other than these three, such as an unanswered question, end as 'not-determined'.
 */
function authorization(status: number): IosAuthorization {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'not-determined';
}

const messaging = () => getMessaging();

export const messagingDevice = {
  onMessage: (listener) => onMessage(messaging(), (remote) => listener(toPushMessage(remote))),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote))),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  requestPermission: async () => authorization(await requestPermission(messaging())),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  getIsHeadless: () => getIsHeadless(messaging()),
  // The check is a yes or no, so 'denied' also covers a user who has not been asked yet.
  androidNotificationPermission: async () =>
    (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ? 'granted' : 'denied',
  requestAndroidNotificationPermission: async () => {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
} satisfies MessagingDevice;
