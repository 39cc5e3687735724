import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { type FontStyleRecord } from '@/frame/storage';
import { addJul, deleteJul, useAppDispatch, useAppSelector } from '@/frame/store';
import { HighlightText } from '@/reader/verse/HighlightText';
import { type VerseGroup } from '@/reader/verse/organizeData';
import { escapeRegExp, lineHeightFor, SELECTED_VERSE_COLOR, withSelection } from '@/reader/verse/verseStyle';

export interface ConectionListItemProps {
  item: VerseGroup;
  fontStyle: FontStyleRecord;
  onTextBgStyles: (jul: number) => TextStyle | undefined;
  /** The page, so the row belongs to one chapter. */
  changePage: { BOOK: number; JANG: number };
  /** Drawn under the text: the bookmark icon. */
  components?: ReactNode;
}

/**
 * One verse of the plan-mode page: its number and its text in every chosen translation; a tap
 * selects or unselects it. The selection lives in the store, so a row the list recycles while
 * scrolling keeps it.
 */
export const ListItem = memo(function ListItem({ item, fontStyle, onTextBgStyles, components }: ConectionListItemProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.bibleMenu.jul.includes(item.jul));
  const lineHeight = lineHeightFor(fontStyle.size);
  const text = item.rows.map((row) => row.content).join('\n');
  const searchWords = useMemo(() => item.rows.map((row) => escapeRegExp(row.content.trim())), [item.rows]);

  const onPress = () => {
    dispatch(selected ? deleteJul(item.jul) : addJul([item.jul]));
  };

  const textStyle: TextStyle = {
    color: selected ? SELECTED_VERSE_COLOR : fontStyle.fontColor,
    fontSize: fontStyle.size,
    fontFamily: fontStyle.fontName,
    lineHeight,
  };

  return (
    <View style={styles.row}>
      <Text
        testID={`verse-number-${item.jul}`}
        style={[
          styles.number,
          { color: fontStyle.julColor || ThemeTokens.color.bible, fontSize: fontStyle.size, fontFamily: fontStyle.fontName, lineHeight },
        ]}
      >
        {String(item.jul)}
      </Text>
      <Pressable
        style={styles.textArea}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`verse-${item.jul}`}
      >
        <HighlightText text={text} searchWords={searchWords} style={textStyle} highlightStyle={withSelection(onTextBgStyles(item.jul), selected)} />
        {components}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  number: { marginLeft: 2, marginRight: 6, fontWeight: '900' },
  textArea: { flex: 1, marginRight: 60 },
});
