/*
 * Lets the free reader choose a book on one tab and a chapter on the other. Pressing a book stores
 * it with a chapter it has, sends the same page to the app store and turns to the chapter tab; the
 * grid there stores the pressed chapter itself and calls back, and the screen then opens
 * BibleScreen. The two tabs meet in the stored free position: the shown book is read from it while
 * rendering and is not kept in component state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bookEntry, isBookIndex, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { readNumber, StorageKey } from '@/frame/storage';
import { bibleTextSlice, changePage, useAppDispatch } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { FREE_POSITION_KEYS, readFreePage, validJang, writePage } from '../position';
import { BibleFlatList } from './BibleFlatList';
import { NumberList } from './NumberList';

type ChapterScreenParams = { defaultTab?: unknown } | undefined;

/**
 * Tab values double as positions in TAB_LABELS, since the tab row compares each label's index with
 * `tab`; reordering the labels means changing these too.
 */
const BOOK_TAB = 0;
const CHAPTER_TAB = 1;
const TAB_LABELS = ['성경', '장'] as const;

/**
 * Only the exact string 'chapter' selects the chapter tab; undefined or an unknown value falls
 * back to the book tab.
 */
function tabFor(defaultTab: unknown): number {
  return defaultTab === 'chapter' ? CHAPTER_TAB : BOOK_TAB;
}

const { color } = ThemeTokens;

/** The free reader's book and chapter picker. */
export function ChapterScreen() {
  const { route } = useNativeNavigation<ChapterScreenParams>();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const defaultTab = route.params?.defaultTab;
  const [tab, setTab] = useState(() => tabFor(defaultTab));
  // Drawn afresh on return, so the chapter tab follows the stored book.
  useIsFocused();

  // A new `defaultTab` while the picker is open brings its tab to the front.
  const [seenTab, setSeenTab] = useState(defaultTab);
  // State is set during render here, so `seenTab` has to be updated too or the condition would
  // stay true and render without end. Going from 'chapter' to undefined leaves the tab as it is,
  // but is remembered, so a later 'chapter' counts as new. The same value sent twice in a row does
  // not bring its tab back.
  if (defaultTab !== seenTab) {
    setSeenTab(defaultTab);
    if (defaultTab === 'bible' || defaultTab === 'chapter') setTab(tabFor(defaultTab));
  }

  const onPressBook = (position: number) => {
    // Positions count from 0 and books from 1: position 0 is book 1, while position 66 gives 67,
    // which is no book and is ignored.
    const book = position + 1;
    if (!isBookIndex(book)) return;
    try {
      setTab(CHAPTER_TAB);
      // The stored chapter stays only when the new book has it.
      const jang = validJang(book, readNumber(StorageKey.bibleJang, 1));
      // With chapter 5 stored, choosing book 8 writes chapter 1, because that book has fewer than
      // five. A failed write jumps to the catch, so the app store does not move to a page that was
      // not stored.
      writePage(FREE_POSITION_KEYS, { book, jang });
      dispatch(changePage({ book, jang }));
      dispatch(bibleTextSlice.actions.reset());
    } catch (error) {
      console.log('storage error:', error);
    }
  };

  const onPressJang = () => {
    try {
      navigate('BibleScreen');
    } catch (error) {
      console.log('storage error:', error);
    }
  };

  // Read on each render: the tab change in `onPressBook` renders again after the handler has
  // written, so the grid gets the new book's chapter count.
  const shownBook = readFreePage().book;

  return (
    <View style={styles.screen}>
      <BackHeaderLayout title="목차 선택" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_LABELS.map((label, index) => {
          const current = index === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              style={[styles.tab, { backgroundColor: current ? color.bible : color.white }]}
              onPress={() => setTab(index)}
            >
              <Text style={[styles.tabLabel, { color: current ? color.white : color.gray1 }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {tab === BOOK_TAB ? (
        <BibleFlatList onPress={onPressBook} />
      ) : (
        <NumberList count={bookEntry(shownBook)?.count ?? 1} bookNumber={shownBook} onPressJang={onPressJang} />
      )}
    </View>
  );
}

export default ChapterScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabLabel: { fontSize: 16, fontWeight: '600' },
});
