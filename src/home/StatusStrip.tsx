import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeTokens } from '@/frame/theme/theme';

/** The top of the web screens: light status-bar content over a strip as high as the top inset. */
export function StatusStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: ThemeTokens.color.status }} />
    </View>
  );
}
