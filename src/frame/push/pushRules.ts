import { type PushData, type PushMessage } from './push.types';

export const OPEN_URL_DELAY_MS = 1000;
export const OPEN_SCREEN_DELAY_MS = 2500;
/** How long a launching notification's screen waits for the navigator (a slow update check). */
export const SCREEN_WAIT_LIMIT_MS = 30000;
/** How long the push-token registration may take before it is given up. */
export const PUSH_REGISTRATION_TIMEOUT_MS = 10000;
/** How long after a foreground message a press on its notification is routed. */
export const TAP_WINDOW_MS = 5000;

export const PUSH_CHANNEL = {
  id: 'lumora',
  name: 'lumora Channel',
  vibrationPattern: [300, 500],
} as const;

export type TapAction =
  | { kind: 'openUrl'; url: string; delayMs: number }
  | { kind: 'openScreen'; screen: string; delayMs: number }
  | { kind: 'none'; reason: 'both' | 'neither' | 'unsafe url' | 'unreadable localUrl' | 'no screen' | 'unknown route' };

const present = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Only web addresses leave the app from a push; other schemes could reach any app or intent. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url);
}

/**
 * The tap rule: `url` alone opens that web address after 1000 ms, `localUrl` alone opens the
 * route it names after 2500 ms, both or neither do nothing. `routeNames` are the names the
 * navigators hold (the stack's own routes as well as the route table's).
 */
export function decideTap(data: PushData | undefined, routeNames: ReadonlySet<string>): TapAction {
  const url = data?.url;
  const localUrl = data?.localUrl;
  if (present(url) && present(localUrl)) return { kind: 'none', reason: 'both' };
  if (present(url)) return isWebAddress(url) ? { kind: 'openUrl', url, delayMs: OPEN_URL_DELAY_MS } : { kind: 'none', reason: 'unsafe url' };
  if (!present(localUrl)) return { kind: 'none', reason: 'neither' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(localUrl);
  } catch {
    return { kind: 'none', reason: 'unreadable localUrl' };
  }
  const screen = parsed && typeof parsed === 'object' ? (parsed as { screen?: unknown }).screen : undefined;
  if (!present(screen)) return { kind: 'none', reason: 'no screen' };
  if (!routeNames.has(screen)) return { kind: 'none', reason: 'unknown route' };
  return { kind: 'openScreen', screen, delayMs: OPEN_SCREEN_DELAY_MS };
}

/** A press routes a foreground message only when it is on that message's own notification. */
export function pressRoutesMessage(press: { isPress: boolean; notificationId: string | undefined }, messageNotificationId: string): boolean {
  return press.isPress && press.notificationId === messageNotificationId;
}

/** The stored push choice as the registration sends it; no stored choice means push on. */
export function pushynFromSetting(stored: boolean | undefined): 0 | 1 {
  return stored === false ? 0 : 1;
}

/** A title or body as text: a number or a truth value as its text, anything else as none. */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/**
 * The title and body of a message's notification, empty text when missing. The message comes
 * from outside: a title that is not text must not keep its notification from showing.
 */
export function MessageParams(message: PushMessage): { title: string; body: string } {
  const notification: unknown = message.notification;
  const fields = notification && typeof notification === 'object' ? (notification as Record<string, unknown>) : {};
  return { title: asText(fields.title), body: asText(fields.body) };
}

function hash(text: string): string {
  let value = 0;
  for (let i = 0; i < text.length; i += 1) value = (value * 31 + text.charCodeAt(i)) | 0;
  return (value >>> 0).toString(36);
}

/**
 * The id of the notification shown for a message, so that a press can be matched to it. A
 * message delivered twice (same message id, or the same content without one) gets one id.
 */
export function notificationIdFor(message: PushMessage): string {
  return present(message.messageId) ? message.messageId : `push-${hash(JSON.stringify([message.notification ?? {}, message.data ?? {}]))}`;
}

/** What the local-notification service is asked to show for a message. */
export interface NotificationRequest {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  android?: {
    channelId: string;
    smallIcon: string;
    largeIcon: string;
    vibrationPattern: number[];
    badgeCount: number;
    picture?: string;
  };
  ios?: {
    foregroundPresentationOptions: { badge: boolean; sound: boolean; banner: boolean; list: boolean };
    attachmentUrl?: string;
  };
}

const MARKUP_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text placed inside the Android title's markup shows as text, never as markup of its own. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (char) => MARKUP_ESCAPES[char]);
}

/**
 * Builds the notification of a message. A message without a picture, or whose picture is not
 * a web address (a file or content address would read the phone's own storage), is shown
 * without one.
 */
export function buildNotification(message: PushMessage, platform: string): NotificationRequest {
  const { title, body } = MessageParams(message);
  const imageUrl = message.data?.imageUrl;
  const picture = present(imageUrl) && isWebAddress(imageUrl) ? imageUrl : undefined;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) if (typeof value === 'string') data[key] = value;
  const request: NotificationRequest = { id: notificationIdFor(message), title, body, data };
  if (platform === 'android') {
    request.title = `<b>${escapeMarkup(title)}</b>`;
    request.android = {
      channelId: PUSH_CHANNEL.id,
      // The host's monochrome status-bar drawable; the launcher picture stays the large icon.
      smallIcon: 'ic_notification',
      largeIcon: 'ic_launcher',
      vibrationPattern: [...PUSH_CHANNEL.vibrationPattern],
      badgeCount: 1,
      ...(picture ? { picture } : {}),
    };
  } else if (platform === 'ios') {
    request.ios = {
      foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
      ...(picture ? { attachmentUrl: picture } : {}),
    };
  }
  return request;
}
