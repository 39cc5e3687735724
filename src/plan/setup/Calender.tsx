/*
 * Shows a month in a bottom sheet, reports a pressed day as text and then asks the caller to
 * close. Modes 1 and 2 open it alike, so the caller has to remember which date is being chosen.
 * Loading the module also sets XDate's global locale, which supplies the month and weekday names,
 * while a custom day cell marks today and Sundays.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import { type DateData } from 'react-native-calendars/src/types';
import XDate from 'xdate';

import { ThemeTokens } from '@/frame/theme/theme';
import { ArrowBackIosIcon } from '@/frame/widgets/ArrowBackIosIcon';

import { BottomSheet } from './BottomSheet';
import { toDayText } from './setupRules';

const MONTHS = ['1월', '2월', '3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '11월', '12월'];

// Registered once, under the id the month views of the app read as their default.
XDate.locales.fr = {
  monthNames: MONTHS,
  monthNamesShort: MONTHS,
  dayNames: ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'],
  dayNamesShort: ['일', '월', '화', '수', '목', '금', '토'],
  today: "Aujourd'hui",
};
XDate.defaultLocale = 'fr';

export interface CalenderProps {
  /** 0 closed, 1 choosing the start, 2 choosing the target. */
  isOpen: 0 | 1 | 2;
  /**
   * Typed to 0 alone: this view can close, but cannot switch the caller between start and target.
   */
  onClose: (mode: 0) => void;
  /** The pressed day as "YYYY-MM-DD". */
  onChange: (day: string) => void;
}

const { color } = ThemeTokens;

/** The month view of the plan set-up: a press hands the day over, then closes. */
export const Calender = memo(function Calender({ isOpen, onClose, onChange }: CalenderProps) {
  const { width } = useWindowDimensions();
  // Serves both as the month opened first and as the text each cell is compared with.
  const today = toDayText(new Date());

  const pressDay = (date: DateData) => {
    // The caller still sees its open mode while it handles the day.
    onChange(date.dateString);
    onClose(0);
  };

  return (
    <BottomSheet open={isOpen === 1 || isOpen === 2} onClose={() => onClose(0)} testID="calender">
      <Calendar
        testID="calender-month"
        style={{ width, height: 500 }}
        current={today}
        monthFormat="yyyy년 MMMM"
        dayComponent={({ date, onPress }) => <DayCell date={date} today={today} onPress={onPress} />}
        onDayPress={pressDay}
        renderArrow={(direction: 'left' | 'right') => (
          <View style={direction === 'right' ? styles.flip : undefined}>
            <ArrowBackIosIcon width={30} height={30} color={color.bible} />
          </View>
        )}
        theme={{ arrowColor: color.bible, todayTextColor: color.black }}
      />
    </BottomSheet>
  );
});

interface DayCellProps {
  date?: DateData;
  today: string;
  onPress?: (date?: DateData) => void;
}

function DayCell({ date, today, onPress }: DayCellProps) {
  // Without a date there is nothing to press; a blank cell of the same size keeps the week's
  // columns aligned.
  if (!date) return <View style={styles.day} />;
  const isToday = date.dateString === today;
  // `date.month` counts from 1 and the Date constructor from 0: 2 March 2025 becomes `new
  // Date(2025, 2, 2)`, whose `getDay()` is 0, a Sunday. Building from parts stays in local time,
  // whereas parsing "2025-03-02" would mean UTC midnight.
  const isSunday = new Date(date.year, date.month - 1, date.day).getDay() === 0;
  // Each day has the border and only its colour changes, so the ring does not shift the number.
  return (
    <Pressable
      testID={`day-${date.dateString}`}
      accessibilityRole="button"
      accessibilityLabel={date.dateString}
      onPress={() => onPress?.(date)}
      style={[styles.day, { borderColor: isToday ? '#000000' : 'transparent' }]}
    >
      <Text style={[styles.dayText, isSunday && styles.sunday, isToday && styles.today]}>{date.day}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dayText: { fontSize: 15, color: '#000000' },
  sunday: { color: '#F44336' },
  today: { fontWeight: 'bold' },
  flip: { transform: [{ scaleX: -1 }] },
});
