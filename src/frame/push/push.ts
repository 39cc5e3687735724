/*
 * Connects push messages to the rest of the app: it registers the device token with the backend,
 * shows messages through notifee and turns taps into a web address or a screen. The decisions come
 * from pushRules, and this code carries them out with timers, navigation and the native services.
 * Foreground messages have two independent listeners, one that shows them, installed as soon as
 * the module loads, and one that opens a tap window per message while routeForegroundTaps is
 * active. Both use the same notification id, which is how a press finds its message.
 */
import notifee, { AndroidImportance, AndroidStyle, EventType, type Notification } from '@notifee/react-native';
import { Linking, Platform } from 'react-native';

import { api } from '@/frame/http/api';
import { baseHttp } from '@/frame/http/baseHttp';
import { navigateWhenReady } from '@/frame/navigation/navigationRef';
import { ROUTE_NAMES } from '@/frame/navigation/routeNames';
import { defaultStorage, StorageKey } from '@/frame/storage';

import { messagingDevice } from './messaging';
import { type PushData, type PushMessage, type PushService, type PushTokenRegistration } from './push.types';
import {
  buildNotification,
  decideTap,
  notificationIdFor,
  pressRoutesMessage,
  PUSH_CHANNEL,
  PUSH_REGISTRATION_TIMEOUT_MS,
  pushynFromSetting,
  SCREEN_WAIT_LIMIT_MS,
  TAP_WINDOW_MS,
} from './pushRules';

/**
 * Registers the device's push token with the backend, within a time limit; a failure is logged
 * only.
 */
export async function registerPushToken(deviceId: string, pushyn: 0 | 1, timeoutMs = PUSH_REGISTRATION_TIMEOUT_MS): Promise<void> {
  const body: PushTokenRegistration = { deviceId, pushyn };
  try {
    // The limit keeps a silent backend from holding up requestUserPermission, which awaits this
    // post.
    await baseHttp.post(api.POST_APP_PUSH_FCM_TOKEN, body, { timeout: timeoutMs });
  } catch (error) {
    // Logs just the message, since a whole request error could carry the body with the token.
    console.log('FCM 토큰 서버 전송 실패:', error instanceof Error ? error.message : error);
  }
}

/**
 * Applies the tap rule to a message's data: opens its web address or its screen, after the
 * rule's delay. A screen waits for the navigator, which a slow update check keeps away.
 */
export function applyTapRule(data: PushData | undefined): void {
  const action = decideTap(data, ROUTE_NAMES);
  switch (action.kind) {
    case 'openUrl':
      setTimeout(() => {
        Linking.openURL(action.url).catch((error: unknown) => console.log('푸시 주소 열기 실패:', error));
      }, action.delayMs);
      return;
    case 'openScreen':
      // The limit counts from the tap, so the delay already spent is taken off what
      // navigateWhenReady may still wait.
      setTimeout(() => navigateWhenReady(action.screen, SCREEN_WAIT_LIMIT_MS - action.delayMs), action.delayMs);
      return;
    // Other reasons to ignore a tap, such as a message without a link, pass without a log line.
    default:
      if (action.reason === 'unreadable localUrl') console.log('Local URL 파싱 오류:', data?.localUrl);
      else if (action.reason === 'unsafe url' || action.reason === 'unknown route') console.log('푸시 링크 무시:', action.reason);
  }
}

/**
 * Translates the platform-neutral request into notifee's shape, with the platform blocks filled
 * only where the request has them.
 */
function toNotifee(message: PushMessage): Notification {
  const request = buildNotification(message, Platform.OS);
  const notification: Notification = { id: request.id, title: request.title, body: request.body, data: request.data };
  if (request.android) {
    // picture is not a notifee field, so it is split off and comes back as the big-picture style.
    const { picture, ...android } = request.android;
    notification.android = {
      ...android,
      // A press must reach the app for the foreground tap window to see it.
      pressAction: { id: 'default' },
      ...(picture ? { style: { type: AndroidStyle.BIGPICTURE, picture } } : {}),
    };
  }
  if (request.ios) {
    notification.ios = {
      foregroundPresentationOptions: request.ios.foregroundPresentationOptions,
      interruptionLevel: 'active',
      ...(request.ios.attachmentUrl ? { attachments: [{ url: request.ios.attachmentUrl, thumbnailHidden: true }] } : {}),
    };
  }
  return notification;
}

/**
 * The channel has to exist before Android will show a notification on it, so it is created first.
 * Repeating this for each message is harmless, as an existing id is kept. Errors go to the caller,
 * which logs them.
 */
async function DisplayNotification(message: PushMessage): Promise<void> {
  await notifee.createChannel({
    id: PUSH_CHANNEL.id,
    name: PUSH_CHANNEL.name,
    importance: AndroidImportance.HIGH,
    vibration: true,
    vibrationPattern: [...PUSH_CHANNEL.vibrationPattern],
  });
  await notifee.requestPermission();
  await notifee.displayNotification(toNotifee(message));
}

function SetAppBadge(): void {
  notifee.setBadgeCount(1).catch((error: unknown) => console.log('배지 설정 실패:', error));
}

/**
 * Returns null on failure, so callers test the result instead of catching.
 */
async function FbGetFcmToken(): Promise<string | null> {
  try {
    return await messagingDevice.getToken();
  } catch (error) {
    console.log('FCM 토큰 가져오기 실패:', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * Read at each registration, so the current choice is sent: a stored false gives 0, true or
 * nothing stored gives 1.
 */
const storedPushyn = () => pushynFromSetting(defaultStorage.getBoolean(StorageKey.pushSetting));

async function registerCurrentToken(): Promise<void> {
  const token = await FbGetFcmToken();
  if (token) await registerPushToken(token, storedPushyn());
}

async function requestAndroid(): Promise<void> {
  // Starts as a settled promise, so the final await also works when an earlier step throws before
  // registration begins.
  let registration: Promise<void> = Promise.resolve();
  try {
    const status = await messagingDevice.androidNotificationPermission();
    await messagingDevice.registerDeviceForRemoteMessages();
    // The registration starts first, but the permission question never waits for the backend.
    registration = registerCurrentToken();
    // Asked only on 'denied'; a granted permission needs no question.
    if (status === 'denied') await messagingDevice.requestAndroidNotificationPermission();
  } catch (error) {
    console.log('Android 권한 요청 오류:', error);
  }
  // Stands outside the try, so a registration under way is awaited even after the permission
  // question failed.
  await registration;
}

/**
 * Unlike Android, the user's answer comes first and decides whether the token is sent. The device
 * is registered with messaging before the token is read, because iOS needs that registration for a
 * token.
 */
async function requestIos(): Promise<void> {
  try {
    const status = await messagingDevice.requestPermission();
    await messagingDevice.registerDeviceForRemoteMessages();
    if (status !== 'authorized' && status !== 'provisional') {
      console.log('User has notification permissions disabled');
      return;
    }
    const token = await messagingDevice.getToken();
    if (token) await registerPushToken(token, storedPushyn());
  } catch (error) {
    console.log('iOS 권한 요청 오류:', error);
  }
}

async function requestUserPermission(): Promise<void> {
  if (Platform.OS === 'android') await requestAndroid();
  else if (Platform.OS === 'ios') await requestIos();
}

/**
 * Each message opens a window that listens for presses on its own notification until it times out,
 * is replaced or routing stops. The returned function ends the subscription and closes open
 * windows.
 */
function routeForegroundTaps(): () => void {
  // One window per shown notification: a message delivered again replaces its window, so one
  // press routes it once.
  const windows = new Map<string, () => void>();
  const stopMessages = messagingDevice.onMessage((message) => {
    try {
      const ownId = notificationIdFor(message);
      // Closes the earlier window for this id first; otherwise both would hear one press and route
      // it twice.
      windows.get(ownId)?.();
      const stopPresses = notifee.onForegroundEvent(({ type, detail }) => {
        if (pressRoutesMessage({ isPress: type === EventType.PRESS, notificationId: detail.notification?.id }, ownId)) {
          applyTapRule(message.data);
        }
      });
      // Uses timer, which is declared below; that works because close can run only after this
      // listener has set both the timer and the map entry.
      const close = () => {
        clearTimeout(timer);
        stopPresses();
        // Removes the entry only if it is still this window's, so a newer window under the same id
        // stays registered.
        if (windows.get(ownId) === close) windows.delete(ownId);
      };
      // Closing ends listening but not a tap already accepted: with a 5000 ms window and a 1000 ms
      // address delay, a press at 4900 ms still opens at 5900 ms.
      const timer = setTimeout(close, TAP_WINDOW_MS);
      windows.set(ownId, close);
    } catch (error) {
      console.log('알림 탭 처리 오류:', error);
    }
  });
  return () => {
    stopMessages();
    // Iterates over a copy because close deletes from the map.
    for (const close of [...windows.values()]) close();
  };
}

/**
 * On iOS the launching notification is read from notifee, on Android from the messaging service.
 * Without one, nothing happens.
 */
async function handleInitialNotificationIos(): Promise<void> {
  try {
    const initial = await notifee.getInitialNotification();
    if (initial) applyTapRule(initial.notification.data as PushData | undefined);
  } catch (error) {
    console.log('iOS 리모트 메시지 처리 오류:', error);
  }
}

async function handleInitialNotificationAndroid(): Promise<void> {
  try {
    const message = await messagingDevice.getInitialNotification();
    if (message) applyTapRule(message.data);
  } catch (error) {
    console.log('Android 리모트 메시지 처리 오류:', error);
  }
}

function installBackgroundMessageHandler(): void {
  // The promise lasts until the notification is shown, so the system knows when the background
  // work is done. Errors are caught here so that it does not reject.
  messagingDevice.setBackgroundMessageHandler(async (message) => {
    try {
      await DisplayNotification(message);
    } catch (error) {
      console.log('백그라운드 알림 표시 실패:', error);
    }
  });
}

function installBackgroundEventHandler(): void {
  // A tap while the app sits in the background opens neither the address nor the screen.
  notifee.onBackgroundEvent(async ({ type }) => {
    console.log('백그라운드 알림 이벤트:', type);
  });
}

export const push = {
  installBackgroundMessageHandler,
  installBackgroundEventHandler,
  requestUserPermission,
  routeForegroundTaps,
  handleInitialNotificationIos,
  handleInitialNotificationAndroid,
  FbGetFcmToken,
  DisplayNotification,
  SetAppBadge,
} satisfies PushService;

/**
 * The subscription loads messaging synchronously and can throw while this module is still loading,
 * hence the try.
 */
function installForegroundDisplay(): () => void {
  try {
    return messagingDevice.onMessage((message) => {
      // The badge is set only after a successful display; the second argument handles a failed
      // one.
      DisplayNotification(message).then(SetAppBadge, (error: unknown) => console.log('포어그라운드 알림 표시 실패:', error));
    });
  } catch (error) {
    // Without messaging nothing arrives to show; the app starts all the same.
    console.log('포어그라운드 알림 리스너 등록 실패:', error);
    // Callers get a function to call in either case.
    return () => undefined;
  }
}

/** Shows every message that arrives in the foreground, once, for the whole process. */
export const FbDeviceHandler = installForegroundDisplay();

/** Sets the badge to 1 for a message handled in the background. */
export const FbBackgrdMsgHandler = async (): Promise<void> => {
  await notifee.setBadgeCount(1);
};

/**
 * When messaging cannot answer, the app counts as having a user interface.
 */
export async function iosHeadlessCheck(): Promise<boolean> {
  try {
    return await messagingDevice.getIsHeadless();
  } catch {
    return false;
  }
}

export async function GetAppBadge(): Promise<void> {
  await notifee.getBadgeCount();
}

/**
 * Clears the badge by setting it to 0; a failure is only logged.
 */
export function SetBage(): void {
  notifee.setBadgeCount(0).catch((error: unknown) => console.log('배지 설정 실패:', error));
}
