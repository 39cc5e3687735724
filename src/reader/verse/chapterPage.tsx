import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TranslationCode } from '@/frame/constants';
import { defaultTranslationCode, fetchChapterVerses } from '@/frame/db';
import { type FontStyleRecord, readStoredBibleNames } from '@/frame/storage';
import { type AppDispatch, deleteJul, type StoreState, useAppDispatch, useAppSelector } from '@/frame/store';

import { type PageMark } from '../usePageMarks';
import { ListItem, type VerseNumberLook } from './ListItem';
import { organizeData, type VerseGroup } from './organizeData';
import { bookmarkColor, highlightColor, pageArrowColor } from './verseStyle';

export const NO_VERSES_MESSAGE = '선택한 번역본의 본문이 없습니다.';

const keyOfVerseGroup = (group: VerseGroup) => String(group.jul);

const pageStyles = StyleSheet.create({
  page: { paddingHorizontal: 2 },
});

/** Drops every selected verse, the way each verse row answers the store's reset flag. */
function dropSelection() {
  return (dispatch: AppDispatch, getState: () => StoreState) => {
    for (const jul of getState().bibleMenu.jul) dispatch(deleteJul(jul));
  };
}

/** What a reader hands its verse page. */
export interface ChapterPageProps {
  BOOK: number;
  JANG: number;
  markData: readonly PageMark[] | undefined;
  onPressforward: (jang: number) => void;
  onPressNext: (jang: number) => void;
}

export interface ChapterPageOptions {
  BOOK: number;
  JANG: number;
  markData: readonly PageMark[] | undefined;
  fontStyle: FontStyleRecord;
  /**
   * The plan-mode reader keeps a selection while another screen is in front; the free reader
   * drops it at every focus change.
   */
  keepSelectionAcrossFocus?: boolean;
  /** How the rows draw the verse number; the free reader's look when not given. */
  numberLook?: VerseNumberLook;
}

/**
 * What both readers' verse pages share: the chapter in the chosen translations, read again at
 * each focus change (translations chosen on another screen), the selection's end with the page
 * and with every reset of the store, and the rows with the page's highlights and bookmarks.
 */
export function useChapterPage({
  BOOK,
  JANG,
  markData,
  fontStyle,
  keepSelectionAcrossFocus = false,
  numberLook,
}: ChapterPageOptions) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const reset = useAppSelector((state) => state.bibleMenu.reset);
  // Only a finished read can say that the chapter has no verses in the chosen translations.
  const [{ groups, empty }, setChapter] = useState<{ groups: VerseGroup[]; empty: boolean }>({ groups: [], empty: false });
  const latestRead = useRef(0);

  useLayoutEffect(() => {
    const read = ++latestRead.current;
    const load = (codes: readonly TranslationCode[]) =>
      fetchChapterVerses(BOOK, JANG, codes).then(
        (rows) => {
          if (read !== latestRead.current) return;
          setChapter({ groups: organizeData(rows), empty: rows.length === 0 });
        },
        (error: unknown) => console.log('말씀 읽기 실패:', error),
      );
    // Without a stored choice the page waits for the default translation.
    const chosen = readStoredBibleNames();
    if (chosen) void load(chosen);
    else void defaultTranslationCode().then((code) => load([code]));
  }, [BOOK, JANG, isFocused]);

  const dropNow = keepSelectionAcrossFocus || isFocused;
  useEffect(() => {
    if (dropNow) dispatch(dropSelection());
  }, [dispatch, dropNow, BOOK, JANG, reset]);

  const renderItem = ({ item }: { item: VerseGroup }) => (
    <ListItem
      item={item}
      fontStyle={fontStyle}
      highlightColor={highlightColor(markData, item.jul)}
      bookmarkColor={bookmarkColor(markData, item.jul)}
      numberLook={numberLook}
    />
  );

  // What both pages hand their list frame alike.
  const list = {
    style: [pageStyles.page, { backgroundColor: fontStyle.backgroundColor }],
    data: groups,
    renderItem,
    keyExtractor: keyOfVerseGroup,
    arrowColor: pageArrowColor(fontStyle),
  };

  return { empty, list };
}

/** Shown when none of the chosen translations has this chapter: the way to choose another. */
export function NoVerses({ fontStyle, onChoose }: { fontStyle: FontStyleRecord; onChoose: () => void }) {
  return (
    <View style={styles.empty} testID="no-verses">
      <Text style={[styles.emptyText, { color: fontStyle.fontColor }]}>{NO_VERSES_MESSAGE}</Text>
      <Pressable
        onPress={onChoose}
        style={[styles.emptyButton, { borderColor: fontStyle.fontColor }]}
        accessibilityRole="button"
        accessibilityLabel="번역본 선택"
      >
        <Text style={[styles.emptyButtonLabel, { color: fontStyle.fontColor }]}>번역본 선택</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, gap: 18 },
  emptyText: { fontSize: 17, textAlign: 'center' },
  emptyButton: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  emptyButtonLabel: { fontSize: 16, fontWeight: 'bold' },
});
