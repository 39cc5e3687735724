import { useState } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { FloatingAction, type IActionProps } from 'react-native-floating-action';

import { FLOATING_BRAND_COLOR, FLOATING_GREY_COLOR, floatingActionsFor, gFloating } from '@/frame/constants';
import { readFontStyle, StorageKey } from '@/frame/storage';
import { useAppDispatch, useAppSelector } from '@/frame/store';

import { FLOATING_AREA_OVERFLOW } from './floatingArea';
import { MarkDialogs } from './MarkDialogs';
import { type MarkDialogNumber, usebibleFloating } from './verseActions';

export interface FloatingActionContainerProps {
  BOOK: number;
  JANG: number;
  /** Re-reads the page's marks; the bookmark and highlight dialogs call it after saving. */
  handleUpdateData: () => void;
  /** The verse-number colour that picks the button's colours; the free reader's style when not given. */
  julColor?: string;
}

/** The floating verse actions, shown while some verse is selected, and the mark dialogs. */
export function FloatingActionContainer({ BOOK, JANG, handleUpdateData, julColor }: FloatingActionContainerProps) {
  const dispatch = useAppDispatch();
  const firstRead = useAppSelector((state) => state.bibleMenu.firstRead);
  const jul = useAppSelector((state) => state.bibleMenu.jul);
  const [openDialog, setOpenDialog] = useState<MarkDialogNumber>(0);

  const actions = floatingActionsFor(julColor ?? readFontStyle(StorageKey.fontStyle).julColor);
  const buttonColor = actions === gFloating ? FLOATING_BRAND_COLOR : FLOATING_GREY_COLOR;
  // The library draws an image source as the action's icon; its types only name elements.
  const libraryActions = actions.map((action) => ({
    ...action,
    icon: action.icon as ImageSourcePropType as unknown as IActionProps['icon'],
  }));

  return (
    <>
      {firstRead ? (
        <View style={styles.area} pointerEvents="box-none" testID="floating-actions">
          <FloatingAction
            actions={libraryActions}
            color={buttonColor}
            position="right"
            distanceToEdge={{ vertical: 140, horizontal: 10 }}
            buttonSize={45}
            showBackground={false}
            onPressItem={(name) => {
              usebibleFloating(name, BOOK, JANG, jul, dispatch, setOpenDialog);
            }}
          />
        </View>
      ) : null}
      <MarkDialogs
        openDialog={openDialog}
        onClose={() => setOpenDialog(0)}
        BOOK={BOOK}
        JANG={JANG}
        onTrigger={handleUpdateData}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // The menu parks its closed actions 1000 px beyond the edge; clipped here, they take no room.
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: FLOATING_AREA_OVERFLOW },
});
