import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { ThemeTokens } from '@/frame/constants';

import { bibleList } from './bibleList';

interface BibleFlatListProps {
  /** Called with the pressed row's position, from 0. */
  onPress: (position: number) => void;
}

/** The book list of the picker, one book a row. */
export function BibleFlatList({ onPress }: BibleFlatListProps) {
  return (
    <FlatList
      data={bibleList}
      keyExtractor={(_name, position) => String(position)}
      // A short list: every row is drawn at once.
      initialNumToRender={bibleList.length}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole={item ? 'button' : undefined}
          style={({ pressed }) => [styles.row, pressed && item ? styles.pressed : null]}
          onPress={() => onPress(index)}
          testID={`book-row-${index}`}
        >
          <Text style={styles.name}>{item}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeTokens.color.gray4,
  },
  pressed: { backgroundColor: ThemeTokens.color.gray6 },
  name: { fontSize: 18, color: ThemeTokens.color.black },
});
