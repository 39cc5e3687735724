/*
 * Draws the button that the detail screens place under their verses; the inset is a margin outside
 * the coloured area, so it lifts the button without making it taller, and it defaults to none.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

/** "본문보기": full width, square corners, in the brand colour. */
export function MainTextButton({ onPress, bottomInset = 0 }: { onPress: () => void; bottomInset?: number }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, { marginBottom: bottomInset }]}>
      <Text style={styles.label}>본문보기</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', paddingVertical: 14, backgroundColor: ThemeTokens.color.bible, alignItems: 'center' },
  label: { color: ThemeTokens.color.white, fontSize: 16, fontWeight: '700' },
});
