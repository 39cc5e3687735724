/*
 * Lets the user pick a plan type and, once one is chosen, look over the plan and confirm it. The
 * sheet has two faces: cards with short descriptions while no type is chosen, then compact buttons
 * with the full description, the preview and a finish button. The state lives with the caller: a
 * pressed card passes its name up, and the new `chosenType` and `preview` come back as props and
 * switch the face.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type PlanTypeId } from '../planRecords';
import { DETAILED_BIBLE_PLAN_TYPES, findPlanType } from '../planTypes';
import { BottomSheet } from './BottomSheet';
import { averageChaptersText, dottedDate, PLAN_TYPE_CHAPTERS, type PlanPreview } from './setupRules';

export interface PlanTypeSheetProps {
  open: boolean;
  /**
   * Closing clears nothing here, so a caller that keeps `chosenType` gets the second face again on
   * reopening.
   */
  onClose: () => void;
  chosenType: PlanTypeId | undefined;
  /**
   * Null hides the preview box but not the finish button, so `onComplete` can fire without a
   * preview and the caller has to check for it.
   */
  preview: PlanPreview | null;
  /**
   * The two dates serve the period line alone, and the box needs both of them; the day count
   * beside them comes from `preview.totalDays`.
   */
  start: string | null;
  end: string | null;
  /** Chooses the type whose name the pressed card bears. */
  onSelect: (name: string) => void;
  onComplete: () => void;
}

/** The plan-type sheet: the five types as cards, then the chosen type's preview and save. */
export function PlanTypeSheet({ open, onClose, chosenType, preview, start, end, onSelect, onComplete }: PlanTypeSheetProps) {
  // An undefined id, or one that finds no type, falls through to the first face.
  const chosen = findPlanType(chosenType);
  return (
    <BottomSheet open={open} onClose={onClose} testID="plan-type-sheet">
      {chosen ? (
        <View style={styles.body}>
          <Text style={styles.header}>성경 일독 설정</Text>
          <ScrollView style={styles.scroll}>
            <View style={styles.grid}>
              {DETAILED_BIBLE_PLAN_TYPES.map((type) => {
                // The same flag drives the colours and the selected state that screen readers
                // announce. Pressing another button replaces the type without a return to the
                // first face.
                const active = type.id === chosen.id;
                return (
                  <Pressable
                    key={type.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => onSelect(type.name)}
                    style={[styles.typeButton, active ? styles.typeActive : styles.typeIdle]}
                  >
                    <Text style={[styles.typeName, active ? styles.white : styles.grey]}>{type.name}</Text>
                    <Text style={[styles.typeCount, active ? styles.white : styles.grey]}>{`${PLAN_TYPE_CHAPTERS[type.id]}장`}</Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.description}>
              <Text style={styles.descriptionText}>{chosen.description}</Text>
            </View>
            {preview && start && end ? (
              <View style={styles.preview} testID="plan-preview">
                <Text style={styles.previewTitle}>📊 시간 기반 계획</Text>
                <Text style={styles.previewRow}>{`총 기간 : ${dottedDate(start)} ~ ${dottedDate(end)} ${preview.totalDays}일`}</Text>
                <Text style={styles.previewRow}>{`총 장수 : ${preview.totalChapters}장`}</Text>
                <Text style={styles.previewRow}>
                  하루목표 : <Text style={styles.orange}>{`${preview.targetMinutesPerDay}분 (고정)`}</Text>
                </Text>
                <Text style={styles.previewRow}>{`평균장수 : ${averageChaptersText(preview)}장/일`}</Text>
                <Text style={styles.note}>※ 매일 읽는 장수는 다를 수 있습니다</Text>
              </View>
            ) : null}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onComplete} style={styles.complete}>
            <Text style={styles.completeText}>일독 설정 완료</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.header}>성경 일독 선택</Text>
          <View style={styles.grid}>
            {DETAILED_BIBLE_PLAN_TYPES.map((type) => (
              <Pressable
                key={type.id}
                accessibilityRole="button"
                accessibilityLabel={type.name}
                onPress={() => onSelect(type.name)}
                style={styles.card}
              >
                <Text style={styles.cardName}>{type.name}</Text>
                <Text style={styles.cardCount}>{`${PLAN_TYPE_CHAPTERS[type.id]}장`}</Text>
                <Text style={styles.cardDescription} numberOfLines={2}>
                  {type.description}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * Two items of 48% fill 96% of a line, and `space-between` puts the other 4% between them; an odd
 * last item stands alone at the left. `scroll` stops growing at 500, and the finish button sits
 * outside it, so long content scrolls while the button stays in view below.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  header: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: '#333333' },
  scroll: { maxHeight: 500 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 12, marginBottom: 10 },
  cardName: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  cardCount: { fontSize: 14, color: '#37C4B9', marginTop: 4 },
  cardDescription: { fontSize: 12, color: '#777777', marginTop: 4 },
  typeButton: { width: '48%', borderRadius: 10, paddingVertical: 10, alignItems: 'center', marginBottom: 10 },
  typeActive: { backgroundColor: '#37C4B9' },
  typeIdle: { backgroundColor: '#F0F0F0' },
  typeName: { fontSize: 15, fontWeight: 'bold' },
  typeCount: { fontSize: 13, marginTop: 2 },
  white: { color: '#ffffff' },
  grey: { color: '#777777' },
  description: { backgroundColor: '#F7F7F7', borderRadius: 8, padding: 12, marginVertical: 6 },
  descriptionText: { fontSize: 14, color: '#555555' },
  preview: { backgroundColor: '#E8F8F7', borderRadius: 10, padding: 14, marginTop: 8 },
  previewTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  previewRow: { fontSize: 14, color: '#333333', marginTop: 4 },
  orange: { color: '#FF5722', fontWeight: 'bold' },
  note: { fontSize: 12, color: '#777777', marginTop: 8 },
  complete: { backgroundColor: '#37C4B9', borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  completeText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
