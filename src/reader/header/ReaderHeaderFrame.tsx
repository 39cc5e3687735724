import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeTokens } from '@/frame/constants';
import { ArrowBackIosIcon, SvgComponent } from '@/frame/widgets';

import { SettingIcon, SoundOffIcon, SoundOnIcon } from '../icons';

/** What a reader hands its header. */
export interface ReaderHeaderProps {
  /** The page title. */
  name: string;
  darkmode: boolean;
  /** The audio bar is shown. */
  open: boolean;
  setOpen: (open: boolean) => void;
}

export interface ReaderHeaderFrameProps {
  /** What the arrow at the left says it does, and does. */
  backLabel: string;
  onBack: () => void;
  /** The title beside the arrow. */
  title: ReactNode;
  /** Drawn before the sound button: the free reader's translation button. */
  beforeSound?: ReactNode;
  /** The audio bar is shown. */
  open: boolean;
  setOpen: (open: boolean) => void;
  onPressSetting: () => void;
  /** The plan-mode reader's lower header with the buttons closer to the edge. */
  compact?: boolean;
}

const { color } = ThemeTokens;

/** The readers' header row under the status bar: back, title, sound and settings. */
export function ReaderHeaderFrame({
  backLabel,
  onBack,
  title,
  beforeSound,
  open,
  setOpen,
  onPressSetting,
  compact = false,
}: ReaderHeaderFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: color.status }} />
      <View style={[styles.row, compact ? styles.compactRow : null]}>
        <View style={styles.side}>
          <Pressable accessibilityLabel={backLabel} hitSlop={8} onPress={onBack}>
            <ArrowBackIosIcon width={24} height={24} color="black" />
          </Pressable>
          {title}
        </View>
        <View style={styles.side}>
          {beforeSound}
          <Pressable
            accessibilityLabel={open ? '오디오 닫기' : '오디오 열기'}
            accessibilityState={{ selected: open }}
            style={compact ? styles.compactSound : styles.sound}
            onPress={() => setOpen(!open)}
          >
            <SvgComponent Svg={open ? SoundOnIcon : SoundOffIcon} width={24} height={24} />
          </Pressable>
          <Pressable
            accessibilityLabel="설정"
            style={compact ? styles.compactSetting : styles.setting}
            onPress={onPressSetting}
          >
            <SvgComponent Svg={SettingIcon} width={24} height={24} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    backgroundColor: 'white',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  compactRow: { height: 40 },
  side: { flexDirection: 'row', alignItems: 'center' },
  sound: { margin: 10 },
  compactSound: { marginHorizontal: 10 },
  setting: { marginRight: 15 },
  compactSetting: { marginRight: 5 },
});
