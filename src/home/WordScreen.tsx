/*
 * Turns the route parameters into a page address and a `back` flag, and shows that page in a web
 * view. The address passes through useFocusedPage before it reaches the web view. Messages from
 * the page go the other way: webPageActions turns them into actions and `run` carries those out.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerAdToday } from '@/frame/ads/BannerAds';
import { useNativeNavigation } from '@/frame/hooks';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { type PageMessage, useWebview } from '@/frame/webview';
import { SectionHeaderLayout } from '@/reader';

import { webPageActions } from './pageActions';
import { wordScreenPage } from './pageAddresses';
import { StatusStrip } from './StatusStrip';
import { useFocusedPage } from './useFocusedPage';
import { usePageActions } from './usePageActions';

/** Any page, by default the front end's word list; with `back` under a back header instead of the footer. */
export function WordScreen() {
  const { route } = useNativeNavigation();
  const run = usePageActions();
  const { uri: page, back } = wordScreenPage(route.params);
  const uri = useFocusedPage(page);
  // Memoised so that the web view gets the same handler across renders until `run` itself changes.
  const onMessage = useCallback((message: PageMessage) => run(webPageActions('WordScreen', message)), [run]);
  const { WebView } = useWebview({ uri, onMessage });

  return (
    <View style={styles.root} testID="word-screen">
      {/* The section header draws its own status strip. */}
      {back ? <SectionHeaderLayout name="" type="back" darkmode={false} /> : <StatusStrip />}
      {WebView}
      <View style={styles.banner} pointerEvents="box-none">
        <BannerAdToday />
      </View>
      {back ? null : <FooterLayout />}
    </View>
  );
}

/**
 * The banner lies over the page, 55 from the top, and takes no room in the layout. Its zIndex and
 * elevation keep it above the web view, and box-none on the wrapper lets touches beside the banner
 * reach the page.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  banner: { position: 'absolute', top: 55, left: 0, right: 0, alignItems: 'center', zIndex: 1, elevation: 1 },
});
