import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

import { AdvertisingIdProvider, type PageMessage, useWebview } from '../webview';

// The entry of the browser test: one web view host showing the page named by `?page=`, with
// every message the host hands on listed under it.

const readHarnessId = async () => 'browser-test-adid';

function Host({ page }: { page: string }) {
  const [received, setReceived] = useState<PageMessage[]>([]);
  const { WebView, currentUrl } = useWebview({
    uri: page,
    onMessage: (message) => setReceived((list) => [...list, message]),
  });
  return (
    <View style={styles.root}>
      <View style={styles.page}>{WebView}</View>
      <Text testID="current-url">{currentUrl}</Text>
      <Text testID="received">{received.map((message) => JSON.stringify(message)).join('\n') || '없음'}</Text>
    </View>
  );
}

function Harness() {
  const page = new URLSearchParams(globalThis.location?.search ?? '').get('page') ?? '';
  return (
    <AdvertisingIdProvider value={readHarnessId}>
      <Host page={page} />
    </AdvertisingIdProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: 300 },
});

AppRegistry.registerComponent('bridgeHarness', () => Harness);
AppRegistry.runApplication('bridgeHarness', { rootTag: globalThis.document?.getElementById('root') });
