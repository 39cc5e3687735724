import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { type FontStyleRecord } from '@/frame/storage';
import { addJul, deleteJul, useAppDispatch, useAppSelector } from '@/frame/store';

import { HighlightText } from './HighlightText';
import { type VerseGroup } from './organizeData';
import { escapeRegExp, lineHeightFor, SELECTED_VERSE_COLOR, withSelection } from './verseStyle';

interface ListItemProps {
  item: VerseGroup;
  fontStyle: FontStyleRecord;
  onTextBgStyles: (jul: number) => TextStyle | undefined;
  /** Drawn under the text: the bookmark icon. */
  components?: ReactNode;
}

/**
 * One verse: its number and its text in every chosen translation. A tap selects or unselects
 * it. Whether it is selected lives in the store, so a row that the list recycles while
 * scrolling keeps its selection.
 */
export const ListItem = memo(function ListItem({ item, fontStyle, onTextBgStyles, components }: ListItemProps) {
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
        style={[
          styles.number,
          {
            color: fontStyle.julColor || ThemeTokens.color.bible,
            fontSize: fontStyle.size,
            fontFamily: fontStyle.fontName,
            lineHeight,
          },
        ]}
      >
        {`${item.jul}.`}
      </Text>
      <Pressable
        style={styles.textArea}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`verse-${item.jul}`}
      >
        <HighlightText
          text={text}
          searchWords={searchWords}
          style={textStyle}
          highlightStyle={withSelection(onTextBgStyles(item.jul), selected)}
        />
        {components}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  number: { marginLeft: 2, marginRight: 2, marginBottom: 2 },
  textArea: { flex: 1, marginRight: 60 },
});
