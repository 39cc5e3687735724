/*
 * Shows the length of the period and lets two arrows shift its target by a day. It keeps no state:
 * both dates come in as text and are parsed on each render, and an arrow hands the new target up,
 * so the count changes only once the caller passes it back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { upDownIcon as UpDownIcon } from '@/frame/menu/menuIcons';

import { adjustEndDate, convertStringToDate, countDurationDays } from './setupRules';

export interface DurationControlComponentProps {
  startDate: string | null;
  endDate: string | null;
  onEndDateChange: (endDate: string) => void;
}

/** "총 기간": the days from start to target, with arrows that move the target a day. */
export function DurationControlComponent({ startDate, endDate, onEndDateChange }: DurationControlComponentProps) {
  const start = convertStringToDate(startDate);
  const end = convertStringToDate(endDate);
  // A missing or unreadable date hides the whole row, so the arrows exist only while there is a
  // period to change.
  if (!startDate || !endDate || !start || !end) return null;

  const move = (delta: 1 | -1) => {
    const moved = adjustEndDate(startDate, endDate, delta);
    if (moved) onEndDateChange(moved);
  };

  // The count takes in both ends: 1 March 2025 to 28 February 2026 gives 365.
  return (
    <View style={styles.row} testID="duration">
      <Text style={styles.label}>총 기간</Text>
      <Text style={styles.days} testID="duration-days">{`${countDurationDays(start, end)}일`}</Text>
      <View style={styles.arrows}>
        <Pressable accessibilityRole="button" accessibilityLabel="목표일 하루 뒤로" onPress={() => move(1)} style={styles.up} hitSlop={6}>
          <UpDownIcon width={22} height={22} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="목표일 하루 앞으로" onPress={() => move(-1)} hitSlop={6}>
          <UpDownIcon width={22} height={22} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  label: { fontSize: 16, fontWeight: '600', color: '#333333', width: 70 },
  days: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#37C4B9' },
  arrows: { flexDirection: 'row', gap: 12 },
  up: { transform: [{ rotate: '180deg' }] },
});
