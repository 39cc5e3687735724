/*
 * Lists the stored highlights as cards and lets each card open the reader or delete its marks. The
 * loaded rows are folded into groups by book, chapter and colour, so a card stands for several
 * rows at once. A delete goes through the shared delete action, which is given the list's refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useNavigate } from '@/frame/navigation';

import { markStyles } from './markStyles';
import { DeleteButton, EmptyListText, MarkCard } from './MarkListParts';
import { deleteMarkGroup, groupMarkRows, loadMarkRows, type MarkGroup } from './markRows';
import { MARK_DELETED } from './markText';
import { MarkDot } from './MarkDot';
import { openReaderAt } from './readerPosition';
import { useLoadedRows } from './useLoadedRows';
import { useDeleteAction } from './useMarkDeletes';

/** The highlights, one card per book, chapter and colour, at fixed sizes. */
export function LightPenScreen() {
  const navigate = useNavigate();
  // Type 2 marks the highlight rows. The delete below passes the same number, and the two must
  // stay equal, or a card would delete marks of another type.
  const { rows, refresh } = useLoadedRows(() => loadMarkRows(2));
  // Grouping runs again when the rows change. Rows for verses 1 and 3 of one chapter in one colour
  // become a single card with the verse list "1,3".
  const groups = useMemo(() => groupMarkRows(rows), [rows]);
  const runDelete = useDeleteAction(refresh);

  // Title, colour and date come from the group's first row and stand for the whole group; the
  // verse list alone is gathered from its rows.
  const renderCard = ({ item: group }: { item: MarkGroup }) => (
    <MarkCard
      testID="highlight-card"
      onOpen={() => openReaderAt(navigate, group.first.book, group.first.jang)}
      deleteButton={
        <DeleteButton width={39} height={26} fontSize={14} onPress={() => runDelete(() => deleteMarkGroup(group, 2), MARK_DELETED)} />
      }
    >
      <View style={markStyles.firstLine}>
        <Text style={[markStyles.cardTitle, styles.title]} numberOfLines={1}>
          {group.first.title ?? ''}
        </Text>
        <MarkDot color={group.first.color} />
      </View>
      <Text style={[markStyles.cardPlace, styles.place]}>{`${group.first.bible ?? ''} ${group.first.jang} : ${group.verseList}`}</Text>
      <Text style={[markStyles.cardDate, styles.date]}>{group.first.datetime ?? ''}</Text>
    </MarkCard>
  );

  return (
    <View style={markStyles.screen}>
      <BackHeaderLayout title="형광펜" />
      <View style={markStyles.fill}>
        <FlashList
          data={groups}
          keyExtractor={(group) => group.key}
          renderItem={renderCard}
          ListEmptyComponent={<EmptyListText text="저장된 형광펜이 없습니다." />}
        />
      </View>
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16 },
  place: { fontSize: 16 },
  date: { fontSize: 12 },
});
