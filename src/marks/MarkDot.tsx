import { StyleSheet, View } from 'react-native';

import { ThemeTokens } from '@/frame/theme/theme';

import { drawableColor } from './markText';

/** The 12-pixel dot of a highlight in its colour; a highlight without a colour shows a ring. */
export function MarkDot({ color }: { color: string | null }) {
  const fill = drawableColor(color);
  return <View testID="mark-dot" style={[styles.dot, fill ? { backgroundColor: fill } : styles.none]} />;
}

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6 },
  none: { borderWidth: 1, borderColor: ThemeTokens.color.gray8 },
});
