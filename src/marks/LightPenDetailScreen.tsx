/*
 * Shows one stored row, chosen by the identifier in the route, together with its verses. The
 * identifier is checked first and turned into a loader, which useFocusedItem takes and whose
 * result is drawn here. The row's text stands in a box above the scrolling verses, and the button
 * under them opens the reader at the row's book and chapter. While there is no result, the space
 * between header and footer stays blank.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useNavigate } from '@/frame/navigation';

import { MainTextButton } from './MainTextButton';
import { markStyles } from './markStyles';
import { findRowById, loadVerseRows, type NoteRow, parseVerseList, rowIdOf, type VerseRow } from './markRows';
import { openReaderAt } from './readerPosition';
import { useFocusedItem } from './useFocusedItem';
import { VerseRows } from './VerseRows';

export interface LightPenDetailScreenParams {
  /** The identifier of a `bible_setting` row. */
  id: number;
}

interface LoadedRow {
  row: NoteRow;
  verses: VerseRow[];
}

/** A note chosen by its row identifier, with its verses. */
export function LightPenDetailScreen() {
  const { route } = useNativeNavigation<Partial<LightPenDetailScreenParams> | undefined>();
  const navigate = useNavigate();
  const params = route.params;
  const { bottom } = useSafeAreaInsets();

  // Undefined stands for an identifier that rowIdOf did not accept, so there is nothing to load.
  // The memo keeps one loader function for as long as the params object is the same.
  const load = useMemo(() => {
    const id = rowIdOf(params?.id);
    if (id === undefined) return undefined;
    return async (): Promise<LoadedRow | undefined> => {
      // The row has to come first, because its book, chapter and title decide which verses are
      // read: a title of "1,3" asks for verses 1 and 3.
      const row = await findRowById(id);
      if (!row) return undefined;
      return { row, verses: await loadVerseRows(row.book, row.jang, parseVerseList(row.title)) };
    };
  }, [params]);
  const loaded = useFocusedItem(load);

  return (
    <View style={markStyles.screen}>
      <BackHeaderLayout title="말씀노트" />
      {loaded ? (
        <>
          <Text style={[markStyles.boxAbove, markStyles.noteText]}>{loaded.row.content ?? ''}</Text>
          <ScrollView style={markStyles.fill} contentContainerStyle={{ paddingBottom: bottom }}>
            <Text style={[markStyles.heading, styles.size]}>{`${loaded.row.bible ?? ''} ${loaded.row.jang}장( ${loaded.row.title ?? ''} )`}</Text>
            <VerseRows rows={loaded.verses} size={16} />
            <MainTextButton bottomInset={bottom} onPress={() => openReaderAt(navigate, loaded.row.book, loaded.row.jang)} />
          </ScrollView>
        </>
      ) : (
        <View style={markStyles.fill} />
      )}
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({ size: { fontSize: 16 } });
