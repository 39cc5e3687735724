/*
 * Shows one kind of older mark as a list, with the kind chosen by the name in the route. The name
 * becomes a type number, which steers everything after it: which rows are loaded, how they turn
 * into cards, what a card shows, where a press leads and how a delete is done. Bookmarks and
 * highlights are grouped into cards, and notes get a card each. Deletes run through the shared
 * action, which is given the list's refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bookEntry } from '@/frame/constants/bibleStep';
import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useNavigate } from '@/frame/navigation';
import { BOOKMARK_FALLBACK_COLOR, BookmarkGlyph } from '@/reader';

import { markStyles } from './markStyles';
import { DeleteButton, EmptyListText, MarkCard } from './MarkListParts';
import { MarkDot } from './MarkDot';
import { deleteMarkGroup, deleteNote, groupMarkRows, loadStoredMarkRows, type MarkGroup, type StoredMarkRow } from './markRows';
import { drawableColor, MARK_DELETED } from './markText';
import { bookChapterText, olderDate, olderEmptyText, olderKind } from './olderMarks';
import { openReaderAt } from './readerPosition';
import { useLoadedRows } from './useLoadedRows';
import { useDeleteAction } from './useMarkDeletes';

export interface MenuListScreenParams {
  name: string;
}

/**
 * One shape serves the grouped and the single kinds, so the list below can treat them alike. The
 * group is present for bookmarks and highlights and absent for notes.
 */
interface Card {
  key: string;
  first: StoredMarkRow;
  group?: MarkGroup<StoredMarkRow>;
}

/** The older combined list of one kind of mark, chosen by `name`. */
export function MenuListScreen() {
  const { route } = useNativeNavigation<Partial<MenuListScreenParams> | undefined>();
  const navigate = useNavigate();
  // Route parameters are not checked at run time, so anything that is not a string is replaced
  // before it reaches the title and olderKind.
  const name = typeof route.params?.name === 'string' ? route.params.name : '';
  const type = olderKind(name);
  // A name without a type resolves to an empty list and does not ask the database.
  const { rows, refresh } = useLoadedRows(() => (type ? loadStoredMarkRows(type) : Promise.resolve([])));
  const runDelete = useDeleteAction(refresh);

  // Types 1 and 2 are grouped by book, chapter and colour. Type 4, the favourites, and an unknown
  // name fall through to no cards even when rows were loaded.
  const cards = useMemo<Card[]>(() => {
    if (type === 1 || type === 2) {
      return groupMarkRows(rows).map((group) => ({ key: group.key, first: group.first, group }));
    }
    // The position serves as key when a row has no id.
    if (type === 3) return rows.map((row, index) => ({ key: String(row.id ?? index), first: row }));
    return [];
  }, [rows, type]);

  // A row may carry its identifier under either name; id wins, and a value of 0 counts as present.
  const idOf = (row: StoredMarkRow) => row.id ?? row._id;

  // A bookmark goes straight to the reader, while highlights and notes open the older detail
  // screen. The names sent there are the words that screen compares against, so they cannot be
  // changed on one side alone.
  const open = (card: Card) => {
    const { first, group } = card;
    if (type === 1) openReaderAt(navigate, first.book, first.jang);
    else if (type === 2 && group) {
      // The verse list has to travel along, because the identifier names just the group's first
      // row and the detail could not learn the other verses from it.
      navigate('MenuDetailScreen', {
        name: '북마크',
        _id: idOf(first),
        book: first.book,
        jang: first.jang,
        dname: `${first.bible ?? ''} ${first.jang}장`,
        jul: group.verseList,
      });
    } else if (type === 3) {
      // A time that olderDate cannot read gives undefined, and the text is then left blank. A time
      // of "2024-05-06 10:11:12" becomes "2024-05-06 작성".
      const date = olderDate(first.is_time);
      navigate('MenuDetailScreen', {
        name: '말씀노트',
        _id: idOf(first),
        book: first.book,
        jang: first.jang,
        dname: date ? `${date} 작성` : '',
      });
    }
  };

  // Grouped marks are removed by type, chapter and verses, so one press can delete several rows. A
  // note is matched by its content, so identical notes of the same chapter and verse list go
  // together.
  const remove = (card: Card) => {
    if ((type === 1 || type === 2) && card.group) {
      // The constant keeps the type narrowed to a present group inside the callback; the property
      // itself would count as possibly undefined again there.
      const group = card.group;
      void runDelete(() => deleteMarkGroup(group, type), MARK_DELETED);
    } else if (type === 3) void runDelete(() => deleteNote(card.first), MARK_DELETED);
  };

  const renderCard = ({ item: card }: { item: Card }) => {
    const { first, group } = card;
    const date = olderDate(first.is_time);
    // A book number without an entry leaves the name blank instead of failing. Notes do not use
    // this text; they show their title on the second line.
    const place = `${bookEntry(first.book)?.name ?? ''} ${first.jang} : ${group?.verseList ?? ''}`;
    return (
      <MarkCard
        testID="older-mark-card"
        onOpen={() => open(card)}
        deleteButton={<DeleteButton width={39} height={26} fontSize={14} onPress={() => remove(card)} />}
      >
        {type === 1 ? (
          <View style={markStyles.firstLine}>
            <Text style={[markStyles.cardTitle, styles.title]}>{(first.title ?? '').trim()}</Text>
            <BookmarkGlyph size={24} color={drawableColor(first.color) ?? BOOKMARK_FALLBACK_COLOR} />
          </View>
        ) : null}
        {type === 2 ? (
          <View style={[markStyles.firstLine, styles.start]}>
            <Text style={[markStyles.cardTitle, styles.title]}>{first.title ?? ''}</Text>
            <MarkDot color={first.color} />
          </View>
        ) : null}
        {type === 3 ? <Text style={[markStyles.cardTitle, styles.title]}>{bookChapterText(first.book, first.jang)}</Text> : null}
        <Text style={[styles.second, type === 3 ? styles.light : null]}>{type === 3 ? (first.title ?? '') : place}</Text>
        {date ? <Text style={[markStyles.cardDate, styles.date]}>{date}</Text> : null}
      </MarkCard>
    );
  };

  return (
    <View style={markStyles.screen}>
      <BackHeaderLayout title={name} />
      <View style={markStyles.fill}>
        <FlashList
          data={cards}
          keyExtractor={(card) => card.key}
          renderItem={renderCard}
          // Favourites have no cards: the area stays blank while such rows exist.
          ListEmptyComponent={rows.length > 0 ? null : <EmptyListText text={olderEmptyText(name)} />}
        />
      </View>
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  start: { justifyContent: 'flex-start' },
  title: { fontSize: 16 },
  second: { fontSize: 16, fontWeight: '400', color: '#464646' },
  light: { fontWeight: '200' },
  date: { fontSize: 12 },
});
