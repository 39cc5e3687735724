/*
 * Draws its children in a white panel at the bottom of a transparent modal, whose visibility the
 * caller owns through `open`. A press on the backdrop and the platform's close request both end in
 * `onClose`; the sheet never hides itself, so it stays until the caller changes `open`.
 */
import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface BottomSheetProps {
  open: boolean;
  /** A tap outside the sheet or Back. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A sheet that slides up from the bottom over a dimmed page. */
export function BottomSheet({ open, onClose, children, testID }: BottomSheetProps) {
  // The backdrop is a sibling drawn before the sheet, not its parent, so a press inside the sheet
  // does not reach `onClose`.
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="닫기" testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#CCCCCC', marginVertical: 8 },
});
