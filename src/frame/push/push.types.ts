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
