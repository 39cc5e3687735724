import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TranslationCode } from '@/frame/constants/translations';
import { defaultTranslationCode, fetchChapterVerses } from '@/frame/db';
import { type FontStyleRecord, readStoredBibleNames } from '@/frame/storage';
import { type AppDispatch, deleteJul, type StoreState, useAppDispatch, useAppSelector } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';
import { BookmarkGlyph } from '@/reader/icons';
import { type PageMark } from '@/reader/usePageMarks';
import { ListItem } from '@/reader/verse/ListItem';
import { organizeData, type VerseGroup } from '@/reader/verse/organizeData';
import { NO_VERSES_MESSAGE } from '@/reader/verse/BibleSubPage';
import { bookmarkColor, highlightStyle, pageArrowColor } from '@/reader/verse/verseStyle';

import { readIllDocFontStyle } from '../illDocFontStyle';
import { ConectionContainerFlatList } from './ConectionContainerFlatList';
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

/** Shown when none of the chosen translations has this chapter: the way to choose another. */
function NoVerses({ fontStyle }: { fontStyle: FontStyleRecord }) {
  const navigate = useNavigate();
  return (
    <View style={styles.empty} testID="no-verses">
      <Text style={[styles.emptyText, { color: fontStyle.fontColor }]}>{NO_VERSES_MESSAGE}</Text>
      <Pressable
        onPress={() => navigate('IllDocTranslateScreen', {})}
        style={[styles.emptyButton, { borderColor: fontStyle.fontColor }]}
        accessibilityRole="button"
        accessibilityLabel="번역본 선택"
      >
        <Text style={[styles.emptyButtonLabel, { color: fontStyle.fontColor }]}>번역본 선택</Text>
      </Pressable>
    </View>
  );
}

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
  // Only a finished read can say that the chapter has no verses in the chosen translations.
  const [{ groups, empty }, setChapter] = useState<{ groups: VerseGroup[]; empty: boolean }>({ groups: [], empty: false });
  const latestRead = useRef(0);
  // Read at every draw, so a style chosen in the settings shows when the reader is back.
  const fontStyle = readIllDocFontStyle();

  // Reading again at each focus change brings in translations chosen on another screen.
  useLayoutEffect(() => {
    const read = ++latestRead.current;
    const load = (codes: readonly TranslationCode[]) =>
      fetchChapterVerses(BOOK, JANG, codes).then(
        (rows) => {
          if (read === latestRead.current) setChapter({ groups: organizeData(rows), empty: rows.length === 0 });
        },
        (error: unknown) => console.log('말씀 읽기 실패:', error),
      );
    // Without a stored choice the page waits for the default translation.
    const chosen = readStoredBibleNames();
    if (chosen) void load(chosen);
    else void defaultTranslationCode().then((code) => load([code]));
  }, [BOOK, JANG, isFocused]);

  // A selection ends with the page and with every reset of the store; it survives focus changes.
  useEffect(() => {
    dispatch(dropSelection());
  }, [dispatch, BOOK, JANG, reset]);

  const pageBackground = fontStyle.backgroundColor;
  const onTextBgStyles = useCallback(
    (jul: number) => highlightStyle(markData, jul, { backgroundColor: pageBackground }),
    [markData, pageBackground],
  );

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
      numberLook="bold"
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
      ListEmptyComponent={empty ? <NoVerses fontStyle={fontStyle} /> : null}
      initialNumToRender={12}
      windowSize={7}
      arrowColor={pageArrowColor(fontStyle)}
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
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, gap: 18 },
  emptyText: { fontSize: 17, textAlign: 'center' },
  emptyButton: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  emptyButtonLabel: { fontSize: 16, fontWeight: 'bold' },
});
