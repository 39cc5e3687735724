/*
 * Shows the hymn pages in a web view, with an ad banner laid over it while the window is no wider
 * than it is high. The address the web view reports decides what sits at the bottom: a hymn's own
 * page gets an empty strip, other pages the footer. Messages from the page become actions that
 * usePageActions runs.
 */
import { useCallback } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdComponent } from '@/frame/ads/BannerAds';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { type PageMessage, useWebview } from '@/frame/webview';

import { webPageActions } from './pageActions';
import { HYMN_PAGE, isHymnDetailPage } from './pageAddresses';
import { StatusStrip } from './StatusStrip';
import { usePageActions } from './usePageActions';

// Room kept under a hymn's own page, where the footer gives way.
function detailSpace(bottomInset: number): number {
  // An inset of 34 gives 34 and an inset of 0 gives 0 on iOS; on Android 24 gives 24, but 0 gives
  // 10.
  if (Platform.OS === 'ios') return bottomInset;
  return Platform.OS === 'android' && bottomInset > 0 ? bottomInset : 10;
}

/** The hymns: the list, and each hymn's own page without the footer; the page is kept while covered. */
export function HymnScreen() {
  const run = usePageActions();
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Memoized so that useWebview gets the same callback as long as run is unchanged.
  const onMessage = useCallback((message: PageMessage) => run(webPageActions('HymnScreen', message)), [run]);
  const { WebView, currentUrl } = useWebview({ uri: HYMN_PAGE, onMessage });
  const detail = isHymnDetailPage(currentUrl);

  return (
    <View style={styles.root} testID="hymn-screen">
      <StatusStrip />
      {WebView}
      {width <= height ? (
        <View style={styles.banner} pointerEvents="box-none">
          <BannerAdComponent />
        </View>
      ) : null}
      {detail ? <View testID="hymn-detail-space" style={{ height: detailSpace(bottom) }} /> : <FooterLayout />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  banner: { position: 'absolute', top: 65, left: 0, right: 0, alignItems: 'center', zIndex: 1, elevation: 1 },
});
