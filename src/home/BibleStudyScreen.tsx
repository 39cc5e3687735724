/*
 * Shows the study page in a web view, with a status strip above, the footer below and a banner
 * laid over it. The address passes through `useFocusedPage` into the web view; messages come back
 * through `webPageActions`, whose result `run` receives.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerAdMain } from '@/frame/ads/BannerAds';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { type PageMessage, useWebview } from '@/frame/webview';

import { webPageActions } from './pageActions';
import { STUDY_PAGE } from './pageAddresses';
import { StatusStrip } from './StatusStrip';
import { useFocusedPage } from './useFocusedPage';
import { usePageActions } from './usePageActions';

/** The front end's Bible dictionary. */
export function BibleStudyScreen() {
  const run = usePageActions();
  const uri = useFocusedPage(STUDY_PAGE);
  // Keeps its identity for as long as `run` does, so the web view hook is not handed a new handler
  // on every render.
  const onMessage = useCallback((message: PageMessage) => run(webPageActions('BibleStudyScreen', message)), [run]);
  const { WebView } = useWebview({ uri, onMessage });

  // The banner floats over the page instead of taking room from it, and `box-none` lets touches
  // beside the ad reach the page.
  return (
    <View style={styles.root} testID="bible-study-screen">
      <StatusStrip />
      {WebView}
      <View style={styles.banner} pointerEvents="box-none">
        <BannerAdMain />
      </View>
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  banner: { position: 'absolute', top: 65, left: 0, right: 0, alignItems: 'center', zIndex: 1, elevation: 1 },
});
