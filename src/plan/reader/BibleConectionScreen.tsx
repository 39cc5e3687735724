/*
 * Draws the plan-mode reader from the book and chapter in the illDoc slice, which is kept equal to
 * the stored plan position. A page turn writes storage, dispatches the same page and lets the
 * redraw carry it to the verses, the header and the audio bar. Refs hold the latest page, the
 * closed flag and the open timers, so that callbacks made in an earlier draw still see current
 * values. The audio bar stays mounted while closed and is asked to play through its ref.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { bookEntry, type ChapterRef } from '@/frame/constants';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { bibleTextSlice, illdocSelectSlice, useAppDispatch, useAppSelector } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';
import { ReaderScreenFrame, SUB_TAB_PATHS, usePageMarks } from '@/reader';

import { loadBiblePlanData } from '../planStore';
import { type IllDocPlayFooterHandle, IllDocPlayFooterLayout } from './audio/IllDocPlayFooterLayout';
import { BibleReadingList } from './header/BibleReadingList';
import { IllDocBibleHeaderLayout } from './header/IllDocBibleHeaderLayout';
import { readIllDocFontStyle } from './illDocFontStyle';
import { nextPageStep, type PageStep, previousPageStep, readPlanPage, samePage, writePlanStep } from './planPosition';
import { isPlanComplete } from './readingTable';
import { BibleConectionSubPage } from './verse/BibleConectionSubPage';

export const PLAY_REQUEST_DELAY_MS = 500;
export const BIBLE_COMPLETE = { text1: '🎉 성경 전체 완독을 축하합니다!', text2: '설정 화면으로 이동합니다.' } as const;

/** "창세기 1장": the page's book name, a blank, the chapter and "장". */
export function conectionTitle({ book, jang }: ChapterRef): string {
  // A book without an entry leaves the name empty, so chapter 3 then gives " 3장" with the blank in
  // front.
  return `${bookEntry(book)?.name ?? ''} ${jang}장`;
}

/**
 * Turns a throw while loading into undefined, so a failed load cannot break the page turn that
 * asks for the plan.
 */
function readStoredPlan() {
  try {
    return loadBiblePlanData();
  } catch (error) {
    console.log('일독 계획 로드 오류:', error);
    return undefined;
  }
}

/**
 * The reader the reading plan opens. Its page is the stored plan-mode position; it reads no
 * route parameters and always opens on the verse tab with the audio bar closed.
 */
export function BibleConectionScreen() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const navigate = useNavigate();
  const book = useAppSelector((state) => state.illDoc.book);
  const jang = useAppSelector((state) => state.illDoc.jang);
  const [sound, setSound] = useState(false);
  const [menuIndex, setMenuIndex] = useState(0);
  const { markData, refreshMarks } = usePageMarks(book, jang);
  const barRef = useRef<IllDocPlayFooterHandle>(null);
  const closed = useRef(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Read by the page-turn callbacks in place of book, jang and sound, which therefore need not be
  // among their dependencies. The effect below refreshes it after each draw.
  const shown = useRef({ page: { book, jang }, sound });
  useEffect(() => {
    shown.current = { page: { book, jang }, sound };
  });

  // Every draw mirrors the stored position into the store; the page shown is the store's.
  const stored = readPlanPage();
  // Has no dependency list because a change in storage causes no draw of its own. The samePage
  // test ends the cycle: the dispatch draws again, and that draw finds both pages equal.
  useLayoutEffect(() => {
    if (!samePage(stored, { book, jang })) dispatch(illdocSelectSlice.actions.changePage(stored));
  });

  // Automatic progress is on from the moment the screen has opened, and stays on.
  useEffect(() => {
    defaultStorage.set(StorageKey.autoProgressEnabled, true);
    const timers = pending.current;
    return () => {
      // Set before the timers are cleared, so a callback that is still held elsewhere turns no
      // page and starts no new timer.
      closed.current = true;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  useEffect(() => {
    // Reloads the marks on return from another screen as well as on a page change, since they may
    // have changed while this screen was out of focus.
    if (isFocused) refreshMarks();
  }, [isFocused, book, jang, refreshMarks]);

  // Runs a step after a delay unless the screen has closed. Each timer leaves the set when it
  // fires, so the set holds just those still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    if (closed.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      if (!closed.current) run();
    }, ms);
    pending.current.add(timer);
  }, []);

  const moveTo = useCallback(
    (step: Extract<PageStep, { kind: 'move' }>) => {
      // Storage has to be written before the dispatch. The draw that follows reads storage again,
      // and an old position there would make the layout effect put the previous page back.
      writePlanStep(step);
      dispatch(illdocSelectSlice.actions.changePage(step.page));
    },
    [dispatch],
  );

  const goToNextChapter = useCallback(
    (from: number) => {
      if (closed.current) return;
      const { page, sound: open } = shown.current;
      // The chapter comes from the caller, the book from the latest draw.
      const step = nextPageStep({ book: page.book, jang: from });
      if (step.kind === 'endOfBible') {
        // Only a plan read to its last chapter is celebrated; otherwise the last page just stays.
        if (!isPlanComplete(readStoredPlan())) return;
        Toast.show({ type: 'success', ...BIBLE_COMPLETE, visibilityTime: 3000, position: 'top', topOffset: insets.top + 10 });
        navigate('IllDocSettingScreen');
        return;
      }
      if (step.kind === 'stay') return;
      moveTo(step);
      refreshMarks();
      dispatch(bibleTextSlice.actions.reset());
      if (open) {
        // A bar that is open also loads the new page from its own draw. When that has happened,
        // this later request resolves to undefined and adds no second track.
        later(PLAY_REQUEST_DELAY_MS, () => {
          barRef.current?.playCurrentPageAudio().catch((error: unknown) => console.log('재생 요청 실패:', error));
        });
      }
    },
    [dispatch, insets.top, later, moveTo, navigate, refreshMarks],
  );

  const goToPreviousChapter = useCallback(
    (from: number) => {
      if (closed.current) return;
      const { page, sound: open } = shown.current;
      const step = previousPageStep({ book: page.book, jang: from });
      if (step.kind === 'move') moveTo(step);
      // With the bar closed, the focus effect still reloads the marks once book or jang changes.
      if (open) refreshMarks();
      dispatch(bibleTextSlice.actions.reset());
    },
    [dispatch, moveTo, refreshMarks],
  );

  const onReadStatusChange = useCallback(() => refreshMarks(), [refreshMarks]);
  const onSelectTab = useCallback((index: number) => {
    if (!closed.current) setMenuIndex(index);
  }, []);

  // Index 0 is the verse page itself, so it has no sub tab path.
  const subTabPath = menuIndex === 0 ? undefined : SUB_TAB_PATHS[menuIndex];
  const { julColor } = readIllDocFontStyle();

  return (
    <ReaderScreenFrame
      header={<IllDocBibleHeaderLayout name={conectionTitle({ book, jang })} darkmode={false} open={sound} setOpen={setSound} />}
      versePage={
        <>
          <BibleConectionSubPage
            BOOK={book}
            JANG={jang}
            markData={markData}
            onPressNext={goToNextChapter}
            onPressforward={goToPreviousChapter}
            onReadStatusChange={onReadStatusChange}
            isAutoProgressEnabled
            sound={sound}
          />
          {sound ? null : <BibleReadingList vector={false} menuIndex={menuIndex} onPress={onSelectTab} />}
          <View style={{ paddingBottom: sound ? 0 : insets.bottom }}>
            <IllDocPlayFooterLayout ref={barRef} openSound={sound} onTrigger={refreshMarks} />
          </View>
        </>
      }
      subTabPath={subTabPath}
      book={book}
      jang={jang}
      refreshMarks={refreshMarks}
      julColor={julColor}
    />
  );
}

export default BibleConectionScreen;
