import Slider from '@react-native-community/slider';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeTokens } from '@/frame/constants';

import { PauseCircleIcon, PlayCircleIcon, StepBackwardIcon, StepForwardIcon } from './audioIcons';
import { speedLabel } from './barDecisions';

export interface AudioBarPanelProps {
  testID: string;
  /** What the seek slider is called to assistive technology. */
  sliderLabel: string;
  position: number;
  /** The slider's top end. */
  maximum: number;
  playing: boolean;
  playbackRate: number;
  /** The chapter buttons are greyed and do nothing while a load runs. */
  busy?: boolean;
  /** The play button's size. */
  playSize: number;
  /** The speed button's width; also the width of what sits at the right end. */
  sideWidth: number;
  /** Drawn at the right end of the buttons' row. */
  trailing: ReactNode;
  /** Hidden, the bar stays mounted and keeps playing. */
  hidden?: boolean;
  onSeek: (seconds: number) => void;
  onCycleRate: () => void;
  onPrev: () => void;
  onTogglePlay: () => void;
  onNext: () => void;
}

const { color } = ThemeTokens;
const DISABLED = '#ccc';

/** The readers' audio bar as drawn: the seek slider over the speed, chapter and play buttons. */
export function AudioBarPanel({
  testID,
  sliderLabel,
  position,
  maximum,
  playing,
  playbackRate,
  busy = false,
  playSize,
  sideWidth,
  trailing,
  hidden = false,
  onSeek,
  onCycleRate,
  onPrev,
  onTogglePlay,
  onNext,
}: AudioBarPanelProps) {
  const insets = useSafeAreaInsets();
  const bottomInset = Math.max(insets.bottom, 0);
  const tint = busy ? DISABLED : color.bible;

  return (
    <View
      testID={testID}
      style={[styles.panel, { height: 85 + bottomInset, paddingBottom: bottomInset }, hidden && styles.hidden]}
    >
      <Slider
        accessibilityLabel={sliderLabel}
        style={styles.slider}
        value={position}
        minimumValue={0}
        maximumValue={maximum}
        step={1}
        minimumTrackTintColor={color.bible}
        thumbTintColor={color.bible}
        onSlidingComplete={onSeek}
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={[styles.outlined, { width: sideWidth }]} onPress={onCycleRate}>
          <Text style={styles.speed}>{`${speedLabel(playbackRate)} 배속`}</Text>
        </Pressable>
        <Pressable accessibilityLabel="이전 장" accessibilityRole="button" disabled={busy} onPress={onPrev}>
          <StepBackwardIcon size={30} color={tint} />
        </Pressable>
        <Pressable
          accessibilityLabel={playing ? '일시정지' : '재생'}
          accessibilityRole="button"
          disabled={busy}
          onPress={onTogglePlay}
        >
          {playing ? <PauseCircleIcon size={playSize} color={tint} /> : <PlayCircleIcon size={playSize} color={tint} />}
        </Pressable>
        <Pressable accessibilityLabel="다음 장" accessibilityRole="button" disabled={busy} onPress={onNext}>
          <StepForwardIcon size={30} color={tint} />
        </Pressable>
        {trailing}
      </View>
    </View>
  );
}

/** The outlined pill of the speed button, for a reader's own button at the right end. */
export const outlinedButton = {
  paddingVertical: 4,
  borderRadius: 999,
  borderWidth: 2,
  borderColor: color.bible,
  alignItems: 'center',
} as const;

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: color.white },
  hidden: { display: 'none' },
  slider: { width: '100%', height: 30 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  outlined: outlinedButton,
  speed: { color: color.bible, fontSize: 12, fontWeight: 'bold' },
});
