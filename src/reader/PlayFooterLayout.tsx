import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { Alert } from '@/frame/alert';
import { type ChapterRef, ThemeTokens } from '@/frame/constants';
import { audioPlayer } from '@/frame/player';
import { defaultStorage } from '@/frame/storage';
import { changePage, illdocSelectSlice, useAppDispatch } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { AudioBarController } from './audio/audioBarController';
import { AudioBarPanel, outlinedButton } from './audio/AudioBarPanel';
import { takeServiceMove } from './audio/PlaybackService';
import { validateAudioUrl } from './audio/validateAudioUrl';

export { bibleAudioList } from './audio/bibleAudioList';

export interface PlayFooterLayoutProps {
  /** The bar is shown; chapter changes found while it is true start playback. */
  openSound: boolean;
  /** Re-reads the marks of the reader's page. */
  onTrigger: () => void;
}

/** The free reader's chapter audio bar. Hidden while `openSound` is false, but still running. */
export default function PlayFooterLayout({ openSound, onTrigger }: PlayFooterLayoutProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const navigate = useNavigate();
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

  return (
    <AudioBarPanel
      testID="play-footer"
      sliderLabel="sound"
      position={view.position}
      maximum={view.duration > 0 ? view.duration : 100}
      playing={view.playing}
      playbackRate={view.playbackRate}
      busy={view.busy}
      playSize={40}
      sideWidth={50}
      hidden={!openSound}
      onSeek={(value) => void controller.seek(value)}
      onCycleRate={() => void controller.cyclePlaybackRate()}
      onPrev={() => void controller.onPressPrevChapter()}
      onTogglePlay={() => void controller.togglePlayPause()}
      onNext={() => void controller.onPressNextChapter()}
      trailing={
        <Pressable accessibilityRole="button" style={styles.hymnButton} onPress={() => navigate('HymnScreen')}>
          <Text style={styles.hymn}>찬송가</Text>
        </Pressable>
      }
    />
  );
}

const { color } = ThemeTokens;

const styles = StyleSheet.create({
  hymnButton: { ...outlinedButton, width: 50 },
  hymn: { color: color.bible, fontSize: 13, fontWeight: 'bold' },
});
