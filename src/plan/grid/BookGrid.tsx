import { useFocusEffect } from '@react-navigation/native';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { type BookEntry } from '@/frame/constants/bibleStep';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { useNavigate } from '@/frame/navigation';

import { type ReadRow, useBibleReading } from '../useBibleReading';
import { ChapterCircle } from './ChapterCircle';

export interface BookGridProps {
  books: readonly BookEntry[];
  readState: readonly ReadRow[] | undefined;
  menuIndex: number;
  /** Drawn above the first book, inside the same scrolling list. */
  header?: ReactElement;
  /** Reload the plan and the flags on each focus of the plan home. */
  refreshOnFocus?: boolean;
}

const DAY_SET_DELAY_MS = 300;
const ESTIMATED_ROW_HEIGHT = 66;
const chapterKey = (book: number, jang: number) => `${book}_${jang}`;

/**
 * The chapter circles of a list of books, coloured by read state and plan status, in a
 * virtualised list of book rows (FlashList: in the browser build it scrolls through the 929
 * circles of the Old Testament about three times faster than FlatList, at a similar first
 * draw). A press opens the plan-mode reader at the chapter.
 */
export function BookGrid({ books, readState, menuIndex, header, refreshOnFocus = false }: BookGridProps) {
  const navigate = useNavigate();
  const reading = useBibleReading(readState);
  const { planData, refreshKey, readingTableData, getTodayProgress, getYesterdayProgress, forceRefresh } = reading;
  const shown = useMemo(() => new Set(books.map((book) => book.index)), [books]);
  // Raised 300 ms after a later focus, once the refreshed plan and flags are in.
  const [dayTick, setDayTick] = useState(0);

  // Today's and yesterday's unread chapters among the shown books; only its size is used, in
  // the list's redraw key. Taken afresh with each new read list, plan and refresh.
  const daySet = useMemo((): ReadonlySet<string> => {
    void readState;
    void refreshKey;
    void dayTick;
    try {
      if (!planData) return new Set();
      const next = new Set<string>();
      const chapters = [...getTodayProgress().remainingChapters, ...getYesterdayProgress().missedChapters];
      for (const item of chapters) if (shown.has(item.bookIndex)) next.add(chapterKey(item.bookIndex, item.chapter));
      return next;
    } catch (error) {
      console.log('표시할 장 업데이트 오류:', error);
      return new Set();
    }
  }, [planData, getTodayProgress, getYesterdayProgress, shown, readState, refreshKey, dayTick]);

  const mounted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The grid is created on a focus; only later focus events ask for fresh data.
      if (!refreshOnFocus || !mounted.current) {
        mounted.current = true;
        return;
      }
      void forceRefresh();
      const timer = setTimeout(() => setDayTick((tick) => tick + 1), DAY_SET_DELAY_MS);
      return () => clearTimeout(timer);
    }, [refreshOnFocus, forceRefresh]),
  );

  const openChapter = useCallback(
    (book: number, jang: number) => {
      try {
        defaultStorage.set(StorageKey.bibleBookConnec, book);
        defaultStorage.set(StorageKey.bibleJangConnec, jang);
        navigate('BibleConectionScreen', menuIndex === 1 ? { sound: true } : { show: true });
      } catch (error) {
        console.log('화면 이동 오류:', error);
      }
    },
    [navigate, menuIndex],
  );

  const readCount = readState?.length ?? 0;
  const mapSize = Object.keys(readingTableData).length;
  const { isChapterReadSync, getChapterStyleWithExclamation, getChapterStatus } = reading;
  // Any of these makes the visible rows draw again with the hook's current answers.
  const extraData = useMemo(
    () => [refreshKey, readCount, daySet.size, mapSize, getChapterStyleWithExclamation],
    [refreshKey, readCount, daySet.size, mapSize, getChapterStyleWithExclamation],
  );

  const renderBook = ({ item }: ListRenderItemInfo<BookEntry>) => (
    <View style={styles.book}>
      <Text style={styles.bookName}>{item.name}</Text>
      <View style={styles.circles}>
        {Array.from({ length: item.count }, (_, i) => {
          const jang = i + 1;
          const read = isChapterReadSync(item.index, jang);
          return (
            <ChapterCircle
              key={`${item.index}-${jang}-${refreshKey}-${readCount}-${read}`}
              book={item.index}
              bookName={item.name}
              jang={jang}
              look={getChapterStyleWithExclamation(item.index, jang)}
              bold={getChapterStatus(item.index, jang) === 'today'}
              onPress={openChapter}
            />
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={styles.list}>
      <FlashList
        data={books}
        keyExtractor={(item) => `${item.index}-${refreshKey}-${readCount}`}
        renderItem={renderBook}
        extraData={extraData}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#ffffff' },
  book: { minHeight: ESTIMATED_ROW_HEIGHT },
  bookName: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 20 },
  circles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 12, width: '100%' },
});
