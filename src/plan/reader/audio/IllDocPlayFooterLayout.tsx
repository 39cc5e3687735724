import { useIsFocused } from '@react-navigation/native';
import { type Ref, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert } from '@/frame/alert';
import { AudioBarPanel, useBarMachine } from '@/reader';

import { readPlanPage } from '../planPosition';
import { IllDocBarController, type IllDocBarView } from './illDocBarController';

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

/** The plan-mode reader's audio bar over the app's one player. */
export function IllDocPlayFooterLayout({ onTrigger, openSound, ref }: IllDocPlayFooterLayoutProps) {
  const isFocused = useIsFocused();
  const { controller, view } = useBarMachine<IllDocBarView, IllDocBarController>(
    (effects, appState) =>
      new IllDocBarController(
        { ...effects, alert: (title, message) => Alert.alert(title, message, [{ text: '확인' }]) },
        onTrigger,
        appState,
      ),
    onTrigger,
  );
  // Read at every draw: a page turned by the reader reaches the bar as a new draw.
  const drawn = readPlanPage();

  useImperativeHandle(ref, () => ({ playCurrentPageAudio: controller.playCurrentPageAudio }), [controller]);

  useEffect(() => {
    controller.draw(drawn, openSound);
  });
  useEffect(() => {
    controller.setFocused(isFocused, readPlanPage());
  }, [controller, isFocused]);

  if (!openSound) return null;

  const maximum = view.duration > 0 ? view.duration : 0;
  return (
    <AudioBarPanel
      testID="illdoc-play-footer"
      sliderLabel="재생 위치"
      position={Math.min(view.position, maximum)}
      maximum={maximum}
      playing={view.isPlaying}
      playbackRate={view.playbackRate}
      playSize={44}
      sideWidth={56}
      onSeek={(value) => void controller.seek(value)}
      onCycleRate={() => void controller.cyclePlaybackRate()}
      onPrev={() => controller.onPressPrevChapter(drawn.jang)}
      onTogglePlay={() => void controller.togglePlayPause()}
      onNext={() => controller.onPressNextChapter(drawn.jang)}
      trailing={<View style={styles.balance} />}
    />
  );
}

const styles = StyleSheet.create({
  balance: { width: 56 },
});
