import { StyleSheet, View } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks';
import { useWebview } from '@/frame/webview';
import { SectionHeaderLayout } from '@/reader';

import { useFocusedPage } from './useFocusedPage';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A photo page of a reader's web tab; opened without parameters it shows its header over nothing. */
export function PhotoDetailScreen() {
  const { route } = useNativeNavigation<{ name?: unknown; img?: unknown } | undefined>();
  const uri = useFocusedPage(text(route.params?.img));
  const { WebView } = useWebview({ uri });

  return (
    <View style={styles.root} testID="photo-detail-screen">
      <SectionHeaderLayout name={text(route.params?.name)} type="back" darkmode />
      {WebView}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
