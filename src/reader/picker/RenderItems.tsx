import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';

/** A chapter marked read in `reading_table`. */
export interface ReadFlag {
  book: number;
  jang: number;
}

export const READ_COLOR = '#2AC1BC';
export const UNREAD_COLOR = '#000';

/** Until some chapter of the shown books is read, every number keeps the default colour. */
export function onReadStyle(read: readonly ReadFlag[], book: number, jang: number): string | undefined {
  if (read.length === 0) return undefined;
  return read.some((flag) => flag.book === book && flag.jang === jang) ? READ_COLOR : UNREAD_COLOR;
}

interface RenderItemsProps {
  book: number;
  title: string;
  length: number;
  onNavigate: (book: number, jang: number) => void;
  read: readonly ReadFlag[];
}

/** One book of the plan picker: its name and its chapter numbers, read ones in the brand colour. */
export function RenderItems({ book, title, length, onNavigate, read }: RenderItemsProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {Array.from({ length }, (_, i) => i + 1).map((jang) => {
          const numberColor = onReadStyle(read, book, jang);
          return (
            <Pressable
              key={jang}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${jang}장`}
              style={styles.cell}
              onPress={() => onNavigate(book, jang)}
            >
              <Text style={[styles.number, numberColor === undefined ? null : { color: numberColor }]}>{jang}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: 44,
    height: 44,
    margin: 4,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ThemeTokens.color.gray4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16 },
});
