/*
 * Runs the set-up of a reading plan: it takes the dates, lets a type be chosen, previews the
 * result, and saves it or starts a reset. The panel holds the state, and its children get values
 * and report back through callbacks. A date is written to storage first and enters the state only
 * if that worked; each change of date or type then feeds the preview. Saving uses the preview as
 * it stands, and `onTrigger` follows only after the write.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Alert } from '@/frame/alert';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { useAppDispatch } from '@/frame/store';
import { showFailure } from '@/reader';

import { loadChapterTimeDataFromCSV } from '../chapterTimingStore';
import { formatPlanDate } from '../planDates';
import { type PlanTypeId } from '../planRecords';
import { saveBiblePlanData } from '../planStore';
import { findPlanType, findPlanTypeByName } from '../planTypes';
import { type ReadRow } from '../useBibleReading';
import { Calender } from './Calender';
import { DurationControlComponent } from './DurationControlComponent';
import { PlanTypeSheet } from './PlanTypeSheet';
import { runSetupReset } from './setupReset';
import {
  averageChaptersText,
  buildPlanRecord,
  checkTargetDay,
  computePlanPreview,
  convertDate,
  dayTextToDate,
  isDatesCompleted,
  readSetupDays,
  withSetupDay,
  type PlanPreview,
} from './setupRules';

export interface SettingSidePageProps {
  /** Handed over by the plan home; the panel does not read it. */
  readState?: readonly ReadRow[];
  /** Makes the plan home reload after a save or a reset. */
  onTrigger: () => void;
}

type CalendarMode = 0 | 1 | 2;

/**
 * Used by the initializers of `start` and `end`, so storage is read on mount; after that the panel
 * relies on its own state.
 */
const readStoredDays = () => readSetupDays(defaultStorage.getString(StorageKey.calender));

/** Stores one set-up day; a store that refuses the write (a full browser storage) says so. */
function storeDay(field: 'start' | 'end', day: Date): boolean {
  // `withSetupDay` gets the text now in storage, so the other day is kept: adding an end to a
  // record with a start gives one with both. On false the caller must leave its state alone, or
  // the panel would show a day that was not stored.
  try {
    defaultStorage.set(StorageKey.calender, withSetupDay(defaultStorage.getString(StorageKey.calender), field, day));
    return true;
  } catch (error) {
    console.log('일독 날짜 저장 오류:', error);
    showFailure();
    return false;
  }
}

/** The plan set-up: dates, plan type, the time-balanced preview and the save. */
export function SettingSidePage({ onTrigger }: SettingSidePageProps) {
  const dispatch = useAppDispatch();
  // Also decides which date a pressed day is for, since the month view reports only the day.
  const [calendarMode, setCalendarMode] = useState<CalendarMode>(0);
  const [start, setStart] = useState<string | null>(() => readStoredDays().start);
  const [end, setEnd] = useState<string | null>(() => readStoredDays().end);
  const [planType, setPlanType] = useState<PlanTypeId | undefined>(undefined);
  const [preview, setPreview] = useState<PlanPreview | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Runs once on mount; nothing in the panel waits for it.
  useEffect(() => {
    void loadChapterTimeDataFromCSV();
  }, []);

  // The preview follows every change of type or date; a target before the start keeps the last one.
  const recompute = (type: PlanTypeId | undefined, startText: string | null, endText: string | null) => {
    // The values come as arguments because a state just set is not visible until the next render.
    // While one is missing, the preview stays as it was.
    if (!type || !startText || !endText) return;
    try {
      const next = computePlanPreview(type, startText, endText);
      if (next) setPreview(next);
    } catch (error) {
      console.log('일독 계획 미리보기 오류:', error);
      // An error clears the preview, unlike a null result; the save then stops at its own check.
      setPreview(null);
    }
  };

  const onDateChange = (dayText: string) => {
    const day = dayTextToDate(dayText);
    if (!day) return;
    // The mode is still 1 or 2 here, because the month view asks to close only after this call
    // returns.
    if (calendarMode === 1) {
      if (!storeDay('start', day)) return;
      const startText = formatPlanDate(day);
      setStart(startText);
      // A new start is not compared with the target at this point; `handleSetupBibleReading` does
      // that before it opens the sheet.
      recompute(planType, startText, end);
      Toast.show({ type: 'info', text1: '목표일을 설정해주세요', text2: '시작일이 설정되었습니다. 이제 목표일을 선택해주세요' });
      return;
    }
    if (calendarMode !== 2) return;
    // Checked before anything is stored, so a refused target changes neither storage nor state.
    // With a start five days ahead, a target four days ahead ends here.
    const check = checkTargetDay(day, convertDate(start), new Date());
    if (!check.ok) {
      Toast.show({ type: 'error', text1: check.message });
      return;
    }
    if (!storeDay('end', day)) return;
    const endText = formatPlanDate(day);
    setEnd(endText);
    recompute(planType, start, endText);
    Toast.show({
      type: 'success',
      text1: '일독 설정하기를 눌러주세요',
      text2: '목표일이 설정되었습니다. 이제 일독 설정하기 버튼을 눌러주세요',
    });
  };

  // Serves the arrows of the period row. Their target arrives as text ready for the state and is
  // turned into a date only for storage; success shows no toast, which would otherwise repeat on
  // each press.
  const handleEndDateChange = (endText: string) => {
    const day = convertDate(endText);
    if (!day || !storeDay('end', day)) return;
    setEnd(endText);
    recompute(planType, start, endText);
  };

  const handleSetupBibleReading = () => {
    if (!start || !end) {
      Toast.show({ type: 'error', text1: '날짜 설정이 필요합니다', text2: '시작일과 목표일을 모두 선택해주세요' });
      return;
    }
    if (!isDatesCompleted({ start, end })) {
      Toast.show({ type: 'error', text1: '목표일을 다시 설정해주세요', text2: '목표일은 시작일 이후로 설정해주세요' });
      return;
    }
    setSheetOpen(true);
  };

  // The type's id goes to `recompute` directly, as `planType` still holds the earlier choice
  // during this call.
  const handleSelectBibleCategory = (name: string) => {
    const type = findPlanTypeByName(name);
    if (!type) return;
    setPlanType(type.id);
    recompute(type.id, start, end);
  };

  const handleCompletePlanSetup = () => {
    if (!planType) {
      Toast.show({ type: 'error', text1: '성경일독 타입을 선택해주세요' });
      return;
    }
    // The finish button shows even without a preview, so this case can be reached from the sheet.
    if (!preview || !start || !end) {
      Toast.show({ type: 'error', text1: '올바른 시작일과 목표일을 설정해주세요' });
      return;
    }
    const type = findPlanType(planType);
    const record = buildPlanRecord(preview, start, end);
    if (!type || !record) return;
    try {
      saveBiblePlanData(record);
    } catch (error) {
      // The sheet stays open with the type and the preview, so the user can try again.
      console.log('일독 계획 저장 오류:', error);
      showFailure();
      return;
    }
    // Reached only after a successful write. The type and preview are cleared, so the sheet would
    // next open on its first face; the dates stay.
    setPlanType(undefined);
    setPreview(null);
    setSheetOpen(false);
    // `preview` is still this render's value in spite of `setPreview(null)` above, so the toast
    // can read it.
    Toast.show({
      type: 'success',
      text1: `${type.name} 일독이 설정되었습니다`,
      text2: `하루 목표: ${preview.targetMinutesPerDay}분 (고정)`,
    });
    // Comes after the save, so the home finds the record when it reloads.
    onTrigger();
  };

  // Clears only what the panel shows. It is handed to `runSetupReset`, because a panel that stays
  // mounted does not read its dates from storage again.
  const clearPanel = () => {
    setPlanType(undefined);
    setPreview(null);
    setStart(null);
    setEnd(null);
    setSheetOpen(false);
  };

  const onReset = () => {
    // Nothing happens before the second button is pressed; 취소 has no handler.
    Alert.alert('설정 초기화', '읽기 기록을 초기화하시겠습니까?\n\n\u26A0\uFE0F 이 작업은 되돌릴 수 없습니다.', [
      { text: '취소', style: 'cancel' },
      { text: '초기화', style: 'destructive', onPress: () => void runSetupReset({ dispatch, clearPanel, onTrigger }) },
    ]);
  };

  // Only sets the button's colour. The grey button can still be pressed, so its handler can say
  // which date is missing or wrong.
  const datesCompleted = isDatesCompleted({ start, end });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="setting-side-page">
      <DateRow label="시작일" value={start} button="시작일 선택" onPress={() => setCalendarMode(1)} />
      <DateRow label="종료일" value={end} button="종료일 선택" onPress={() => setCalendarMode(2)} />
      <DurationControlComponent startDate={start} endDate={end} onEndDateChange={handleEndDateChange} />

      {planType && preview ? (
        <View style={styles.summary} testID="plan-summary-box">
          <Text style={styles.summaryTitle}>📋 일독 계획 요약</Text>
          <Text style={styles.summaryRow}>{`전체 기간: ${preview.totalDays}일`}</Text>
          <Text style={styles.summaryRow}>{`전체 장수: ${preview.totalChapters}장`}</Text>
          <Text style={styles.summaryRow}>
            하루 목표: <Text style={styles.orange}>{`${preview.targetMinutesPerDay}분 (고정)`}</Text>
          </Text>
          <Text style={styles.summaryRow}>{`평균 장수: ${averageChaptersText(preview)}장/일`}</Text>
          <Text style={styles.note}>※ 하루 목표 시간은 고정, 장수는 매일 다름</Text>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        onPress={handleSetupBibleReading}
        style={[styles.setup, { backgroundColor: datesCompleted ? '#37C4B9' : '#ACACAC' }]}
      >
        <Text style={styles.setupText}>일독 설정하기</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onReset} style={styles.reset}>
        <Text style={styles.resetText}>설정 초기화</Text>
      </Pressable>

      <Calender isOpen={calendarMode} onClose={setCalendarMode} onChange={onDateChange} />
      <PlanTypeSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        chosenType={planType}
        preview={preview}
        start={start}
        end={end}
        onSelect={handleSelectBibleCategory}
        onComplete={handleCompletePlanSetup}
      />
    </ScrollView>
  );
}

/**
 * A null value shows as empty text, which still fills the flexible middle column and keeps the
 * button at the right edge.
 */
function DateRow({ label, value, button, onPress }: { label: string; value: string | null; button: string; onPress: () => void }) {
  return (
    <View style={styles.dateRow}>
      <Text style={styles.dateLabel}>{label}</Text>
      <Text style={styles.dateValue}>{value ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.dateButton}>
        <Text style={styles.dateButtonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  dateLabel: { fontSize: 16, fontWeight: '600', color: '#333333', width: 70 },
  dateValue: { flex: 1, fontSize: 15, color: '#777777' },
  dateButton: { borderWidth: 1, borderColor: '#37C4B9', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  dateButtonText: { color: '#37C4B9', fontSize: 14, fontWeight: '600' },
  summary: { backgroundColor: '#F7F7F7', borderRadius: 10, padding: 14, marginTop: 16 },
  summaryTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  summaryRow: { fontSize: 14, color: '#333333', marginTop: 4 },
  orange: { color: '#FF5722', fontWeight: 'bold' },
  note: { fontSize: 12, color: '#777777', marginTop: 8 },
  setup: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 24 },
  setupText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  reset: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 12, borderWidth: 1, borderColor: '#37C4B9' },
  resetText: { color: '#37C4B9', fontSize: 16, fontWeight: 'bold' },
});
