import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';

const MANUAL = require('@/assets/img/manual.png');

/** The user manual: one tall picture, drawn at the window's width in its own proportions. */
export function ManualScreen() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="manual-screen">
      <BackHeaderLayout title="사용설명서" />
      <ScrollView>
        <Image testID="manual-picture" source={MANUAL} resizeMode="stretch" style={{ width, height: (width * 8940) / 640 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
