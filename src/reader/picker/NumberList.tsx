/*
 * Draws a button for each chapter of one book and makes the pressed one the free reader's page.
 * The page goes to storage first, then to the app store, and the caller is told last, so the
 * caller need only navigate.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { bibleTextSlice, changePage, useAppDispatch } from '@/frame/store';

import { writePage, FREE_POSITION_KEYS } from '../position';

interface NumberListProps {
  /** Chapters of the book. */
  count: number;
  /**
   * Written to storage as it is, so the caller must pass a real book; ChapterScreen takes it from
   * `readFreePage`, which falls back to book 1.
   */
  bookNumber: number;
  onPressJang: (jang: number) => void;
}

/** The chapter grid of one book. A press moves the free reader there before `onPressJang` runs. */
export function NumberList({ count, bookNumber, onPressJang }: NumberListProps) {
  const dispatch = useAppDispatch();

  // The steps share one try block, so a failed write skips both dispatches and the callback, and
  // the user stays on the grid. An error thrown inside `onPressJang` is caught and logged here as
  // well.
  const handleJangPress = (jang: number) => {
    try {
      // Pressing 3 in book 43 stores 43 and 3 under the free reader's keys; the plan reader's
      // position is left alone.
      writePage(FREE_POSITION_KEYS, { book: bookNumber, jang });
      dispatch(changePage({ book: bookNumber, jang }));
      dispatch(bibleTextSlice.actions.reset());
      onPressJang(jang);
    } catch (error) {
      console.log('storage error:', error);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {Array.from({ length: count }, (_, i) => i + 1).map((jang) => (
        <Pressable
          key={jang}
          accessibilityRole="button"
          accessibilityLabel={`${jang}장`}
          style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]}
          onPress={() => handleJangPress(jang)}
        >
          {({ pressed }) => <Text style={[styles.number, pressed ? styles.pressedText : null]}>{jang}</Text>}
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeTokens.color.gray4,
    backgroundColor: ThemeTokens.color.white,
  },
  pressed: { backgroundColor: ThemeTokens.color.bible, borderColor: ThemeTokens.color.bible },
  number: { fontSize: 16, color: ThemeTokens.color.black },
  pressedText: { color: ThemeTokens.color.white },
});
