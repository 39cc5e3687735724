/*
 * Keeps a queue of alerts outside React and draws its head as a modal dialog. Alert.alert appends
 * an entry and notifies the subscribed host, which renders again. A button press, or a dismissal
 * where that is allowed, goes through close, which removes the entry and then runs its handler.
 * Alerts raised before the host is mounted wait in the queue until it is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

import { type AlertButton, type AlertOptions, type AlertService } from './alert.types';

// React Native for the web has no system alert (its `Alert.alert` does nothing), so the app
// draws its own: alerts wait in line and `AlertHost`, mounted once at the root, shows the first.

interface PendingAlert {
  /**
   * Serves as the dialog's React key, so two alerts in a row with the same text still get separate
   * dialogs.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Never empty, because Alert.alert fills in the default button.
   */
  buttons: AlertButton[];
  options?: AlertOptions;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: '확인' }];

/**
 * Replaced by a new array on every change and never altered in place, since React detects a change
 * by comparing references.
 */
let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  // Loops over a copy, so listeners that are added or removed during the notification do not
  // disturb it.
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * Has to return the same array until the queue changes; a fresh copy on each call would make
 * useSyncExternalStore render without end.
 */
const snapshot = () => queue;

// The alert leaves the line before its handler runs, so a handler that opens the next alert
// sees it shown rather than hidden behind the one it closes.
function close(alert: PendingAlert, then: (() => void) | undefined): void {
  // A second press on an alert that has already left the line does nothing, so a handler runs at
  // most once.
  if (!queue.includes(alert)) return;
  setQueue(queue.filter((entry) => entry !== alert));
  try {
    // A throwing handler is only logged; its alert is already gone, so the next one can still be
    // shown.
    then?.();
  } catch (error) {
    console.log('알림 버튼 처리 실패:', error);
  }
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // An empty list counts as no buttons, because an alert that is not cancelable could then never
    // be closed.
    const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
    setQueue([...queue, { id: nextId++, title, message, buttons: shown, options }]);
  },
} satisfies AlertService;

const { color } = ThemeTokens;

/** Shows the first waiting alert as a dialog over everything else. */
export function AlertHost() {
  const waiting = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = waiting[0];
  if (!alert) return null;
  const cancelable = alert.options?.cancelable === true;
  const dismiss = () => {
    // Without cancelable, a press outside or a close request is ignored. onDismiss runs only on
    // this path, not after a button press.
    if (cancelable) close(alert, alert.options?.onDismiss);
  };

  // The dialog is a Pressable without a handler so that a press on its text or padding stops there
  // instead of reaching the backdrop and dismissing the alert.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable key={alert.id} style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title} testID="alert-dialog">
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, at) => (
              <Pressable
                key={`${at}-${button.text ?? ''}`}
                role="button"
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                onPress={() => close(alert, button.onPress)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text || '확인'}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 on each side limits the dialog before maxWidth does on narrow
 * windows: 320 wide leaves 272, while 500 wide would leave 452 and is capped at 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 12, backgroundColor: color.white, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: '700', color: color.black },
  message: { fontSize: 15, lineHeight: 22, color: color.gray1, marginTop: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '700', color: color.bible },
  destructive: { color: '#D93025' },
});
