import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ThemeTokensType } from '@/frame/constants';
import { type FontStyleRecord, StorageKey } from '@/frame/storage';

import { largerSize, SIZE_GROW_LIMIT, SIZE_MIN, smallerSize } from './fontSizeSteps';
import { saveFontStyle, updateFontStyle } from './fontStyleWrites';

export interface SizeChangeAreaProps {
  color: ThemeTokensType['color'];
  /** The stored record; the row takes its size once, when it first shows. */
  defaultFont: FontStyleRecord;
  /** The family of the sample text. */
  font: string;
  /** The record the row edits; the free reader's when not given. */
  styleKey?: typeof StorageKey.fontStyle | typeof StorageKey.illDocFontStyle;
}

/** "글자 크기": the sample text, "작게" and "크게", and a slider that shows the size. */
export function SizeChangeArea({ color, defaultFont, font, styleKey = StorageKey.fontStyle }: SizeChangeAreaProps) {
  const [size, setSize] = useState(defaultFont.size);
  const firstSize = useRef(size);

  // The first showing writes the size back; from then on each change is stored as it is made.
  useEffect(() => {
    try {
      updateFontStyle({ size: firstSize.current }, styleKey);
    } catch (error) {
      console.log('글자 크기 저장 실패:', error);
    }
  }, [styleKey]);

  // A change the store refuses is reported, and the row keeps the stored size.
  const change = (next: number) => {
    if (next !== size && saveFontStyle({ size: next }, styleKey)) setSize(next);
  };

  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={[styles.label, { color: color.black }]}>글자 크기</Text>
        <Text style={{ fontSize: size, fontFamily: font, color: color.black }} testID="font-size-sample">
          성경(Bible)
        </Text>
      </View>
      <View style={styles.right}>
        <View style={styles.buttons}>
          <Pressable onPress={() => change(smallerSize(size))} accessibilityRole="button" style={styles.button}>
            <Text style={[styles.buttonLabel, { color: color.bible }]}>작게</Text>
          </Pressable>
          <Pressable onPress={() => change(largerSize(size))} accessibilityRole="button" style={styles.button}>
            <Text style={[styles.buttonLabel, { color: color.bible }]}>크게</Text>
          </Pressable>
        </View>
        <Slider
          testID="font-size-slider"
          style={styles.slider}
          minimumValue={SIZE_MIN}
          maximumValue={SIZE_GROW_LIMIT}
          step={1}
          value={Math.min(Math.max(size, SIZE_MIN), SIZE_GROW_LIMIT)}
          disabled
          minimumTrackTintColor={color.bible}
          maximumTrackTintColor={color.gray4}
          thumbTintColor={color.bible}
          accessibilityLabel={`글자 크기 ${size}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  left: { flex: 1, gap: 6 },
  label: { fontSize: 16, fontWeight: 'bold' },
  right: { width: 150, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 4, paddingHorizontal: 6 },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
  slider: { width: 150, height: 36 },
});
