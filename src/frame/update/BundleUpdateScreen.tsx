/*
 * Draws a background picture with a line of text and a progress bar at its foot. It keeps no
 * state: every render works out the bar afresh from the window's width and the progress passed in.
 */
import { ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

const background = require('@/assets/update/update_background.png');

/** The update screen: the picture alone until a download reports progress, then text and bar. */
export function BundleUpdateScreen({ syncProgress }: { syncProgress: number }) {
  // The hook renders again when the window changes size, so track and bar follow a rotation.
  const { width } = useWindowDimensions();
  // 40 is the content's padding of 20 on both sides; the lower bound keeps a very narrow window
  // from giving a negative width.
  const barWidth = Math.max(width - 40, 0);
  // Clamped so the bar stays within its track: in a window 400 wide, 0.25 gives 360 * 0.25 = 90,
  // and 1.2 gives 360.
  const fraction = Math.min(Math.max(syncProgress, 0), 1);
  // Text and bar are hidden by opacity and not left out, so they keep their place in the layout.
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.root, { width }]}
      imageStyle={styles.picture}
      testID="bundle-update-screen"
    >
      <View style={[styles.content, { opacity: syncProgress === 0 ? 0 : 1 }]} testID="bundle-update-progress">
        <Text style={styles.text}>업데이트를 진행합니다.</Text>
        <View
          style={[styles.track, { width: barWidth }]}
          testID="bundle-update-track"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        >
          <View style={[styles.bar, { width: barWidth * fraction }]} testID="bundle-update-bar" />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  // The picture takes the screen's size, not its own.
  picture: { width: '100%', height: '100%' },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  text: { fontSize: 14, color: ThemeTokens.color.black },
  track: { marginTop: 8, height: 8, borderRadius: 4, backgroundColor: '#d8d8d8', overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4, backgroundColor: '#2AC1BC' },
});
