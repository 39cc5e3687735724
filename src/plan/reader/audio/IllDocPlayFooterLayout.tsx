import Slider from '@react-native-community/slider';
import { useIsFocused } from '@react-navigation/native';
import { type Ref, useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Alert } from '@/frame/alert';
import { type ChapterRef, ThemeTokens } from '@/frame/constants';
import { audioPlayer } from '@/frame/player';
import { defaultStorage } from '@/frame/storage';
import { changePage, illdocSelectSlice, useAppDispatch } from '@/frame/store';
import { PauseCircleIcon, PlayCircleIcon, StepBackwardIcon, StepForwardIcon } from '@/reader/audio/audioIcons';
import { speedLabel } from '@/reader/audio/barDecisions';

import { readPlanPage } from '../planPosition';
import { IllDocBarController } from './illDocBarController';

export interface IllDocPlayFooterHandle {
  /** Plays the page's chapter when the bar is ready, open and free; see the controller. */
  playCurrentPageAudio: () => Promise<boolean | undefined>;
}

export interface IllDocPlayFooterLayoutProps {
  /** Called after the bar's own moves to another chapter: the host reloads the page's marks. */
  onTrigger: () => void;
  /** The bar is shown and may play; hidden, it stays mounted and keeps its state. */
  openSound: boolean;
  ref?: Ref<IllDocPlayFooterHandle>;
}

const { color } = ThemeTokens;

/** The plan-mode reader's audio bar over the app's one player. */
export function IllDocPlayFooterLayout({ onTrigger, openSound, ref }: IllDocPlayFooterLayoutProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [controller] = useState(
    () =>
      new IllDocBarController(
        {
          player: audioPlayer,
          storage: defaultStorage,
          alert: (title, message) => Alert.alert(title, message, [{ text: '확인' }]),
          dispatchPage: (page: ChapterRef) => {
            dispatch(changePage(page));
            dispatch(illdocSelectSlice.actions.changePage(page));
          },
        },
        onTrigger,
        AppState.currentState,
      ),
  );
  const view = useSyncExternalStore(controller.subscribe, controller.getView);
  // Read at every draw: a page turned by the reader reaches the bar as a new draw.
  const drawn = readPlanPage();

  useImperativeHandle(ref, () => ({ playCurrentPageAudio: controller.playCurrentPageAudio }), [controller]);

  useEffect(() => {
    controller.mount();
    const appState = AppState.addEventListener('change', (next) => controller.onAppStateChange(next));
    return () => {
      appState.remove();
      controller.unmount();
    };
  }, [controller]);

  useEffect(() => controller.setOnTrigger(onTrigger), [controller, onTrigger]);
  useEffect(() => {
    controller.draw(drawn, openSound);
  });
  useEffect(() => {
    controller.setFocused(isFocused, readPlanPage());
  }, [controller, isFocused]);

  if (!openSound) return null;

  const bottomInset = Math.max(insets.bottom, 0);
  const maximum = view.duration > 0 ? view.duration : 0;
  return (
    <View testID="illdoc-play-footer" style={[styles.panel, { height: 85 + bottomInset, paddingBottom: bottomInset }]}>
      <Slider
        accessibilityLabel="재생 위치"
        style={styles.slider}
        value={Math.min(view.position, maximum)}
        minimumValue={0}
        maximumValue={maximum}
        step={1}
        minimumTrackTintColor={color.bible}
        thumbTintColor={color.bible}
        onSlidingComplete={(value) => void controller.seek(value)}
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={styles.outlined} onPress={() => void controller.cyclePlaybackRate()}>
          <Text style={styles.speed}>{`${speedLabel(view.playbackRate)} 배속`}</Text>
        </Pressable>
        <Pressable accessibilityLabel="이전 장" accessibilityRole="button" onPress={() => controller.onPressPrevChapter(drawn.jang)}>
          <StepBackwardIcon size={30} color={color.bible} />
        </Pressable>
        <Pressable
          accessibilityLabel={view.isPlaying ? '일시정지' : '재생'}
          accessibilityRole="button"
          onPress={() => void controller.togglePlayPause()}
        >
          {view.isPlaying ? <PauseCircleIcon size={44} color={color.bible} /> : <PlayCircleIcon size={44} color={color.bible} />}
        </Pressable>
        <Pressable accessibilityLabel="다음 장" accessibilityRole="button" onPress={() => controller.onPressNextChapter(drawn.jang)}>
          <StepForwardIcon size={30} color={color.bible} />
        </Pressable>
        <View style={styles.balance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: color.white },
  slider: { width: '100%', height: 30 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  outlined: {
    width: 56,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: color.bible,
    alignItems: 'center',
  },
  balance: { width: 56 },
  speed: { color: color.bible, fontSize: 12, fontWeight: 'bold' },
});
