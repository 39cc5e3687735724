import { useMemo } from 'react';

import { defaultStorage, parseFontStyle, StorageKey } from '@/frame/storage';
import { useNavigate } from '@/frame/navigation';

import { type ChapterPageProps, NoVerses, useChapterPage } from './chapterPage';
import { ContainerFlatList } from './ContainerFlatList';

export type BibleSubPageProps = ChapterPageProps;

/** One chapter in the chosen translations, with the page's bookmarks and highlights. */
export function BibleSubPage({ BOOK, JANG, markData, onPressforward, onPressNext }: BibleSubPageProps) {
  const navigate = useNavigate();
  // Read on every drawing; parsed again only when the stored text changed.
  const storedStyle = defaultStorage.getString(StorageKey.fontStyle);
  const fontStyle = useMemo(() => parseFontStyle(storedStyle), [storedStyle]);
  // A selection never survives a page turn, a visit to another screen or a reset by the dialogs.
  const { empty, list } = useChapterPage({ BOOK, JANG, markData, fontStyle });

  return (
    <ContainerFlatList
      {...list}
      extraData={[markData, fontStyle]}
      ListEmptyComponent={empty ? <NoVerses fontStyle={fontStyle} onChoose={() => navigate('TranslateScreen')} /> : null}
      onPressforward={onPressforward}
      onPressNext={onPressNext}
    />
  );
}
