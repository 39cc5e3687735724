import { type ReactNode } from 'react';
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

export interface PageBarFrameProps extends PageBarProps {
  /** The chapter the reader shows, read at each tap; the free reader's stored chapter when not given. */
  currentJang?: () => number;
  /** Drawn between the arrows. */
  children?: ReactNode;
  /** How far above the list's bottom edge the arrows sit. */
  bottom?: number;
  testID?: string;
}

const storedJang = () => readNumber(StorageKey.bibleJang, 1);

/** The two arrows over the bottom corners of the verse list, with whatever a reader puts between them. */
export function PageBar({
  onPressforward,
  onPressNext,
  arrowColor = ThemeTokens.color.bible,
  currentJang = storedJang,
  children,
  bottom = 10,
  testID,
}: PageBarFrameProps) {
  return (
    <View style={[styles.bar, { bottom }]} pointerEvents="box-none" testID={testID}>
      <Pressable accessibilityLabel="이전 장" hitSlop={8} onPress={() => onPressforward(currentJang())}>
        <CaretLeftGlyph size={30} color={arrowColor} />
      </Pressable>
      {children}
      <Pressable accessibilityLabel="다음 장" hitSlop={8} onPress={() => onPressNext(currentJang())}>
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
});
