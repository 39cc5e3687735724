import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TranslationCode } from '@/frame/constants';
import { defaultTranslationCode, fetchChapterVerses } from '@/frame/db';
import { defaultStorage, type FontStyleRecord, parseFontStyle, readStoredBibleNames, StorageKey } from '@/frame/storage';
import { type AppDispatch, deleteJul, type StoreState, useAppDispatch, useAppSelector } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { BookmarkGlyph } from '../icons';
import { type PageMark } from '../usePageMarks';
import { ContainerFlatList } from './ContainerFlatList';
import { ListItem } from './ListItem';
import { organizeData, type VerseGroup } from './organizeData';
import { bookmarkColor, highlightStyle, pageArrowColor } from './verseStyle';

export interface BibleSubPageProps {
  BOOK: number;
  JANG: number;
  markData: readonly PageMark[] | undefined;
  onPressforward: (jang: number) => void;
  onPressNext: (jang: number) => void;
}

/** Drops every selected verse, the way each verse row answers the store's reset flag. */
function dropSelection() {
  return (dispatch: AppDispatch, getState: () => StoreState) => {
    for (const jul of getState().bibleMenu.jul) dispatch(deleteJul(jul));
  };
}

const keyOf = (group: VerseGroup) => String(group.jul);

export const NO_VERSES_MESSAGE = '선택한 번역본의 본문이 없습니다.';

/** Shown when none of the chosen translations has this chapter: the way to choose another. */
function NoVerses({ fontStyle }: { fontStyle: FontStyleRecord }) {
  const navigate = useNavigate();
  return (
    <View style={styles.empty} testID="no-verses">
      <Text style={[styles.emptyText, { color: fontStyle.fontColor }]}>{NO_VERSES_MESSAGE}</Text>
      <Pressable
        onPress={() => navigate('TranslateScreen')}
        style={[styles.emptyButton, { borderColor: fontStyle.fontColor }]}
        accessibilityRole="button"
        accessibilityLabel="번역본 선택"
      >
        <Text style={[styles.emptyButtonLabel, { color: fontStyle.fontColor }]}>번역본 선택</Text>
      </Pressable>
    </View>
  );
}

/** One chapter in the chosen translations, with the page's bookmarks and highlights. */
export function BibleSubPage({ BOOK, JANG, markData, onPressforward, onPressNext }: BibleSubPageProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const reset = useAppSelector((state) => state.bibleMenu.reset);
  // Only a finished read can say that the chapter has no verses in the chosen translations.
  const [{ groups, empty }, setChapter] = useState<{ groups: VerseGroup[]; empty: boolean }>({ groups: [], empty: false });
  const latestRead = useRef(0);
  // Read on every drawing; parsed again only when the stored text changed.
  const storedStyle = defaultStorage.getString(StorageKey.fontStyle);
  const fontStyle = useMemo(() => parseFontStyle(storedStyle), [storedStyle]);

  // Reading again on focus brings in translations or a text style chosen on another screen.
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

  // A selection never survives a page turn, a visit to another screen or a reset by the dialogs.
  useEffect(() => {
    if (isFocused) dispatch(dropSelection());
  }, [dispatch, isFocused, BOOK, JANG, reset]);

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
      components={RenderBookmarkIcon(item.jul)}
    />
  );

  return (
    <ContainerFlatList
      style={[styles.page, { backgroundColor: fontStyle.backgroundColor }]}
      data={groups}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={[markData, fontStyle]}
      ListEmptyComponent={empty ? <NoVerses fontStyle={fontStyle} /> : null}
      arrowColor={pageArrowColor(fontStyle)}
      onPressforward={onPressforward}
      onPressNext={onPressNext}
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 2 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, gap: 18 },
  emptyText: { fontSize: 17, textAlign: 'center' },
  emptyButton: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  emptyButtonLabel: { fontSize: 16, fontWeight: 'bold' },
});
