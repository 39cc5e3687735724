/*
 * Shows the inquiry page in a web view between the status strip and the footer, and hands each
 * message from the page to webPageActions, whose actions run carries out.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterLayout } from '@/frame/layout/FooterLayout';
import { type PageMessage, useWebview } from '@/frame/webview';

import { webPageActions } from './pageActions';
import { INQUIRY_PAGE } from './pageAddresses';
import { StatusStrip } from './StatusStrip';
import { usePageActions } from './usePageActions';

/** The front end's inquiry page, kept while covered. */
export function InquiryScreen() {
  const run = usePageActions();
  // Depends on run alone, so the callback changes only when run does.
  const onMessage = useCallback((message: PageMessage) => run(webPageActions('InquiryScreen', message)), [run]);
  const { WebView } = useWebview({ uri: INQUIRY_PAGE, onMessage });

  return (
    <View style={styles.root} testID="inquiry-screen">
      <StatusStrip />
      {WebView}
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
