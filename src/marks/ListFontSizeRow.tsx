/*
 * Draws the two size buttons and a slider that only displays the current list size. It holds no
 * state: the size comes in as a prop, and each press is handed to a callback that has to bring
 * back a new size.
 */
import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

import { LIST_SIZE_GROW_UNTIL, LIST_SIZE_SHRINK_FROM } from './listFontSize';

export interface ListFontSizeRowProps {
  /**
   * The buttons stay pressable at both ends of the range, so the callbacks must enforce the
   * limits.
   */
  size: number;
  onSmaller: () => void;
  onLarger: () => void;
}

const { color } = ThemeTokens;

/** "작게" and "크게" over a slider that shows the list size and takes no input. */
export function ListFontSizeRow({ size, onSmaller, onLarger }: ListFontSizeRowProps) {
  // The slider runs from 16 to 30, while the size itself can be 15 to 32. The value is therefore
  // clamped: 15 is drawn at 16, and 31 or 32 at 30. The accessibility label still carries the real
  // size.
  return (
    <View style={styles.row} testID="list-font-size-row">
      <View style={styles.buttons}>
        <Pressable onPress={onSmaller} accessibilityRole="button" style={styles.button}>
          <Text style={styles.label}>작게</Text>
        </Pressable>
        <Pressable onPress={onLarger} accessibilityRole="button" style={styles.button}>
          <Text style={styles.label}>크게</Text>
        </Pressable>
      </View>
      <Slider
        style={styles.slider}
        minimumValue={LIST_SIZE_SHRINK_FROM}
        maximumValue={LIST_SIZE_GROW_UNTIL}
        step={1}
        value={Math.min(Math.max(size, LIST_SIZE_SHRINK_FROM), LIST_SIZE_GROW_UNTIL)}
        disabled
        minimumTrackTintColor={color.bible}
        maximumTrackTintColor={color.gray4}
        thumbTintColor={color.bible}
        accessibilityLabel={`목록 글자 크기 ${size}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 90,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: color.status,
    backgroundColor: color.white,
  },
  buttons: { flexDirection: 'row', width: '50%', alignSelf: 'center', justifyContent: 'space-around' },
  button: { paddingVertical: 4, paddingHorizontal: 12 },
  label: { fontSize: 18, fontWeight: '900', color: color.bible },
  slider: { width: '100%', height: 36 },
});
