/*
 * Shows one note with the verses it refers to and a control for the text size. The route carries
 * the note's own values instead of an identifier, so the note is looked up again by chapter, verse
 * list and text before its verses are read. Two sizes are in play: the adjustable list size for
 * heading and verses, and the reader's stored size for the note text.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { readFontStyle } from '@/frame/storage/records';
import { StorageKey } from '@/frame/storage/storageKeys';
import { ThemeTokens } from '@/frame/theme/theme';
import { useNavigate } from '@/frame/navigation';

import { ListFontSizeRow } from './ListFontSizeRow';
import { MainTextButton } from './MainTextButton';
import { markStyles } from './markStyles';
import { chapterOf, findNote, loadVerseRows, type NoteRow, parseVerseList, type VerseRow } from './markRows';
import { openReaderAt } from './readerPosition';
import { useFocusedItem } from './useFocusedItem';
import { useListFontSize } from './useListFontSize';
import { VerseRows } from './VerseRows';

export interface MalSumNoteDetailScreenParams {
  book: number;
  jang: number;
  /** The note's verse list. */
  title: string;
  /** The note's text. */
  content: string;
}

interface LoadedNote {
  note: NoteRow;
  verses: VerseRow[];
}

const { color } = ThemeTokens;

/** One note with its verses; the note text below them at the reader's text size. */
export function MalSumNoteDetailScreen() {
  const { route } = useNativeNavigation<Partial<MalSumNoteDetailScreenParams> | undefined>();
  const navigate = useNavigate();
  const params = route.params;
  const { size, smaller, larger } = useListFontSize();
  // Read once when the screen mounts, so the size buttons do not touch it and a later change of
  // the reader's setting does not show until the screen is mounted anew.
  const readerSize = useMemo(() => readFontStyle(StorageKey.fontStyle).size, []);

  const load = useMemo(() => {
    // An impossible place such as book 67 or chapter 0 gives no chapter and so no loader. Numeric
    // strings such as "43" and "3" are accepted and become numbers.
    const chapter = chapterOf(params?.book, params?.jang);
    if (!chapter) return undefined;
    return async (): Promise<LoadedNote | undefined> => {
      // The checked book and chapter are used here, not the raw parameters. Verse list and text go
      // on as they came.
      const note = await findNote({ ...chapter, title: params?.title, content: params?.content });
      if (!note) return undefined;
      // Verses follow the note that was found, so its stored title decides them: "1,3" gives
      // verses 1 and 3.
      return { note, verses: await loadVerseRows(note.book, note.jang, parseVerseList(note.title)) };
    };
  }, [params]);
  const loaded = useFocusedItem(load);

  return (
    <View style={markStyles.screen}>
      <BackHeaderLayout title="말씀노트" />
      {loaded ? <ListFontSizeRow size={size} onSmaller={smaller} onLarger={larger} /> : null}
      <ScrollView style={markStyles.fill}>
        {loaded ? (
          <>
            <Text style={[markStyles.heading, { fontSize: size }]}>{`${loaded.note.bible ?? ''}( ${loaded.note.title ?? ''} )`}</Text>
            <VerseRows rows={loaded.verses} size={size} />
            <Text style={[styles.note, { fontSize: readerSize }]}>{loaded.note.content ?? ''}</Text>
            <MainTextButton onPress={() => openReaderAt(navigate, loaded.note.book, loaded.note.jang)} />
          </>
        ) : null}
      </ScrollView>
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    fontWeight: '900',
    color: color.bible,
    backgroundColor: color.white,
    borderTopWidth: 1,
    borderTopColor: color.status,
    padding: 16,
  },
});
