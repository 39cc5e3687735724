import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchChapterVerses } from '@/frame/db';
import { readBibleNames } from '@/frame/storage';
import { type AppDispatch, deleteJul, type StoreState, useAppDispatch, useAppSelector } from '@/frame/store';
import { BookmarkGlyph } from '@/reader/icons';
import { type PageMark } from '@/reader/usePageMarks';
import { organizeData, type VerseGroup } from '@/reader/verse/organizeData';
import { bookmarkColor, highlightStyle } from '@/reader/verse/verseStyle';

import { readIllDocFontStyle } from '../illDocFontStyle';
import { ConectionContainerFlatList } from './ConectionContainerFlatList';
import { ListItem } from './ConectionListItem';
import { type ReadStatusChange } from './ConectionPageBar';

export interface BibleConectionSubPageProps {
  BOOK: number;
  JANG: number;
  markData: readonly PageMark[] | undefined;
  onPressforward: (jang: number) => void;
  onPressNext: (jang: number) => void;
  onReadStatusChange?: ReadStatusChange;
  isAutoProgressEnabled?: boolean;
  sound?: boolean;
}

/** Drops every selected verse, as each verse row does when the page changes or the store resets. */
function dropSelection() {
  return (dispatch: AppDispatch, getState: () => StoreState) => {
    for (const jul of getState().bibleMenu.jul) dispatch(deleteJul(jul));
  };
}

const keyOf = (group: VerseGroup) => String(group.jul);

/** The plan-mode page: one chapter in the chosen translations, in the plan-mode text style. */
export const BibleConectionSubPage = memo(function BibleConectionSubPage({
  BOOK,
  JANG,
  markData,
  onPressforward,
  onPressNext,
  onReadStatusChange,
  isAutoProgressEnabled,
  sound,
}: BibleConectionSubPageProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const reset = useAppSelector((state) => state.bibleMenu.reset);
  const [groups, setGroups] = useState<VerseGroup[]>([]);
  const latestRead = useRef(0);
  // Read at every draw, so a style chosen in the settings shows when the reader is back.
  const fontStyle = readIllDocFontStyle();

  // Reading again at each focus change brings in translations chosen on another screen.
  useLayoutEffect(() => {
    const read = ++latestRead.current;
    fetchChapterVerses(BOOK, JANG, readBibleNames()).then(
      (rows) => {
        if (read === latestRead.current) setGroups(organizeData(rows));
      },
      (error: unknown) => console.log('말씀 읽기 실패:', error),
    );
  }, [BOOK, JANG, isFocused]);

  // A selection ends with the page and with every reset of the store; it survives focus changes.
  useEffect(() => {
    dispatch(dropSelection());
  }, [dispatch, BOOK, JANG, reset]);

  const page = useMemo(() => ({ BOOK, JANG }), [BOOK, JANG]);
  const onTextBgStyles = useCallback((jul: number) => highlightStyle(markData, jul), [markData]);

  const RenderBookmarkIcon = useCallback(
    (jul: number) => {
      const color = bookmarkColor(markData, jul);
      return color === undefined ? null : (
        <View testID={`bookmark-${jul}`}>
          <BookmarkGlyph size={20} color={color} />
        </View>
      );
    },
    [markData],
  );

  const renderItem = ({ item }: { item: VerseGroup }) => (
    <ListItem
      item={item}
      fontStyle={fontStyle}
      onTextBgStyles={onTextBgStyles}
      changePage={page}
      components={RenderBookmarkIcon(item.jul)}
    />
  );

  return (
    <ConectionContainerFlatList
      style={[styles.page, { backgroundColor: fontStyle.backgroundColor }]}
      data={groups}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={[markData, fontStyle.size, fontStyle.fontName, fontStyle.fontColor, fontStyle.julColor]}
      initialNumToRender={12}
      windowSize={7}
      onPressforward={onPressforward}
      onPressNext={onPressNext}
      onReadStatusChange={onReadStatusChange}
      isAutoProgressEnabled={isAutoProgressEnabled}
      sound={sound}
    />
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 2 },
});
