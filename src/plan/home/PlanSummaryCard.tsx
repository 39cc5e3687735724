/*
 * Shows a plan's range, type, period and daily target as a card that the grids take as their
 * header. It holds no state: the texts are worked out from the plan record on each render through
 * the plan home rules.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type ReadingPlanRecord } from '../planRecords';
import { getPlanRangeLabel, getPlanTypeLabel, getTodayPlanInfo, shortDate } from './planHomeRules';

/** The plan's summary over its grids: range, period and today's target. */
export function PlanSummaryCard({ plan }: { plan: ReadingPlanRecord }) {
  const target = getTodayPlanInfo(plan);
  // A missing or empty endDate falls back to targetDate, so a record carrying just one of them
  // still shows a period.
  const period = `${shortDate(plan.startDate)} ~ ${shortDate(plan.endDate || plan.targetDate)}`;
  return (
    <View style={styles.card} testID="plan-summary">
      <Text style={styles.range}>{getPlanRangeLabel(plan.planType)}</Text>
      <Text style={styles.title}>{`📖 ${getPlanTypeLabel(plan.planType)} 일독 진행중`}</Text>
      <Text style={styles.line}>{`총 기간 : ${period} ${plan.totalDays}일`}</Text>
      <Text style={styles.line}>
        {`${target.isToday ? '오늘 목표 :' : '하루 목표 :'} ${target.chapters}장 / ${target.time}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#E8F8F7', margin: 16, borderRadius: 12, padding: 16 },
  range: { fontSize: 14, color: '#777777', marginBottom: 6 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#37C4B9', marginBottom: 8 },
  line: { fontSize: 15, color: '#333333', marginTop: 4 },
});
