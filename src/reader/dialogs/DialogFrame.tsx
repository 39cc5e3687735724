import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useDismissOnBrowserBack } from '@/frame/navigation/browserBack';
import { KeyboardArea } from '@/frame/widgets/KeyboardArea';

import { CloseGlyph } from './dialogIcons';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  /** The ×, the Back button and a tap outside the card. */
  onDismiss: () => void;
  /** A line under the title. */
  subtitle?: string;
  /**
   * Laid out in one centred row with a gap of 10. Pressing a button here does not close the dialog
   * by itself; its own handler has to do that.
   */
  footer: ReactNode;
  /** The card takes the screen's whole height. */
  fullHeight?: boolean;
  /**
   * Goes on the card and not on the modal, so a search inside it finds the title, ×, body and
   * footer but not the backdrop.
   */
  testID?: string;
  children?: ReactNode;
}

const { color } = ThemeTokens;

/** A reader dialog: a card with its title and ×, a body and a row of buttons, kept above the keyboard. */
export function DialogFrame({ visible, title, onDismiss, subtitle, footer, fullHeight, testID, children }: DialogFrameProps) {
  const { top, bottom } = useSafeAreaInsets();
  useDismissOnBrowserBack(visible, onDismiss);

  // The modal's window covers the whole screen, bars included, so the keyboard area ends at
  // the screen's bottom edge and the card is laid out in what the keyboard leaves.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss} statusBarTranslucent navigationBarTranslucent>
      <KeyboardArea style={styles.fill} testID="dialog-keyboard-area">
        <View style={[styles.overlay, fullHeight ? styles.overlayFull : null]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="dialog-backdrop" accessible={false} />
          <View
            style={[styles.card, fullHeight ? [styles.cardFull, { paddingTop: top + 14, paddingBottom: bottom + 14 }] : null]}
            testID={testID}
          >
            <View style={styles.head}>
              <Text style={styles.title} accessibilityRole="header">
                {title}
              </Text>
              <Pressable onPress={onDismiss} style={styles.close} accessibilityRole="button" accessibilityLabel="닫기">
                <CloseGlyph color={color.gray7} />
              </Pressable>
            </View>
            {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            <View style={fullHeight ? styles.bodyFull : null}>{children}</View>
            <View style={styles.footer}>{footer}</View>
          </View>
        </View>
      </KeyboardArea>
    </Modal>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** "brand": brand colour with a white label; "plain": white with a grey border. */
  kind: 'brand' | 'plain';
  /**
   * The press handler is not called while this is set, and the button fades to 0.4 opacity.
   */
  disabled?: boolean;
}

/** One of a dialog's 70 by 40 footer buttons. */
export function DialogButton({ label, onPress, kind, disabled = false }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, kind === 'brand' ? styles.brand : styles.plain, disabled ? styles.disabled : null]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Text style={kind === 'brand' ? styles.brandLabel : styles.plainLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Order matters where styles are combined: `overlayFull` and `cardFull` come later in their arrays
 * and override the margins and rounding of the centred card. `bodyFull` takes the spare height,
 * which pushes the footer to the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: 'rgba(0,0,0,0.4)' },
  overlayFull: { paddingHorizontal: 0, justifyContent: 'flex-start' },
  card: { backgroundColor: color.white, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 14 },
  cardFull: { flex: 1, borderRadius: 0 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  title: { fontFamily: gFontTitle, fontSize: 18, color: color.black },
  close: { padding: 4 },
  subtitle: { marginTop: 4, fontSize: 15, color: color.gray1 },
  bodyFull: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 14 },
  button: { width: 70, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  brand: { backgroundColor: color.bible },
  plain: { backgroundColor: color.white, borderWidth: 1, borderColor: color.gray5 },
  disabled: { opacity: 0.4 },
  brandLabel: { color: color.white, fontWeight: 'bold' },
  plainLabel: { color: color.gray7 },
});
