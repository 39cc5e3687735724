/*
 * Shows one bundled picture in a scroll view below a back header; because its height is fixed and
 * it is stretched, its proportions change with the window's width.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';

const PARTNERSHIP = require('@/assets/img/associate.png');

/** The partnership page: one picture, window-wide and always 8000 high. */
export function AssociateScreen() {
  // Follows the window, so a rotation re-renders the picture at the new width.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="associate-screen">
      <BackHeaderLayout title="제휴" />
      <ScrollView>
        <Image testID="associate-picture" source={PARTNERSHIP} resizeMode="stretch" style={{ width, height: 8000 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
