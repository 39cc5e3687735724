/*
 * Shows the plan-mode chapter with its page bar and moves the reader on when the chapter's audio
 * ends. The chapter is not a prop: it is read through readPlanPage at each draw, and the effects
 * compare it with the previous one. The arrows, the read toggle and the automatic runner all turn
 * pages through the same two handlers, which renew the banner before calling the parent. The
 * runner is built once per mount, so refs carry the current focus and callbacks to it, and a
 * separate effect resets it when the chapter or a switch changes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type FlatListProps, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BannerAdMain } from '@/frame/ads/BannerAds';
import { type ChapterRef } from '@/frame/constants';
import { audioPlayer } from '@/frame/player';
import { readBoolean, StorageKey } from '@/frame/storage';

import { useBibleReading } from '../../useBibleReading';
import { readPlanPage } from '../planPosition';
import { recordChapterRead } from '../readingTable';
import { AutoProgress } from './autoProgress';
import { ConectionPageBar, type ReadStatusChange } from './ConectionPageBar';

/**
 * The two style props are taken out of the list's own props because they are handled apart: style
 * goes to the outer frame, while contentContainerStyle is merged after the built-in padding and
 * can override it.
 */
export type ConectionContainerFlatListProps<T> = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onPressforward: (jang: number) => void;
  onPressNext: (jang: number) => void;
  onReadStatusChange?: ReadStatusChange;
  /** Automatic progress at a chapter's audio end; on when not given. */
  isAutoProgressEnabled?: boolean;
  /** The audio bar is open; false when not given. */
  sound?: boolean;
  /** The page arrows' colour; the brand colour when not given. */
  arrowColor?: string;
} & Omit<FlatListProps<T>, 'style' | 'contentContainerStyle'>;

/**
 * The plan-mode verse list: the banner on Android, the list, and the page bar over it. It also
 * runs automatic progress: the chapter whose audio ended with the bar open is marked read and
 * the reader moves on.
 */
export function ConectionContainerFlatList<T>({
  style,
  contentContainerStyle,
  onPressforward,
  onPressNext,
  onReadStatusChange,
  isAutoProgressEnabled = true,
  sound = false,
  arrowColor,
  ...list
}: ConectionContainerFlatListProps<T>) {
  const { bottom } = useSafeAreaInsets();
  const listRef = useRef<FlatList<T>>(null);
  const [bannerKey, setBannerKey] = useState(0);
  const { updateReadingTableCache, markChapterAsRead } = useBibleReading();
  const { book, jang } = readPlanPage();
  const isFocused = useIsFocused();
  // The runner's closures come from the first draw and would keep that draw's focus value. Reading
  // the ref lets inCharge see the present one.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);

  const handlePressForward = useCallback(
    (from: number) => {
      // A changed key makes React unmount the old banner view and mount a new one, so a page turn
      // brings a fresh banner on Android.
      setBannerKey((key) => key + 1);
      onPressforward(from);
    },
    [onPressforward],
  );
  const handlePressNext = useCallback(
    (from: number) => {
      setBannerKey((key) => key + 1);
      onPressNext(from);
    },
    [onPressNext],
  );

  // The run calls whatever the latest draw handed down.
  const latest = useRef({ handlePressNext, onReadStatusChange, updateReadingTableCache, markChapterAsRead });
  // There is no dependency list on purpose of freshness: the ref is refilled after each committed
  // draw, so a run that began earlier still calls the current handlers after its waits.
  useEffect(() => {
    latest.current = { handlePressNext, onReadStatusChange, updateReadingTableCache, markChapterAsRead };
  });

  const progress = useRef<AutoProgress | undefined>(undefined);
  // Must stay above the reset effect. Effects run in the order they are declared, so on mount the
  // runner exists and listens before its first reset hands it the two switches.
  useEffect(() => {
    const runner = new AutoProgress({
      player: audioPlayer,
      shownPage: () => readPlanPage(),
      // Both conditions are read at the moment of asking, since focus or the player's owner can
      // change while a run is waiting.
      inCharge: () => focused.current && readBoolean(StorageKey.isIllDocPlayer, false),
      // The table write comes first: if it rejects, the cache, the plan and the parent are left
      // untouched, and the runner shows the failure and does not turn the page.
      markRead: async (page: ChapterRef) => {
        await recordChapterRead(page.book, page.jang, true);
        latest.current.updateReadingTableCache(page.book, page.jang, true);
        await latest.current.markChapterAsRead(page.book, page.jang);
        latest.current.onReadStatusChange?.(page.book, page.jang, true);
      },
      moveNext: (page) => latest.current.handlePressNext(page.jang),
      showFailure: () =>
        Toast.show({
          type: 'error',
          position: 'top',
          visibilityTime: 3000,
          text1: '자동 진행 오류',
          text2: '수동으로 읽었음 체크 후 다음 장으로 이동해주세요.',
        }),
    });
    progress.current = runner;
    runner.start();
    return () => {
      runner.stop();
      progress.current = undefined;
    };
  }, []);

  // A reset also forgets the last player state, so an "ended" reported for the previous chapter
  // cannot count for the new one.
  useEffect(() => {
    progress.current?.reset(isAutoProgressEnabled, sound);
  }, [book, jang, isAutoProgressEnabled, sound]);

  // A new chapter starts from its first verse.
  const shownBefore = useRef(`${book}:${jang}`);
  // On mount the two keys are equal and nothing scrolls. Going from 1:3 to 1:4 makes them differ,
  // and the list jumps to the top without animation.
  useEffect(() => {
    const shown = `${book}:${jang}`;
    if (shown !== shownBefore.current) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    shownBefore.current = shown;
  }, [book, jang]);

  return (
    <View style={[styles.frame, style]}>
      {Platform.OS === 'android' ? (
        <View style={styles.banner} key={bannerKey}>
          <BannerAdMain />
        </View>
      ) : null}
      <FlatList
        ref={listRef}
        contentContainerStyle={[styles.content, { paddingBottom: 30 + bottom }, contentContainerStyle]}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        {...list}
      />
      <ConectionPageBar
        onPressforward={handlePressForward}
        onPressNext={handlePressNext}
        onReadStatusChange={onReadStatusChange}
        arrowColor={arrowColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'white' },
  banner: { marginTop: 20 },
  content: { flexGrow: 1, paddingTop: 30 },
});
