/*
 * Draws one settings row with the current font's name on the left and a button on the right. It
 * holds no state: the parent supplies the name and the colours and owns the dialog's open flag.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ThemeTokensType } from '@/frame/constants';

export interface FamilyChangeAreaProps {
  /**
   * Comes from the parent, so the row takes whatever palette its screen uses.
   */
  color: ThemeTokensType['color'];
  /** The stored font's name. */
  name: string;
  /** Opens the font dialog. */
  setOpen: (open: boolean) => void;
}

/** "글꼴": the stored font's name and "다른 글꼴", which opens the font dialog. */
export function FamilyChangeArea({ color, name, setOpen }: FamilyChangeAreaProps) {
  // The row only ever passes true; closing the dialog is left to others. The settings tests find
  // the name by its testID.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.label, { color: color.black }]}>글꼴</Text>
        <Text style={[styles.name, { color: color.gray1 }]} testID="font-family-name">
          {name}
        </Text>
      </View>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" style={styles.button}>
        <Text style={[styles.buttonLabel, { color: color.bible }]}>다른 글꼴</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  left: { flex: 1, gap: 6 },
  label: { fontSize: 16, fontWeight: 'bold' },
  name: { fontSize: 15 },
  button: { paddingVertical: 4, paddingHorizontal: 6 },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
});
