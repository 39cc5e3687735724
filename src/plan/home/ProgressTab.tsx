/*
 * Turns a plan record into the figures of the progress tab and offers two actions, continuing to
 * read and resetting. Everything is computed from the plan on each render, with no state of its
 * own, so fresh figures need a new render from the parent. Both buttons merely call back;
 * switching tabs, asking for confirmation and deleting are the parent's work. Without a plan the
 * embedded progress screen takes the tab's place.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ReadingPlanRecord } from '../planRecords';
import { calculateMissedChapters, calculateProgress, getTodayChapters } from '../planStore';
import { ProgressScreen } from '../progress/ProgressScreen';
import { getDailyTargetDisplay, getPlanTypeLabel, getStatusColor, percentText, remainingDaysOf } from './planHomeRules';

/**
 * The parent owns the plan and both actions; nothing is written to storage from here.
 */
export interface ProgressTabProps {
  /**
   * Undefined means that no plan is stored.
   */
  plan: ReadingPlanRecord | undefined;
  onContinue: () => void;
  onReset: () => void;
}

/** The plan's figures, today's target and the full reset. */
export function ProgressTab({ plan, onContinue, onReset }: ProgressTabProps) {
  // This return has to come before the calculations, which all take an existing plan. The
  // component calls no hooks of its own, so leaving early here does not upset their order.
  if (!plan) return <ProgressScreen embedded />;
  const progress = calculateProgress(plan);
  const missed = calculateMissedChapters(plan);
  const today = getTodayChapters(plan);
  // After the plan's last day this still gives the plan's daily figures, for example "9장 / 40분"
  // for a plan with those daily values, whereas the summary card then shows "0장 / 완료".
  const target = getDailyTargetDisplay(plan);
  // One colour serves both the percentage text and the bar, so the two cannot disagree.
  const statusColor = getStatusColor(progress.progressPercentage);
  // Today's bar needs a plan flagged exactly true as time-based and at least one chapter for
  // today. A record lacking the flag, or a day without chapters, leaves the whole block out,
  // including the estimated time.
  const showToday = plan.isTimeBasedCalculation === true && today.length > 0;

  // Bar widths are capped at 100%, so a percentage of 120 fills the track and no more. The text
  // above the main bar is not capped and would read "120.0%".
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="progress-tab">
      <View style={styles.card}>
        <Text style={styles.cardTitle}>📊 일독 진행 현황</Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>전체 진행률</Text>
          <Text style={[styles.rowValue, { color: statusColor }]} testID="overall-progress">
            {`${(progress.progressPercentage || 0).toFixed(1)}%`}
          </Text>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${Math.min(100, progress.progressPercentage)}%`, backgroundColor: statusColor }]} />
        </View>
        {showToday ? (
          <>
            <View style={styles.row}>
              <Text style={styles.rowLabel}>오늘 진도</Text>
              <Text style={[styles.rowValue, styles.green]}>{percentText(progress.todayProgress)}</Text>
            </View>
            <View style={styles.thinTrack}>
              <View style={[styles.thinFill, { width: `${Math.min(100, progress.todayProgress)}%` }]} />
            </View>
            {progress.estimatedTimeToday ? <Text style={styles.note}>{`예상 시간: ${progress.estimatedTimeToday}`}</Text> : null}
          </>
        ) : null}
        <View style={styles.figures}>
          <Figure value={progress.readChapters} label="읽은 장" color="#37C4B9" />
          <Figure value={plan.totalChapters} label="전체 장" color="#777777" />
          <Figure value={missed} label="놓친 장" color="#F44336" />
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>📅 일독 정보</Text>
        <InfoRow label="계획 유형" value={getPlanTypeLabel(plan.planType)} />
        <InfoRow label="오늘 목표" value={`${target.chapters}장 / ${target.time}`} />
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>진행 상태</Text>
          <Text style={[styles.badge, progress.isOnTrack ? styles.onTrack : styles.behind]}>
            {progress.isOnTrack ? '정상 진행중' : '진도 뒤처짐'}
          </Text>
        </View>
        <InfoRow label="남은 일수" value={`${remainingDaysOf(plan, progress.remainingDays)}일`} />
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={onContinue}
        style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed]}
      >
        <Text style={styles.primaryText}>오늘 읽기 계속하기</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onReset}
        style={({ pressed }) => [styles.danger, pressed && styles.dangerPressed]}
      >
        <Text style={styles.dangerText}>일독 초기화</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * An undefined or NaN value is shown as 0, so a damaged record does not leave a gap in the row of
 * figures.
 */
function Figure({ value, label, color }: { value: number | undefined; label: string; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]}>{value || 0}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Takes a finished string, so the caller adds units such as 장 or 일. The status row in the card
 * repeats this layout by hand because its value is a coloured badge, not plain text.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The tracks and the badge set overflow to hidden so that their rounded corners also clip the
 * square fill or background inside them. The fills use a height of 100% and therefore take their
 * thickness from the track: 10 for the main bar, 4 for today's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, marginBottom: 16, borderWidth: 1, borderColor: '#EEEEEE' },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  rowLabel: { fontSize: 15, color: '#555555' },
  rowValue: { fontSize: 18, fontWeight: 'bold' },
  green: { color: '#4CAF50' },
  track: { height: 10, borderRadius: 5, backgroundColor: '#E0E0E0', marginTop: 8, overflow: 'hidden' },
  fill: { height: '100%' },
  thinTrack: { height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', marginTop: 6, overflow: 'hidden' },
  thinFill: { height: '100%', backgroundColor: '#4CAF50' },
  note: { fontSize: 13, color: '#777777', marginTop: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  figure: { alignItems: 'center' },
  figureValue: { fontSize: 22, fontWeight: 'bold' },
  figureLabel: { fontSize: 13, color: '#777777', marginTop: 2 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  infoLabel: { fontSize: 15, color: '#555555' },
  infoValue: { fontSize: 15, color: '#333333', fontWeight: '600' },
  badge: { fontSize: 13, color: '#ffffff', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, overflow: 'hidden' },
  onTrack: { backgroundColor: '#4CAF50' },
  behind: { backgroundColor: '#FF9800' },
  primary: { backgroundColor: '#37C4B9', borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginBottom: 12 },
  primaryPressed: { backgroundColor: '#2BA89E' },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  danger: { borderWidth: 1, borderColor: '#FF6B6B', borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  dangerPressed: { backgroundColor: '#FFF5F5' },
  dangerText: { color: '#FF6B6B', fontSize: 16, fontWeight: 'bold' },
});
