/*
 * Lists the bookmarks as cards and lets the user open or delete one. Loaded rows are folded into
 * groups, and a group is the unit of a card, of its deletion and of the verse list handed to the
 * detail screen. Deleting goes through useDeleteAction, which is given the list's refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useNavigate } from '@/frame/navigation';
import { BOOKMARK_FALLBACK_COLOR, BookmarkGlyph } from '@/reader';

import { ListFontSizeRow } from './ListFontSizeRow';
import { markStyles } from './markStyles';
import { DeleteButton, EmptyListText, MarkCard } from './MarkListParts';
import { deleteMarkGroup, groupMarkRows, loadMarkRows, type MarkGroup } from './markRows';
import { drawableColor, MARK_DELETED } from './markText';
import { writeReaderPosition } from './readerPosition';
import { useListFontSize } from './useListFontSize';
import { useLoadedRows } from './useLoadedRows';
import { useDeleteAction } from './useMarkDeletes';

/** The bookmarks, one card per book, chapter and colour. */
export function BookMarkScreen() {
  const navigate = useNavigate();
  // The same argument, 1, goes to deleteMarkGroup below; keep the two equal so that a card deletes
  // the kind of mark it was loaded from.
  const { rows, refresh } = useLoadedRows(() => loadMarkRows(1));
  const groups = useMemo(() => groupMarkRows(rows), [rows]);
  const { size, smaller, larger } = useListFontSize();
  const runDelete = useDeleteAction(refresh);

  const onLightNavigate = (group: MarkGroup) => {
    const { book, jang } = group.first;
    // The reader's position is written before the detail screen opens; if that reports failure,
    // the press ends here and the list stays.
    if (!writeReaderPosition(book, jang)) return;
    navigate('BookMarkDetailScreen', { book, jang, jul: group.verseList });
  };

  // Measures follow the chosen size: at 20 the delete button is 43 by 30 with 18 point text, the
  // glyph 28 and the date 16. Since size is not part of the item, the list also receives it as
  // extraData, which tells it to redraw its cards.
  const renderCard = ({ item: group }: { item: MarkGroup }) => (
    <MarkCard
      testID="bookmark-card"
      onOpen={() => onLightNavigate(group)}
      deleteButton={
        <DeleteButton
          width={size + 23}
          height={size + 10}
          fontSize={size - 2}
          onPress={() => runDelete(() => deleteMarkGroup(group, 1), MARK_DELETED)}
        />
      }
    >
      <View style={markStyles.firstLine}>
        <Text style={[markStyles.cardTitle, { fontSize: size }]} numberOfLines={1}>
          {group.first.title ?? ''}
        </Text>
        <BookmarkGlyph size={size + 8} color={drawableColor(group.first.color) ?? BOOKMARK_FALLBACK_COLOR} />
      </View>
      <Text style={[markStyles.cardPlace, { fontSize: size }]}>
        {`${group.first.bible ?? ''} ${group.first.jang} : ${group.verseList}`}
      </Text>
      <Text style={[markStyles.cardDate, { fontSize: size - 4 }]}>{group.first.datetime ?? ''}</Text>
    </MarkCard>
  );

  // The font size row is the list's header and appears only when there are groups, so an empty
  // list shows just its message.
  return (
    <View style={markStyles.screen}>
      <BackHeaderLayout title="북마크" />
      <View style={markStyles.fill}>
        <FlashList
          data={groups}
          keyExtractor={(group) => group.key}
          renderItem={renderCard}
          extraData={size}
          ListHeaderComponent={groups.length > 0 ? <ListFontSizeRow size={size} onSmaller={smaller} onLarger={larger} /> : null}
          ListEmptyComponent={<EmptyListText text="저장된 북마크가 없습니다." />}
        />
      </View>
      <FooterLayout />
    </View>
  );
}

