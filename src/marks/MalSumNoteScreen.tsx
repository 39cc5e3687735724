/*
 * Lists the stored notes, each on its own card, with text that follows the adjustable list size. A
 * card hands the note's values to the detail screen, which uses them to find the note again.
 * Deleting goes through the shared action, which is given the list's refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useNavigate } from '@/frame/navigation';

import { ListFontSizeRow } from './ListFontSizeRow';
import { markStyles } from './markStyles';
import { DeleteButton, EmptyListText, MarkCard } from './MarkListParts';
import { deleteNote, loadMarkRows, type MarkRow } from './markRows';
import { NOTE_DELETED } from './markText';
import { useListFontSize } from './useListFontSize';
import { useLoadedRows } from './useLoadedRows';
import { useDeleteAction } from './useMarkDeletes';

/** The notes, one card per note. */
export function MalSumNoteScreen() {
  const navigate = useNavigate();
  // Type 3 marks the note rows. They are not grouped, unlike highlights.
  const { rows, refresh } = useLoadedRows(() => loadMarkRows(3));
  const { size, smaller, larger } = useListFontSize();
  const runDelete = useDeleteAction(refresh);

  // Button and date scale with the text: at size 22 the button is 45 by 32 with a label of 20, and
  // the date is 18. At the smallest size, 15, the label is 13 and the date 11.
  const renderCard = ({ item: note }: { item: MarkRow }) => (
    <MarkCard
      testID="note-card"
      maxHeight={200}
      onOpen={() =>
        navigate('MalSumNoteDetailScreen', { book: note.book, jang: note.jang, title: note.title, content: note.content })
      }
      deleteButton={
        <DeleteButton width={size + 23} height={size + 10} fontSize={size - 2} onPress={() => runDelete(() => deleteNote(note), NOTE_DELETED)} />
      }
    >
      <Text style={[markStyles.cardTitle, { fontSize: size }]}>{`${note.bible ?? ''}(${note.title ?? ''})`}</Text>
      <View style={styles.contentBox}>
        <Text style={[styles.content, { fontSize: size }]}>{note.content ?? ''}</Text>
      </View>
      <Text style={[markStyles.cardDate, { fontSize: size - 4 }]}>{note.datetime ?? ''}</Text>
    </MarkCard>
  );

  // The size is not part of the rows, so extraData is what makes the list redraw its cards after a
  // size change. Keys are positions because two notes can be identical in content. The size
  // control appears once there is at least one note.
  return (
    <View style={markStyles.screen}>
      <BackHeaderLayout title="말씀노트" />
      <View style={markStyles.fill}>
        <FlashList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderCard}
          extraData={size}
          ListHeaderComponent={rows.length > 0 ? <ListFontSizeRow size={size} onSmaller={smaller} onLarger={larger} /> : null}
          ListEmptyComponent={<EmptyListText text="저장된 말씀노트가 없습니다." />}
        />
      </View>
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  contentBox: { maxHeight: 100, overflow: 'hidden' },
  content: { fontWeight: '200', color: '#464646' },
});
