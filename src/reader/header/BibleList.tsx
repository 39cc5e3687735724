/*
 * Draws one of two fixed label rows as equal-width tabs and reports a press by its position alone.
 * It keeps no state: the selected tab changes only when the parent passes a new menuIndex.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gFontTitle, ThemeTokens } from '@/frame/constants';

/**
 * The order is a contract with SUB_TAB_PATHS, which is keyed by the same positions: 1 goes with
 * '/bible/study', 5 with '/bible/photo', and 0, the verse page, has no path.
 */
export const BIBLE_TAB_LABELS = ['성경', '스터디', '핵심', '묵상', 'QA', '포토'] as const;
const VECTOR_LABELS = ['공유', '복사', '북마크', '형광펜', '취소'] as const;

export interface BibleListProps {
  vector: boolean;
  menuIndex: number;
  onPress: (index: number) => void;
}

const { color } = ThemeTokens;

/** The reader's tab strip: the verse page and the five web sub tabs. */
export function BibleList({ vector, menuIndex, onPress }: BibleListProps) {
  const labels: readonly string[] = vector ? VECTOR_LABELS : BIBLE_TAB_LABELS;
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="bible-tabs">
      {labels.map((label, index) => {
        // With vector on, menuIndex is ignored, as it counts the other list; '취소' alone stands
        // out, by its text.
        const labelColor = vector
          ? label === '취소'
            ? color.orange
            : color.black
          : index === menuIndex
            ? color.bible
            : color.black;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: !vector && index === menuIndex }}
            style={({ pressed }) => [styles.tab, { backgroundColor: pressed ? color.white : 'transparent' }]}
            onPress={() => onPress(index)}
          >
            <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderWidth: 1, borderColor: color.bible },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { fontFamily: gFontTitle, fontSize: 13 },
});
