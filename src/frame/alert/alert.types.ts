/** One button of an alert; without buttons an alert shows one "확인" that only closes it. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a press outside the dialog (or Android's back) closes it; off unless asked. */
  cancelable?: boolean;
  /** Called when the alert closes without a button. */
  onDismiss?: () => void;
}

/** The app's alerts, with the call shape of React Native's `Alert`. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
