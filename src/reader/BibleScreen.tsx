import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bookEntry, type ChapterRef, HOSTS, nextChapter, previousChapter } from '@/frame/constants';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { bibleTextSlice, changePage, useAppDispatch, useAppSelector } from '@/frame/store';
import { useWebview } from '@/frame/webview';

import { FloatingActionContainer } from './FloatingActionContainer';
import { BibleList } from './header/BibleList';
import { SectionBibleHeaderLayout } from './header/SectionBibleHeaderLayout';
import { OtherPage } from './OtherPage';
import { SUB_TAB_PATHS, subTabUri } from './otherPageAction';
import PlayFooterLayout from './PlayFooterLayout';
import { readFreePage, writeBothPages } from './position';
import { usePageMarks } from './usePageMarks';
import { BibleSubPage } from './verse/BibleSubPage';

const HIDDEN_PAGE_URI = `${HOSTS.web}/bible`;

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
  // The hidden "/bible" page only receives the advertising id; its messages are not routed.
  const { WebView: hiddenPage } = useWebview({ uri: HIDDEN_PAGE_URI });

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

  const subTabPath = SUB_TAB_PATHS[menuIndex];

  return (
    <View style={styles.screen}>
      <SectionBibleHeaderLayout name={pageTitle({ book, jang })} darkmode={false} open={open} setOpen={setOpen} />
      <BibleList vector={false} menuIndex={menuIndex} onPress={setMenuIndex} />
      {subTabPath === undefined ? (
        <>
          <BibleSubPage
            BOOK={book}
            JANG={jang}
            markData={markData}
            onPressforward={() => goToPreviousChapter(jang)}
            onPressNext={() => goToNextChapter(jang)}
          />
          {open ? null : <FooterLayout />}
          <PlayFooterLayout openSound={open} onTrigger={refreshMarks} />
        </>
      ) : (
        <>
          <OtherPage uri={subTabUri(HOSTS.web, subTabPath, book, jang)} />
          <FooterLayout />
        </>
      )}
      <FloatingActionContainer BOOK={book} JANG={jang} handleUpdateData={refreshMarks} />
      <View style={styles.hidden} pointerEvents="none">
        {hiddenPage}
      </View>
    </View>
  );
}

export default BibleScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  hidden: { width: 0, height: 0, display: 'none', position: 'absolute' },
});
