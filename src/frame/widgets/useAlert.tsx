/*
 * Keeps a modal dialog together with the state that shows it. The caller must place the returned
 * `Alert` in its own tree and call `openAlert` to show it. The close mark, the confirm button and
 * the system's close request share one close function, so the caller does not learn which of them
 * was used.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';

export interface UseAlertOptions {
  title: string;
  /**
   * Without a text, or with an empty one, the dialog leaves this line out entirely.
   */
  content?: string;
}

const { color } = ThemeTokens;

/** A simple dialog with a title, an optional text, a close mark and "확인", and its opener. */
export function useAlert({ title, content }: UseAlertOptions): { Alert: ReactElement; openAlert: () => void } {
  const [visible, setVisible] = useState(false);
  // Keeps the same identity across renders, so callers can list it as a dependency without
  // rerunning their effects.
  const openAlert = useCallback(() => setVisible(true), []);
  const close = () => setVisible(false);

  // An element rather than a component: a component defined here would be a new type on every
  // render and would remount the dialog. `onRequestClose` also lets Android's back button close
  // it.
  const Alert = (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Pressable style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="닫기">
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          {content ? <Text style={styles.content}>{content}</Text> : null}
          <Pressable style={styles.confirm} onPress={close} accessibilityRole="button">
            <Text style={styles.confirmText}>확인</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );

  return { Alert, openAlert };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: '85%', maxWidth: 400, borderRadius: 12, backgroundColor: color.white, padding: 20 },
  close: { position: 'absolute', top: 8, right: 12, padding: 4 },
  closeMark: { fontSize: 18, color: color.gray1 },
  title: { fontSize: 17, fontWeight: '700', color: color.black, marginTop: 8, marginRight: 24 },
  content: { fontSize: 15, color: color.gray1, marginTop: 10 },
  confirm: { marginTop: 20, borderRadius: 8, backgroundColor: color.bible, paddingVertical: 12, alignItems: 'center' },
  confirmText: { color: color.white, fontSize: 16, fontWeight: '700' },
});
