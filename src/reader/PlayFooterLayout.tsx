/*
 * Connects the audio bar's controller to its drawing. useBarMachine supplies effects and the app
 * state, from which the controller is built, and the view it returns feeds AudioBarPanel. Presses
 * in the panel go back as controller calls whose promises are not awaited. Focus and open state
 * reach the controller through effects, so it learns of a change after the render that carried it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Alert } from '@/frame/alert';
import { ThemeTokens } from '@/frame/constants';
import { useNavigate } from '@/frame/navigation';

import { AudioBarController, type AudioBarView } from './audio/audioBarController';
import { AudioBarPanel, outlinedButton } from './audio/AudioBarPanel';
import { takeServiceMove } from './audio/PlaybackService';
import { useBarMachine } from './audio/useBarMachine';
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
  const isFocused = useIsFocused();
  const navigate = useNavigate();
  const { controller, view } = useBarMachine<AudioBarView, AudioBarController>(
    (effects, appState) =>
      new AudioBarController(
        {
          ...effects,
          // Asked before a chapter is loaded, so that a missing file ends in an alert and not in a
          // queued track that cannot play.
          validate: (book, jang) => validateAudioUrl(book, jang),
          alert: (title, message) => Alert.alert(title, message),
          takeServiceMove,
          now: () => Date.now(),
        },
        onTrigger,
        appState,
      ),
    onTrigger,
  );

  // Losing focus stops and empties the player unless plan mode holds it, so audio does not go on
  // under another screen.
  useEffect(() => controller.setFocused(isFocused), [controller, isFocused]);
  // Opening starts no playback by itself. The flag decides what a later chapter change does: open,
  // the new chapter plays; closed, playback stops.
  useEffect(() => controller.setOpen(openSound), [controller, openSound]);

  // Until the duration is known it is 0, and the slider then runs to 100 so that its range is not
  // empty; a duration of 215 gives a top end of 215.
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

/**
 * The hymn button's width of 50 equals the sideWidth given to the panel, so both ends of the row
 * match.
 */
const styles = StyleSheet.create({
  hymnButton: { ...outlinedButton, width: 50 },
  hymn: { color: color.bible, fontSize: 13, fontWeight: 'bold' },
});
