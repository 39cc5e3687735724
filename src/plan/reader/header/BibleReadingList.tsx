/*
 * Draws the row of five tabs and reports which one was pressed. No selection is kept here: the
 * parent passes menuIndex in and hears of a press through onPress, so the highlight moves only
 * once the parent hands back a new index. The last tab is the exception, since it opens another
 * screen instead of calling the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gFontTitle, ThemeTokens } from '@/frame/constants';
import { useNavigate } from '@/frame/navigation';

export const READING_TAB_LABELS = ['성경', '스터디', '핵심', '묵상', '포인트'] as const;
/**
 * Matched to '포인트' by position only, so inserting or reordering a label means changing this number
 * too.
 */
const POINTS_TAB = 4;

export interface BibleReadingListProps {
  vector: boolean;
  menuIndex: number;
  onPress: (index: number) => void;
}

const { color } = ThemeTokens;

/** The plan-mode tab strip: the verse page, three web sub tabs, and the points hub. */
export const BibleReadingList = memo(function BibleReadingList({ menuIndex, onPress }: BibleReadingListProps) {
  const navigate = useNavigate();

  const handlePress = (index: number) => {
    // onPress is skipped for this tab, so the parent's selection stays as it was.
    if (index === POINTS_TAB) navigate('MyPageScreen');
    else onPress(index);
  };

  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="reading-tabs">
      {READING_TAB_LABELS.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === menuIndex }}
          style={({ pressed }) => [styles.tab, { backgroundColor: pressed ? color.white : 'transparent' }]}
          onPress={() => handlePress(index)}
        >
          <Text style={[styles.label, { color: index === menuIndex ? color.bible : color.black }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The strip under the name the plan-mode screen knows it by. */
export const bibleReadingList = BibleReadingList;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderWidth: 1, borderColor: color.bible },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { fontFamily: gFontTitle, fontSize: 13 },
});
