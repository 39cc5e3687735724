import { useMemo } from 'react';

import { defaultStorage, parseFontStyle, StorageKey } from '@/frame/storage';
import { useNavigate } from '@/frame/navigation';

import { type PageMark } from '../usePageMarks';
import { keyOfVerseGroup, NoVerses, pageStyles, useChapterPage } from './chapterPage';
import { ContainerFlatList } from './ContainerFlatList';
import { ListItem } from './ListItem';
import { type VerseGroup } from './organizeData';
import { pageArrowColor } from './verseStyle';

export interface BibleSubPageProps {
  BOOK: number;
  JANG: number;
  markData: readonly PageMark[] | undefined;
  onPressforward: (jang: number) => void;
  onPressNext: (jang: number) => void;
}

/** One chapter in the chosen translations, with the page's bookmarks and highlights. */
export function BibleSubPage({ BOOK, JANG, markData, onPressforward, onPressNext }: BibleSubPageProps) {
  const navigate = useNavigate();
  // Read on every drawing; parsed again only when the stored text changed.
  const storedStyle = defaultStorage.getString(StorageKey.fontStyle);
  const fontStyle = useMemo(() => parseFontStyle(storedStyle), [storedStyle]);
  // A selection never survives a page turn, a visit to another screen or a reset by the dialogs.
  const { groups, empty, onTextBgStyles, renderBookmarkIcon } = useChapterPage({ BOOK, JANG, markData, fontStyle });

  const renderItem = ({ item }: { item: VerseGroup }) => (
    <ListItem
      item={item}
      fontStyle={fontStyle}
      onTextBgStyles={onTextBgStyles}
      components={renderBookmarkIcon(item.jul)}
    />
  );

  return (
    <ContainerFlatList
      style={[pageStyles.page, { backgroundColor: fontStyle.backgroundColor }]}
      data={groups}
      renderItem={renderItem}
      keyExtractor={keyOfVerseGroup}
      extraData={[markData, fontStyle]}
      ListEmptyComponent={empty ? <NoVerses fontStyle={fontStyle} onChoose={() => navigate('TranslateScreen')} /> : null}
      arrowColor={pageArrowColor(fontStyle)}
      onPressforward={onPressforward}
      onPressNext={onPressNext}
    />
  );
}
