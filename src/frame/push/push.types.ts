/** The data of a push message; every field is text when present. */
export interface PushData {
  /** Address of the picture shown with the notification. */
  imageUrl?: string;
  /** An address to open outside the app. */
  url?: string;
  /** JSON text of a record whose `screen` names a route. */
  localUrl?: string;
  [field: string]: unknown;
}

/** A received push message. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: PushData;
}

/** The body of POST "/fcmpush/deviceid". */
export interface PushTokenRegistration {
  deviceId: string;
  /** 1 when push is wanted, 0 when not. */
  pushyn: 0 | 1;
}

/**
 * What the entry script and the root screen need of push messaging. The module also installs,
 * when it first loads, the foreground listener that shows each message as a notification.
 */
export interface PushStartup {
  /** Shows each message that arrives while the app is not in the foreground. */
  installBackgroundMessageHandler(): void;
  /** Background events of the local notifications are only logged. */
  installBackgroundEventHandler(): void;
  /** Asks for the notification permission and registers the push token with the backend. */
  requestUserPermission(): Promise<void>;
  /** Routes taps on notifications of messages that arrive in the foreground; returns its removal. */
  routeForegroundTaps(): () => void;
  /** Routes the notification that launched the app. */
  handleInitialNotificationIos(): Promise<void>;
  handleInitialNotificationAndroid(): Promise<void>;
}

/** The whole push module. */
export interface PushService extends PushStartup {
  /** The device's push token, or null after a failure. */
  FbGetFcmToken(): Promise<string | null>;
  /** Shows a message as a local notification. */
  DisplayNotification(message: PushMessage): Promise<void>;
  /** Sets the app icon's badge to 1. */
  SetAppBadge(): void;
}
