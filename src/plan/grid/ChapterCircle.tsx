/*
 * Draws one chapter number as a pressable circle whose look is decided by the caller. The look
 * arrives ready-made: its style colours the circle and the number, and its showExclamation flag
 * decides on the badge. A press hands book and jang back through onPress. Because memo compares
 * props shallowly, a redraw is skipped only while the parent passes the same look object and the
 * same onPress function.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ChapterStyle } from '../useBibleReading';

export interface ChapterCircleProps {
  book: number;
  bookName: string;
  jang: number;
  look: ChapterStyle;
  bold: boolean;
  onPress: (book: number, jang: number) => void;
}

const NO_READ = require('@/assets/img/noRead.png');

/** One numbered chapter circle of a plan grid, with the not-read badge on chapters left behind. */
export const ChapterCircle = memo(function ChapterCircle({ book, bookName, jang, look, bold, onPress }: ChapterCircleProps) {
  // The text colour is split off because a View does not pass it down to its Text; the remaining
  // style draws the circle.
  const { color, ...circle } = look.style;
  return (
    <Pressable
      testID={`chapter-${book}-${jang}`}
      accessibilityRole="button"
      accessibilityLabel={`${bookName} ${jang}장`}
      onPress={() => onPress(book, jang)}
      style={({ pressed }) => [styles.press, pressed && styles.pressed]}
    >
      <View style={circle}>
        <Text style={[styles.number, { color }, bold && styles.bold]}>{jang}</Text>
      </View>
      {look.showExclamation ? (
        <View style={styles.badge} testID={`no-read-${book}-${jang}`}>
          <Image source={NO_READ} style={styles.badgeImage} resizeMode="contain" />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  press: { margin: 2 },
  pressed: { opacity: 0.7 },
  number: { fontSize: 14, textAlign: 'center', fontWeight: '400' },
  bold: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 16, height: 16 },
});
