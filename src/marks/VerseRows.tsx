/*
 * Draws the verses of a detail screen in the order given, with a line height of one and a half
 * times the size, rounded: size 15 gives 23. Verse numbers serve as keys, so a number must not
 * occur twice in the rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

import { type VerseRow } from './markRows';

/** Each verse: its number in the brand colour, then its text. */
export function VerseRows({ rows, size }: { rows: readonly VerseRow[]; size: number }) {
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <Text key={row.jul} style={[styles.row, { fontSize: size, lineHeight: Math.round(size * 1.5) }]} testID={`mark-verse-${row.jul}`}>
          <Text style={styles.number}>{`${row.jul} `}</Text>
          {row.content}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { alignItems: 'center', paddingVertical: 8, gap: 6 },
  row: { width: '94%', color: ThemeTokens.color.black },
  number: { fontWeight: '900', color: ThemeTokens.color.bible },
});
