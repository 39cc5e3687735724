/*
 * Shows the verses of one bookmark card. The route parameters become a load function,
 * useFocusedItem takes that function and hands back the rows, and the list and the button to the
 * main text are drawn once rows exist.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { useNavigate } from '@/frame/navigation';

import { BibleBackHeaderLayout } from './BibleBackHeaderLayout';
import { ListFontSizeRow } from './ListFontSizeRow';
import { MainTextButton } from './MainTextButton';
import { markStyles } from './markStyles';
import { chapterOf, loadVerseRows, parseVerseList, type VerseRow } from './markRows';
import { openReaderAt } from './readerPosition';
import { useFocusedItem } from './useFocusedItem';
import { useListFontSize } from './useListFontSize';
import { VerseRows } from './VerseRows';

export interface BookMarkDetailScreenParams {
  book: number;
  jang: number;
  /** The bookmark card's verse numbers joined by ",". */
  jul: string;
}

/** One bookmark card's verses in the default translation. */
export function BookMarkDetailScreen() {
  const { route } = useNativeNavigation<Partial<BookMarkDetailScreenParams> | undefined>();
  const navigate = useNavigate();
  const params = route.params;
  const { size, smaller, larger } = useListFontSize();

  // Memoised on params so that a font size change doesn't produce a new load function. Without a
  // usable chapter, or with no verse number parsed from jul, there is no function at all and so
  // nothing to query.
  const load = useMemo(() => {
    const chapter = chapterOf(params?.book, params?.jang);
    const juls = parseVerseList(params?.jul);
    if (!chapter || juls.length === 0) return undefined;
    return async (): Promise<VerseRow[] | undefined> => {
      const rows = await loadVerseRows(chapter.book, chapter.jang, juls);
      // An empty result is turned into undefined because an empty array is truthy: the check on
      // verses below would otherwise draw the button with no verses above it.
      return rows.length > 0 ? rows : undefined;
    };
  }, [params]);
  const verses = useFocusedItem(load);

  return (
    <View style={markStyles.screen}>
      <BibleBackHeaderLayout title="북마크" />
      <ListFontSizeRow size={size} onSmaller={smaller} onLarger={larger} />
      <ScrollView style={markStyles.fill}>
        {verses ? (
          <>
            <VerseRows rows={verses} size={size} />
            {/* The bookmark's own chapter, whatever the reader did since the list was left. */}
            <MainTextButton onPress={() => openReaderAt(navigate, params?.book, params?.jang)} />
          </>
        ) : null}
      </ScrollView>
      <FooterLayout />
    </View>
  );
}

