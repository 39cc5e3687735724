import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { bookEntry, type ChapterRef, nextChapter, previousChapter } from '@/frame/constants';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { bibleTextSlice, changePage, useAppDispatch, useAppSelector } from '@/frame/store';

import { BibleList } from './header/BibleList';
import { SectionBibleHeaderLayout } from './header/SectionBibleHeaderLayout';
import { SUB_TAB_PATHS } from './otherPageAction';
import PlayFooterLayout from './PlayFooterLayout';
import { ReaderScreenFrame } from './ReaderScreenFrame';
import { readFreePage, writeBothPages } from './position';
import { usePageMarks } from './usePageMarks';
import { BibleSubPage } from './verse/BibleSubPage';


/** "창세기 1장": the page's book name, a blank, the chapter and "장". */
export function pageTitle({ book, jang }: ChapterRef): string {
  return `${bookEntry(book)?.name ?? ''} ${jang}장`;
}

/** The free reader. Its page is the stored free-reader position; it reads no route parameters. */
export function BibleScreen() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const book = useAppSelector((state) => state.bibleMenu.book);
  const jang = useAppSelector((state) => state.bibleMenu.jang);
  const [open, setOpen] = useState(false);
  const [menuIndex, setMenuIndex] = useState(0);
  const { markData, refreshMarks } = usePageMarks(book, jang);

  // On focus, and on every page change while in front, the stored position is the page.
  useLayoutEffect(() => {
    if (!isFocused) return;
    dispatch(changePage(readFreePage()));
    refreshMarks();
  }, [dispatch, isFocused, book, jang, refreshMarks]);

  // Each focus and each page change brings the verse tab back, before the frame is drawn.
  const seen = `${isFocused}:${book}:${jang}`;
  const [seenBefore, setSeenBefore] = useState(seen);
  if (seen !== seenBefore) {
    setSeenBefore(seen);
    if (isFocused) setMenuIndex(0);
  }

  const syncPage = useCallback(
    (page: ChapterRef) => {
      try {
        writeBothPages(page);
        dispatch(changePage(page));
        dispatch(bibleTextSlice.actions.reset());
      } catch (error) {
        console.log('페이지 이동 실패:', error);
      }
    },
    [dispatch],
  );

  // The arrows turn from the page shown, not from the chapter they pass along.
  const goToPreviousChapter = useCallback(
    (from: number) => {
      const page = previousChapter({ book, jang: from });
      if (page) syncPage(page);
    },
    [book, syncPage],
  );
  const goToNextChapter = useCallback(
    (from: number) => {
      const page = nextChapter({ book, jang: from });
      if (page) syncPage(page);
    },
    [book, syncPage],
  );

  // What does not change with the page keeps its element, so a page change does not draw the
  // tab row, the footer and the audio bar again. The audio bar reaches the marks of the page
  // shown through a callback that stays the same.
  const latestRefresh = useRef(refreshMarks);
  useLayoutEffect(() => {
    latestRefresh.current = refreshMarks;
  }, [refreshMarks]);
  const refreshShownMarks = useCallback(() => latestRefresh.current(), []);
  const tabRow = useMemo(() => <BibleList vector={false} menuIndex={menuIndex} onPress={setMenuIndex} />, [menuIndex]);
  const footer = useMemo(() => (open ? null : <FooterLayout />), [open]);
  const audioBar = useMemo(() => <PlayFooterLayout openSound={open} onTrigger={refreshShownMarks} />, [open, refreshShownMarks]);

  const subTabPath = SUB_TAB_PATHS[menuIndex];

  return (
    <ReaderScreenFrame
      header={<SectionBibleHeaderLayout name={pageTitle({ book, jang })} darkmode={false} open={open} setOpen={setOpen} />}
      belowHeader={tabRow}
      versePage={
        <>
          <BibleSubPage
            BOOK={book}
            JANG={jang}
            markData={markData}
            onPressforward={() => goToPreviousChapter(jang)}
            onPressNext={() => goToNextChapter(jang)}
          />
          {footer}
          {audioBar}
        </>
      }
      subTabPath={subTabPath}
      book={book}
      jang={jang}
      refreshMarks={refreshMarks}
    />
  );
}

export default BibleScreen;
