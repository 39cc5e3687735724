import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ThemeTokens } from '@/frame/constants';
import { type FontStyleRecord } from '@/frame/storage';
import { addJul, deleteJul, useAppDispatch, useAppSelector } from '@/frame/store';

import { BookmarkGlyph } from '../icons';
import { HighlightText } from './HighlightText';
import { type VerseGroup } from './organizeData';
import { escapeRegExp, highlightStyleFor, lineHeightFor, SELECTED_VERSE_COLOR, withSelection } from './verseStyle';

/**
 * How a reader draws the verse number: the free reader as "3." beside the text, the plan-mode
 * reader as a bold "3" a little further from it.
 */
export type VerseNumberLook = 'dotted' | 'bold';

export interface ListItemProps {
  item: VerseGroup;
  fontStyle: FontStyleRecord;
  /** The stored colour of the verse's highlight; undefined when it has none. */
  highlightColor?: string;
  /** The colour of the bookmark icon under the text; undefined when the verse has no bookmark. */
  bookmarkColor?: string;
  /** The free reader's look when not given. */
  numberLook?: VerseNumberLook;
}

/**
 * The marks reach a row as plain values and the text style is compared field by field, so a
 * new marks answer or a new read of the stored style draws again only the rows that change.
 */
function sameRow(before: ListItemProps, after: ListItemProps): boolean {
  const a = before.fontStyle;
  const b = after.fontStyle;
  return (
    before.item === after.item &&
    before.highlightColor === after.highlightColor &&
    before.bookmarkColor === after.bookmarkColor &&
    before.numberLook === after.numberLook &&
    (a === b ||
      (a.fontName === b.fontName &&
        a.size === b.size &&
        a.backgroundColor === b.backgroundColor &&
        a.fontColor === b.fontColor &&
        a.julColor === b.julColor))
  );
}

/**
 * One verse: its number and its text in every chosen translation. A tap selects or unselects
 * it. Whether it is selected lives in the store, so a row that the list recycles while
 * scrolling keeps its selection.
 */
export const ListItem = memo(function ListItem({
  item,
  fontStyle,
  highlightColor,
  bookmarkColor,
  numberLook = 'dotted',
}: ListItemProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((state) => state.bibleMenu.jul.includes(item.jul));
  const lineHeight = lineHeightFor(fontStyle.size);
  const text = item.rows.map((row) => row.content).join('\n');
  const searchWords = useMemo(() => item.rows.map((row) => escapeRegExp(row.content.trim())), [item.rows]);
  const bold = numberLook === 'bold';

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
        testID={bold ? `verse-number-${item.jul}` : undefined}
        style={[
          bold ? styles.boldNumber : styles.number,
          {
            color: fontStyle.julColor || ThemeTokens.color.bible,
            fontSize: fontStyle.size,
            fontFamily: fontStyle.fontName,
            lineHeight,
          },
        ]}
      >
        {bold ? String(item.jul) : `${item.jul}.`}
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
          highlightStyle={withSelection(highlightStyleFor(highlightColor, fontStyle), selected)}
        />
        {bookmarkColor === undefined ? null : (
          <View testID={`bookmark-${item.jul}`}>
            <BookmarkGlyph size={20} color={bookmarkColor} />
          </View>
        )}
      </Pressable>
    </View>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  number: { marginLeft: 2, marginRight: 2, marginBottom: 2 },
  boldNumber: { marginLeft: 2, marginRight: 6, fontWeight: '900' },
  textArea: { flex: 1, marginRight: 60 },
});
