import { Alert as SystemAlert } from 'react-native';

import { type AlertButton, type AlertOptions, type AlertService } from './alert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

// The test stand-in for the app's alerts: keeps every alert shown and lets a test press a
// button or dismiss the alert as a user would. Each alert also reaches React Native's own
// Alert, so tests that watch that still see it.
const shown: ShownAlert[] = [];

export const Alert = {
  // Forwarded exactly as called, so a spy sees the same arguments as on the phone.
  alert(...call: Parameters<AlertService['alert']>) {
    const [title, message, buttons, options] = call;
    shown.push({ title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: '확인' }], options });
    SystemAlert.alert(...call);
  },
} satisfies AlertService;

export function AlertHost() {
  return null;
}

export const alertDouble = {
  shown: (): readonly ShownAlert[] => shown,
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** Title and text of every alert shown, oldest first. */
  texts: () => shown.map(({ title, message }) => [title, message ?? ''] as const),
  /** Presses the button of the newest alert with this label. */
  press(text: string) {
    const button = shown[shown.length - 1]?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button "${text}" on the last alert`);
    button.onPress?.();
  },
  /** Closes the newest alert without a button, as a tap outside or Back does when it may. */
  dismiss() {
    const last = shown[shown.length - 1];
    if (last?.options?.cancelable) last.options.onDismiss?.();
  },
  reset() {
    shown.length = 0;
  },
};
