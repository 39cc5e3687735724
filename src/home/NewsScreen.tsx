/*
 * Shows a news page in a web view between a back header and the footer. It starts on a built-in
 * address and moves to a fetched link if one arrives while the screen is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useWebview } from '@/frame/webview';

import { DEFAULT_NEWS_URL } from './homeSettings';
import { fetchNewsLink } from './newsPage';

/** Christian news: the default page until the development backend names another. */
export function NewsScreen() {
  const [uri, setUri] = useState(DEFAULT_NEWS_URL);
  const { WebView } = useWebview({ uri });

  useEffect(() => {
    const controller = new AbortController();
    void fetchNewsLink(controller.signal).then((link) => {
      // An empty result leaves the default page up, and the abort check keeps a late answer from
      // setting state after unmount.
      if (link && !controller.signal.aborted) setUri(link);
    });
    return () => controller.abort();
  }, []);

  return (
    <View style={styles.root} testID="news-screen">
      <BackHeaderLayout title="기독교 뉴스" />
      {WebView}
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
