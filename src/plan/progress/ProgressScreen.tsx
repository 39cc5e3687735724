/*
 * Draws the progress rows that progressSections computes from the stored read rows and the day
 * figures in the route parameters. The plan's type decides which rows are highlighted and lead to
 * the plan home; without a plan none do. The same body serves as a full screen or, embedded, as
 * bare content for another screen. Read rows arrive later than the first render, so chapter counts
 * start at 0 unless rows are already there.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bibleSetting, fetchSql } from '@/frame/db';
import { useNativeNavigation } from '@/frame/hooks';
import { useQueryCache } from '@/frame/http';
import { BackHeaderLayout, FooterLayout } from '@/frame/layout';
import { ThemeTokens } from '@/frame/theme/theme';
import { useNavigate } from '@/frame/navigation';

import { type ReadingPlanRecord } from '../planRecords';
import { loadBiblePlanData } from '../planStore';
import {
  getBackgroundColor,
  isClickable,
  progressSections,
  sectionPercentText,
  type ProgressSection,
  type SectionId,
} from './progressRules';

export interface ProgressScreenParams {
  parcent?: number;
  total?: number;
}

export interface ProgressScreenProps {
  /** Shown inside the plan home's tab: no header or footer of its own. */
  embedded?: boolean;
}

const { color } = ThemeTokens;
/**
 * This text is both the statement that runs and the key handed to useQueryCache, so code that
 * shares or refreshes these rows must use exactly the same string.
 */
const READ_ROWS_KEY = "SELECT * FROM 'reading_table' where read = 'true'";

const fetchReadRows = () => fetchSql<{ book: number }>(bibleSetting, READ_ROWS_KEY, []);

function readPlanOnce(): ReadingPlanRecord | undefined {
  // An error here would otherwise be thrown during the first render. Caught, it has the same
  // effect as having no plan: the rows still show, unhighlighted and not pressable.
  try {
    return loadBiblePlanData();
  } catch (error) {
    console.log('일독 계획 로드 오류:', error);
    return undefined;
  }
}

/** "진도현황": chapters read in five parts of the Bible and the days the plan has run. */
export function ProgressScreen({ embedded = false }: ProgressScreenProps) {
  const { route } = useNativeNavigation<ProgressScreenParams | undefined>();
  const navigate = useNavigate();
  // Embedded, the route belongs to the host screen, so its parameters are ignored and the day row
  // reads 0/0 with 0%.
  const params = embedded ? undefined : route.params;
  // The function itself is passed, not its result, so storage is read on mount and not on each
  // render. A plan saved while the screen stays mounted does not change the highlight.
  const [plan] = useState(readPlanOnce);
  const { data: rows } = useQueryCache(READ_ROWS_KEY, fetchReadRows);
  const planType = plan?.planType;
  const sections = progressSections(rows, params?.parcent, params?.total);

  const handleSectionClick = (id: SectionId) => {
    if (isClickable(planType, id)) navigate('ReadingBibleScreen');
  };

  const body = (
    <ScrollView style={styles.list} testID="progress-rows">
      {sections.map((section) => (
        <SectionRow
          key={section.id}
          section={section}
          background={getBackgroundColor(planType, section.id, color.white)}
          clickable={isClickable(planType, section.id)}
          onPress={() => handleSectionClick(section.id)}
        />
      ))}
    </ScrollView>
  );
  if (embedded) return body;
  return (
    <View style={styles.root}>
      <BackHeaderLayout title="진도현황" />
      {body}
      <FooterLayout />
    </View>
  );
}

/**
 * The bar's width uses the raw percentage while the text is rounded: 12 of 929 draws about 1.29%
 * and reads 1.3%.
 */
function SectionRow({
  section,
  background,
  clickable,
  onPress,
}: {
  section: ProgressSection;
  background: string;
  clickable: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`progress-${section.id}`}
      disabled={!clickable}
      onPress={onPress}
      accessibilityRole={clickable ? 'button' : undefined}
      style={({ pressed }) => [styles.row, { backgroundColor: background }, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={styles.label}>{`${section.label}${section.count}/${section.denominator}`}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${section.percentage}%` }]} />
        </View>
      </View>
      <Text style={styles.percent}>{sectionPercentText(section.percentage)}</Text>
    </Pressable>
  );
}

/**
 * The left column and the percentage share the row 3 to 1, and the track is 60% of the left
 * column, so a full bar covers 45% of the row's inner width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.white },
  list: { flex: 1, backgroundColor: color.white },
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: color.status,
  },
  pressed: { opacity: 0.7 },
  left: { flex: 3 },
  label: { fontSize: 19, fontWeight: '600', color: color.black },
  track: { marginTop: 10, width: '60%', height: 8, borderRadius: 4, backgroundColor: color.status, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: color.bible },
  percent: { flex: 1, textAlign: 'right', fontSize: 26, color: color.black },
});
