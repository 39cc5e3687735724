import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { readNumber, StorageKey } from '@/frame/storage';

import { CaretLeftGlyph, CaretRightGlyph } from '../icons';

export interface PageBarProps {
  onPressforward: (jang: number) => void;
  onPressNext: (jang: number) => void;
  /** The arrows' colour; the brand colour when not given. */
  arrowColor?: string;
}

/** The two arrows over the bottom corners of the verse list. */
export function PageBar({ onPressforward, onPressNext, arrowColor = ThemeTokens.color.bible }: PageBarProps) {
  const storedJang = () => readNumber(StorageKey.bibleJang, 1);
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Pressable accessibilityLabel="이전 장" hitSlop={8} onPress={() => onPressforward(storedJang())}>
        <CaretLeftGlyph size={30} color={arrowColor} />
      </Pressable>
      <Pressable accessibilityLabel="다음 장" hitSlop={8} onPress={() => onPressNext(storedJang())}>
        <CaretRightGlyph size={30} color={arrowColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
