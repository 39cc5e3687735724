/*
 * Places the read toggle between the page arrows and carries a press through storage, cache, plan
 * and page turn. The flag shown is loaded again whenever the chapter, the plan or the refresh key
 * changes. A press acts on the page current at that moment, not on the one last drawn. Marking a
 * chapter read also moves the reader on, while marking it unread stays on the page. Two refs guard
 * the press: one against overlapping presses, one against a quick second tap after the page has
 * moved.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { type ChapterRef, ThemeTokens } from '@/frame/constants';
import { PageBar, showFailure } from '@/reader';

import { useBibleReading } from '../../useBibleReading';
import { readPlanPage, samePage } from '../planPosition';
import { recordChapterRead } from '../readingTable';

export type ReadStatusChange = (book: number, jang: number, read: boolean) => void;

export interface ConectionPageBarProps {
  onPressforward: (jang: number) => void;
  onPressNext: (jang: number) => void;
  onReadStatusChange?: ReadStatusChange;
  /** The arrows' colour; the brand colour when not given. */
  arrowColor?: string;
}

const { color } = ThemeTokens;
const REFRESH_DELAY_MS = 100;
/**
 * A tap this soon (the platform's double-tap time) after one that moved the reader on lands on
 * the next chapter's toggle by accident: a double tap marks one chapter, not two.
 */
export const REPEAT_TAP_MS = 300;

/** The page arrows and, between them, the toggle that marks the chapter read or unread. */
export function ConectionPageBar({ onPressforward, onPressNext, onReadStatusChange, arrowColor = color.bible }: ConectionPageBarProps) {
  const reading = useBibleReading();
  const { planData, refreshKey, loadReadingTableData, isChapterReadSync, updateReadingTableCache } = reading;
  const { markChapterAsRead, markChapterAsUnread, forceRefresh } = reading;
  const { book, jang } = readPlanPage();
  const [storedRead, setRead] = useState(false);
  // Without a plan the toggle always offers "읽었음 체크".
  const read = planData ? storedRead : false;
  // Held in a ref so that a new function identity does not set off another load; the load calls
  // whichever version is current when it finishes.
  const readSync = useRef(isChapterReadSync);
  useEffect(() => {
    readSync.current = isChapterReadSync;
  });
  // A ref rather than state, because a second tap can arrive before a redraw and must already see
  // the press under way.
  const pressing = useRef(false);
  const lastMove = useRef<{ from: ChapterRef; at: number } | undefined>(undefined);

  // With a plan, the table's flag or the plan's own entries decide.
  useEffect(() => {
    // If the chapter changes while the flag is loading, the cleanup clears this variable and the
    // late answer for the old chapter is dropped.
    let current = true;
    if (!planData) return;
    void loadReadingTableData(book, jang).then((flag) => {
      if (current) setRead(flag || readSync.current(book, jang));
    });
    return () => {
      current = false;
    };
  }, [book, jang, planData, refreshKey, loadReadingTableData]);

  const onReadPress = useCallback(async () => {
    if (pressing.current) return;
    const page = readPlanPage();
    const moved = lastMove.current;
    // Chapter 3 is marked and the reader moves to 4: a tap 200 ms later finds a different page and
    // is ignored, one after 300 ms or more counts. If the page did not change, a quick tap still
    // counts and can undo the mark.
    if (moved && !samePage(moved.from, page) && Date.now() - moved.at < REPEAT_TAP_MS) return;
    pressing.current = true;
    const next = !read;
    try {
      // Later steps depend on this write. If it rejects, the toggle keeps its look, the page stays
      // and the failure is shown.
      await recordChapterRead(page.book, page.jang, next);
      updateReadingTableCache(page.book, page.jang, next);
      if (next) await markChapterAsRead(page.book, page.jang);
      else await markChapterAsUnread(page.book, page.jang);
      setRead(next);
      setTimeout(() => void forceRefresh(), REFRESH_DELAY_MS);
      onReadStatusChange?.(page.book, page.jang, next);
      if (next) {
        // Noted before the page turns, with the chapter being left, so the next tap can tell
        // whether the reader really moved.
        lastMove.current = { from: page, at: Date.now() };
        onPressNext(page.jang);
      }
    } catch (error) {
      console.log('읽음 표시 실패:', error);
      showFailure();
    } finally {
      // Released on failure too; otherwise one failed write would leave the toggle dead until the
      // bar is mounted again.
      pressing.current = false;
    }
  }, [read, updateReadingTableCache, markChapterAsRead, markChapterAsUnread, forceRefresh, onReadStatusChange, onPressNext]);

  // Reads the page when called, so the arrows get the present chapter although this callback keeps
  // one identity.
  const planJang = useCallback(() => readPlanPage().jang, []);

  return (
    <PageBar
      onPressforward={onPressforward}
      onPressNext={onPressNext}
      arrowColor={arrowColor}
      currentJang={planJang}
      bottom={5}
      testID="page-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={read ? '안읽음 체크' : '읽었음 체크'}
        onPress={() => void onReadPress()}
        style={({ pressed }) => [styles.pill, { backgroundColor: read || pressed ? color.bible : color.gray4 }]}
        testID="read-toggle"
      >
        <Text style={[styles.pillText, { color: read ? color.white : color.black }]}>{read ? '안읽음 체크' : '읽었음 체크'}</Text>
      </Pressable>
    </PageBar>
  );
}

const styles = StyleSheet.create({
  pill: { width: 120, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 10 },
});
