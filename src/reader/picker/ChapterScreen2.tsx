/*
 * Shows the chapters of up to three neighbouring books for the plan reader and marks the ones
 * recorded as read. Each time the screen gains focus it reads the stored plan position, works out
 * the books to show and queries their read flags. A pressed chapter is written to the plan
 * position before BibleConectionScreen opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BibleStep, type BookEntry } from '@/frame/constants';
import { bibleSetting, fetchSql } from '@/frame/db';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { useNavigate } from '@/frame/navigation';

import { PLAN_POSITION_KEYS, readStoredPage, writePage } from '../position';
import { type ReadFlag, RenderItems } from './RenderItems';

/** The plan reader's book and the books on either side of it, as far as they exist. */
export function shownBooks(book: number): BookEntry[] {
  // Book 40 gives 39, 40 and 41; at the ends the missing neighbour drops out, so 1 gives 1 and 2,
  // and 66 gives 65 and 66.
  return BibleStep.filter((entry) => Math.abs(entry.index - book) <= 1);
}

function readFlags(books: readonly BookEntry[]): Promise<ReadFlag[]> {
  // One placeholder per book, so three books give '?,?,?'. The arguments must keep 'true' first,
  // as the `read` placeholder stands before the list.
  const marks = books.map(() => '?').join(',');
  return fetchSql<ReadFlag>(
    bibleSetting,
    `SELECT book, jang FROM reading_table WHERE read = ? AND book IN (${marks})`,
    ['true', ...books.map((entry) => entry.index)],
  );
}

/** The plan-mode picker: the chapters around the plan reader's book, read ones marked. */
export function ChapterScreen2() {
  const navigate = useNavigate();
  const [books, setBooks] = useState<BookEntry[]>(() => shownBooks(readStoredPage(PLAN_POSITION_KEYS).book));
  // While this is empty, `onReadStyle` leaves the numbers in their default colour, so nothing
  // looks unread before the query answers.
  const [read, setRead] = useState<ReadFlag[]>([]);

  // The empty dependency list keeps the callback the same between renders; a fresh one each time
  // would run the query again after every state change.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so rows that arrive late are dropped and cannot replace those
      // of a newer focus.
      let current = true;
      const shown = shownBooks(readStoredPage(PLAN_POSITION_KEYS).book);
      setBooks(shown);
      readFlags(shown).then(
        (rows) => {
          if (current) setRead(rows);
        },
        (error: unknown) => console.log('읽음 기록 읽기 실패:', error),
      );
      return () => {
        current = false;
      };
    }, []),
  );

  const onNavigate = (book: number, jang: number) => {
    try {
      // Stored before navigating; if the write throws, the picker stays open.
      writePage(PLAN_POSITION_KEYS, { book, jang });
      navigate('BibleConectionScreen');
    } catch (error) {
      console.log('storage error:', error);
    }
  };

  return (
    <View style={styles.screen}>
      <BackHeaderLayout title="성경일독" />
      <ScrollView>
        {books.map((entry) => (
          <RenderItems
            key={entry.index}
            book={entry.index}
            title={entry.name}
            length={entry.count}
            onNavigate={onNavigate}
            read={read}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default ChapterScreen2;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
