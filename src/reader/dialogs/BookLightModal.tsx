import { useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { bibleTextSlice, mQuery, useAppDispatch } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { DialogButton, DialogFrame } from './DialogFrame';
import { MarkColorButtons } from './MarkColorButtons';
import { MARK_SAVE_FAILED } from './markMessages';
import { type MarkColorChoice, markColorValue } from './markPalette';

export interface BookLightModalProps {
  /** The page's book (1 to 66) and chapter. */
  BOOK: number;
  JANG: number;
  /** The host's open-dialog number; this dialog shows while it is 2. */
  isOpen: number;
  onClose: () => void;
  /** Reloads the page's marks; called once the rows are written. */
  onTrigger: () => void;
}

/** "형광펜": a highlight in the chosen colour on every selected verse. */
export function BookLightModal({ BOOK, JANG, isOpen, onClose, onTrigger }: BookLightModalProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [chosen, setChosen] = useState<MarkColorChoice>('');
  // A second tap on "저장" while the first save is under way saves nothing more.
  const saving = useRef(false);

  const dismiss = () => {
    setChosen('');
    onClose();
  };

  // Saving with no colour (the none button) takes a verse's highlight off: the page draws
  // nothing for the empty colour.
  const onSavePress = async () => {
    if (saving.current) return;
    saving.current = true;
    const pending = dispatch(
      mQuery({ book: BOOK, jang: JANG, title: '', content: '', color: markColorValue(chosen), type: 2 }),
    );
    dispatch(bibleTextSlice.actions.reset());
    dismiss();
    try {
      await pending.unwrap();
      onTrigger();
    } catch (error) {
      console.log('형광펜 저장 실패:', error);
      Toast.show({ type: 'error', text1: MARK_SAVE_FAILED });
    } finally {
      saving.current = false;
    }
  };

  return (
    <DialogFrame
      visible={isOpen === 2}
      title="형광펜"
      onDismiss={dismiss}
      testID="highlight-dialog"
      footer={
        <>
          <DialogButton label="저장" kind="brand" onPress={onSavePress} />
          <DialogButton label="취소" kind="plain" onPress={dismiss} />
          {/* The dialog stays open above the highlight list until the user closes it. */}
          <DialogButton label="내역" kind="brand" onPress={() => navigate('LightPenScreen', {})} />
        </>
      }
    >
      <MarkColorButtons chosen={chosen} onChoose={setChosen} />
    </DialogFrame>
  );
}
