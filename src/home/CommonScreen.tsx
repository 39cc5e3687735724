/*
 * Shows the front-end page that the route's `data` selects, in a web view between a status strip
 * and the footer. Messages from the page go through `webPageActions` together with this screen's
 * name, and `run` receives the result.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { type PageMessage, useWebview } from '@/frame/webview';

import { commonPage } from './pageAddresses';
import { webPageActions } from './pageActions';
import { StatusStrip } from './StatusStrip';
import { useFocusedPage } from './useFocusedPage';
import { usePageActions } from './usePageActions';

/** A list or search page of the front end, named by `data`. */
export function CommonScreen() {
  const { route } = useNativeNavigation<{ data?: unknown } | undefined>();
  const run = usePageActions();
  // The route may carry no params, and `data` is typed unknown and passed on unchecked, so
  // `commonPage` has to accept undefined and values of any type.
  const uri = useFocusedPage(commonPage(route.params?.data));
  const onMessage = useCallback((message: PageMessage) => run(webPageActions('CommonScreen', message)), [run]);
  const { WebView } = useWebview({ uri, onMessage });

  return (
    <View style={styles.root} testID="common-screen">
      <StatusStrip />
      {WebView}
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
