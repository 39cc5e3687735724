/*
 * Places one button in a scrolling body under a back header and hands the support address to
 * OnlyMarketUrl when it is pressed. It keeps no state and reads no route parameters. The donation
 * row in the settings uses the same address but shows it in WordScreen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { gSupportUrl } from '@/frame/constants/config';
import { OnlyMarketUrl } from '@/frame/constants/links';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { ThemeTokens } from '@/frame/theme/theme';

const { color } = ThemeTokens;

/** The donation page: one press target that opens the donation service outside the app. */
export function SupportScreen() {
  return (
    <View style={styles.root} testID="support-screen">
      <BackHeaderLayout title="후원" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Pressable style={styles.button} onPress={() => OnlyMarketUrl(gSupportUrl)} accessibilityRole="button">
          <Text style={styles.label}>후원하러 가기</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The padding belongs to the scroll content, so it moves with the button when the body scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  body: { backgroundColor: color.white },
  content: { padding: 24 },
  button: { borderRadius: 8, backgroundColor: color.bible, paddingVertical: 16, alignItems: 'center' },
  label: { color: color.white, fontSize: 17, fontWeight: '700' },
});
