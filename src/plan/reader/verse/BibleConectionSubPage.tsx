import { memo } from 'react';

import { useNavigate } from '@/frame/navigation';
import { type ChapterPageProps, NoVerses, useChapterPage } from '@/reader';

import { readIllDocFontStyle } from '../illDocFontStyle';
import { ConectionContainerFlatList } from './ConectionContainerFlatList';
import { type ReadStatusChange } from './ConectionPageBar';

export interface BibleConectionSubPageProps extends ChapterPageProps {
  onReadStatusChange?: ReadStatusChange;
  isAutoProgressEnabled?: boolean;
  sound?: boolean;
}

/** The plan-mode page: one chapter in the chosen translations, in the plan-mode text style. */
export const BibleConectionSubPage = memo(function BibleConectionSubPage({
  BOOK,
  JANG,
  markData,
  onPressforward,
  onPressNext,
  onReadStatusChange,
  isAutoProgressEnabled,
  sound,
}: BibleConectionSubPageProps) {
  const navigate = useNavigate();
  // Read at every draw, so a style chosen in the settings shows when the reader is back.
  const fontStyle = readIllDocFontStyle();
  // A selection ends with the page and with every reset of the store; it survives focus changes.
  const { empty, list } = useChapterPage({
    BOOK,
    JANG,
    markData,
    fontStyle,
    keepSelectionAcrossFocus: true,
    numberLook: 'bold',
  });

  return (
    <ConectionContainerFlatList
      {...list}
      extraData={[markData, fontStyle.size, fontStyle.fontName, fontStyle.fontColor, fontStyle.julColor]}
      ListEmptyComponent={
        empty ? <NoVerses fontStyle={fontStyle} onChoose={() => navigate('IllDocTranslateScreen', {})} /> : null
      }
      initialNumToRender={12}
      windowSize={7}
      onPressforward={onPressforward}
      onPressNext={onPressNext}
      onReadStatusChange={onReadStatusChange}
      isAutoProgressEnabled={isAutoProgressEnabled}
      sound={sound}
    />
  );
});
