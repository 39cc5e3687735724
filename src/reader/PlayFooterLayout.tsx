import Slider from '@react-native-community/slider';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Alert } from '@/frame/alert';
import { type ChapterRef, ThemeTokens } from '@/frame/constants';
import { audioPlayer } from '@/frame/player';
import { defaultStorage } from '@/frame/storage';
import { changePage, illdocSelectSlice, useAppDispatch } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { AudioBarController } from './audio/audioBarController';
import { PauseCircleIcon, PlayCircleIcon, StepBackwardIcon, StepForwardIcon } from './audio/audioIcons';
import { speedLabel } from './audio/barDecisions';
import { takeServiceMove } from './audio/PlaybackService';
import { validateAudioUrl } from './audio/validateAudioUrl';

export { bibleAudioList } from './audio/bibleAudioList';

export interface PlayFooterLayoutProps {
  /** The bar is shown; chapter changes found while it is true start playback. */
  openSound: boolean;
  /** Re-reads the marks of the reader's page. */
  onTrigger: () => void;
}

const { color } = ThemeTokens;
const DISABLED = '#ccc';

/** The free reader's chapter audio bar. Hidden while `openSound` is false, but still running. */
export default function PlayFooterLayout({ openSound, onTrigger }: PlayFooterLayoutProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const navigate = useNavigate();
  const insets = useSafeAreaInsets();
  const [controller] = useState(
    () =>
      new AudioBarController(
        {
          player: audioPlayer,
          storage: defaultStorage,
          validate: (book, jang) => validateAudioUrl(book, jang),
          alert: (title, message) => Alert.alert(title, message),
          dispatchPage: (page: ChapterRef) => {
            dispatch(changePage(page));
            dispatch(illdocSelectSlice.actions.changePage(page));
          },
          takeServiceMove,
          now: () => Date.now(),
        },
        onTrigger,
        AppState.currentState,
      ),
  );
  const view = useSyncExternalStore(controller.subscribe, controller.getView);

  useEffect(() => {
    controller.mount();
    const appState = AppState.addEventListener('change', (next) => controller.onAppStateChange(next));
    const back = BackHandler.addEventListener('hardwareBackPress', controller.onBackPress);
    return () => {
      appState.remove();
      back.remove();
      controller.unmount();
    };
  }, [controller]);

  useEffect(() => controller.setFocused(isFocused), [controller, isFocused]);
  useEffect(() => controller.setOpen(openSound), [controller, openSound]);
  useEffect(() => controller.setOnTrigger(onTrigger), [controller, onTrigger]);

  const bottomInset = Math.max(insets.bottom, 0);
  const tint = view.busy ? DISABLED : color.bible;

  return (
    <View
      testID="play-footer"
      style={[styles.panel, { height: 85 + bottomInset, paddingBottom: bottomInset }, !openSound && styles.hidden]}
    >
      <Slider
        accessibilityLabel="sound"
        style={styles.slider}
        value={view.position}
        minimumValue={0}
        maximumValue={view.duration > 0 ? view.duration : 100}
        step={1}
        minimumTrackTintColor={color.bible}
        thumbTintColor={color.bible}
        onSlidingComplete={(value) => void controller.seek(value)}
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={styles.outlined} onPress={() => void controller.cyclePlaybackRate()}>
          <Text style={styles.speed}>{`${speedLabel(view.playbackRate)} 배속`}</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="이전 장"
          accessibilityRole="button"
          disabled={view.busy}
          onPress={() => void controller.onPressPrevChapter()}
        >
          <StepBackwardIcon size={30} color={tint} />
        </Pressable>
        <Pressable
          accessibilityLabel={view.playing ? '일시정지' : '재생'}
          accessibilityRole="button"
          disabled={view.busy}
          onPress={() => void controller.togglePlayPause()}
        >
          {view.playing ? <PauseCircleIcon size={40} color={tint} /> : <PlayCircleIcon size={40} color={tint} />}
        </Pressable>
        <Pressable
          accessibilityLabel="다음 장"
          accessibilityRole="button"
          disabled={view.busy}
          onPress={() => void controller.onPressNextChapter()}
        >
          <StepForwardIcon size={30} color={tint} />
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.outlined} onPress={() => navigate('HymnScreen')}>
          <Text style={styles.hymn}>찬송가</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: color.white },
  hidden: { display: 'none' },
  slider: { width: '100%', height: 30 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  outlined: {
    width: 50,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: color.bible,
    alignItems: 'center',
  },
  speed: { color: color.bible, fontSize: 12, fontWeight: 'bold' },
  hymn: { color: color.bible, fontSize: 13, fontWeight: 'bold' },
});
