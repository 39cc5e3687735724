/*
 * Draws a coloured strip as tall as the phone's top inset and, under it, a 60-high row with a back
 * arrow, a title and an optional piece at the right end. A press on the arrow runs the screen's
 * own handler if there is one and otherwise steps back in the navigator. The inset comes from the
 * safe area context, so the header has to be rendered under its provider.
 */
import { type ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { ArrowBackIosIcon } from '@/frame/widgets/ArrowBackIosIcon';

export interface BackHeaderLayoutProps {
  title: string;
  /** Replaces the back action when given. */
  onNavigate?: () => void;
  /** Drawn at the right end of the row, when given. */
  right?: ReactNode;
}

const { color } = ThemeTokens;

/** The back header with a title of the list, detail, settings and information screens. */
export function BackHeaderLayout({ title, onNavigate, right }: BackHeaderLayoutProps) {
  const { navigation } = useNativeNavigation();
  const { top } = useSafeAreaInsets();

  // The screen's handler wins outright: when it is given, the navigator is not asked at all. The
  // canGoBack check keeps a press quiet on the first screen, where goBack would be an action that
  // no navigator handles.
  const back = () => {
    if (onNavigate) onNavigate();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: color.status }} />
      <View style={styles.bar}>
        <View style={styles.row}>
          <Pressable onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="뒤로 가기">
            <ArrowBackIosIcon width={24} height={24} color={color.black} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          {right ? <View style={styles.right}>{right}</View> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.white, borderBottomWidth: 1, borderBottomColor: color.status },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: color.status,
  },
  back: { paddingLeft: 5 },
  title: { fontSize: 24, color: color.black, fontFamily: gFontTitle, marginTop: 4 },
  right: { marginLeft: 'auto', paddingRight: 10 },
});
