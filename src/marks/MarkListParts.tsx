/*
 * Supplies the pieces that the mark lists share: the text for an empty list, the delete button and
 * the card around a mark. The card receives its delete button ready made, so each list decides its
 * size and what it deletes.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

const { color } = ThemeTokens;

/** The text of a list with no marks, centred near the top. */
export function EmptyListText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

export interface DeleteButtonProps {
  onPress: () => void;
  /**
   * The size is set by the caller, since some lists use fixed numbers and the note list scales
   * them with its text.
   */
  width: number;
  height: number;
  fontSize: number;
}

export function DeleteButton({ onPress, width, height, fontSize }: DeleteButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.delete, { width, height }]}>
      <Text style={[styles.deleteLabel, { fontSize }]}>삭제</Text>
    </Pressable>
  );
}

export interface MarkCardProps {
  onOpen: () => void;
  children: ReactNode;
  deleteButton: ReactNode;
  /**
   * Without a value, or with 0, the card grows with its content; otherwise anything taller is cut
   * off.
   */
  maxHeight?: number;
  testID?: string;
}

/** A card: the left 85 percent opens the mark, the delete button stands at the right. */
export function MarkCard({ onOpen, children, deleteButton, maxHeight, testID }: MarkCardProps) {
  // The delete button stands beside the pressable body, not inside it, so pressing it does not
  // also open the mark. The body takes 85 percent of the width and the side fills what remains.
  return (
    <View style={[styles.card, maxHeight ? { maxHeight } : null]} testID={testID}>
      <Pressable onPress={onOpen} style={styles.body} accessibilityRole="button">
        {children}
      </Pressable>
      <View style={styles.side}>{deleteButton}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 40, textAlign: 'center', color: color.gray8, fontSize: 16 },
  card: {
    minHeight: 100,
    width: '100%',
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: color.status,
    backgroundColor: color.white,
    overflow: 'hidden',
  },
  body: { width: '85%', paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center', gap: 4 },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  delete: { backgroundColor: color.orange, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  deleteLabel: { color: color.white },
});
