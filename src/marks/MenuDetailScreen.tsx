/*
 * Shows one highlight group or one note from the older list, with its verses. The name in the
 * route chooses between two loaders, which differ in where the verse numbers come from: the route
 * for a highlight, the stored row for a note. The result feeds the heading and the verses, while
 * the button opens the reader at the book and chapter from the route.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useNavigate } from '@/frame/navigation';

import { MainTextButton } from './MainTextButton';
import { markStyles } from './markStyles';
import { chapterOf, findStoredRow, loadVerseRows, parseVerseList, rowIdOf, type StoredMarkRow, type VerseRow } from './markRows';
import { openReaderAt } from './readerPosition';
import { useFocusedItem } from './useFocusedItem';
import { VerseRows } from './VerseRows';

export interface MenuDetailScreenParams {
  /** "북마크" for a highlight, "말씀노트" for a note. */
  name: string;
  /** The identifier of the card's first row. */
  _id: number;
  book: number;
  jang: number;
  dname: string;
  /** A highlight group's verse list; absent for notes. */
  jul?: string;
}

interface LoadedItem {
  /**
   * Absent when a highlight's row was not found. Its verses are shown all the same, without the
   * title box and the heading.
   */
  row?: StoredMarkRow;
  verses: VerseRow[];
}

/** The older detail of one highlight or note with its verses. */
export function MenuDetailScreen() {
  const { route } = useNativeNavigation<Partial<MenuDetailScreenParams> | undefined>();
  const navigate = useNavigate();
  const params = route.params;

  const load = useMemo(() => {
    const id = rowIdOf(params?._id);
    const chapter = chapterOf(params?.book, params?.jang);
    // Both the identifier and the chapter must pass their checks, whichever kind is asked for.
    if (id === undefined || !chapter) return undefined;
    // This name means a highlight here, although the older list gives the same name to bookmarks.
    // The list sends it for type 2, and both sides must keep the same word.
    if (params?.name === '북마크') {
      return async (): Promise<LoadedItem> => {
        // A group covers several rows but the route names just its first one, so the verses come
        // from the list in the route: "1,3" reads verses 1 and 3.
        const row = await findStoredRow(id, 2);
        return { row, verses: await loadVerseRows(chapter.book, chapter.jang, parseVerseList(params.jul)) };
      };
    }
    if (params?.name === '말씀노트') {
      return async (): Promise<LoadedItem | undefined> => {
        const row = await findStoredRow(id, 3);
        // A note needs its row, because the verse numbers are taken from it; without one the
        // screen stays blank.
        if (!row) return undefined;
        // The older notes kept their verse numbers in `bible`; a book name there names none.
        return { row, verses: await loadVerseRows(chapter.book, chapter.jang, parseVerseList(row.bible)) };
      };
    }
    // An unknown name gives no loader, so the body between header and footer stays blank.
    return undefined;
  }, [params]);
  const loaded = useFocusedItem(load);

  return (
    <View style={markStyles.screen}>
      <BackHeaderLayout title="형광펜" />
      {loaded ? (
        <>
          {loaded.row ? <Text style={[markStyles.boxAbove, styles.box]}>{loaded.row.title ?? ''}</Text> : null}
          <ScrollView style={markStyles.fill}>
            {loaded.row ? <Text style={[markStyles.heading, styles.size]}>{`${loaded.row.bible ?? ''} ${loaded.row.jang}장`}</Text> : null}
            <VerseRows rows={loaded.verses} size={16} />
            <MainTextButton onPress={() => openReaderAt(navigate, params?.book, params?.jang)} />
          </ScrollView>
        </>
      ) : (
        <View style={markStyles.fill} />
      )}
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { fontWeight: '200', color: '#464646' },
  size: { fontSize: 16 },
});
