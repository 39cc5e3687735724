import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { ThemeTokens } from '@/frame/constants';
import { mQuery, useAppDispatch } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { DialogButton, DialogFrame } from './DialogFrame';
import { MarkColorButtons } from './MarkColorButtons';
import { MARK_SAVE_FAILED } from './markMessages';
import { type MarkColorChoice, markColorValue } from './markPalette';

export interface BookMarkModalProps {
  /** The page's book (1 to 66) and chapter. */
  BOOK: number;
  JANG: number;
  /** The host's open-dialog number; this dialog shows while it is 1. */
  isOpen: number;
  onClose: () => void;
  /** Reloads the page's marks; called once the rows are written. */
  onTrigger: () => void;
}

const { color } = ThemeTokens;

/** "북마크": a bookmark with an optional name and colour on every selected verse. */
export function BookMarkModal({ BOOK, JANG, isOpen, onClose, onTrigger }: BookMarkModalProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [name, setName] = useState('');
  const [chosen, setChosen] = useState<MarkColorChoice>('');

  const dismiss = () => {
    setChosen('');
    onClose();
  };

  // A second tap on "저장" while the first save is under way saves nothing more.
  const saving = useRef(false);

  const onSavePress = async () => {
    if (saving.current) return;
    saving.current = true;
    const title = name;
    const pending = dispatch(
      mQuery({ book: BOOK, jang: JANG, title, content: '', color: markColorValue(chosen), type: 1 }),
    );
    dismiss();
    try {
      await pending.unwrap();
      // The typed name is only given up once it is stored (and not retyped meanwhile).
      setName((current) => (current === title ? '' : current));
      onTrigger();
    } catch (error) {
      console.log('북마크 저장 실패:', error);
      Toast.show({ type: 'error', text1: MARK_SAVE_FAILED });
    } finally {
      saving.current = false;
    }
  };

  return (
    <DialogFrame
      visible={isOpen === 1}
      title="북마크"
      onDismiss={dismiss}
      testID="bookmark-dialog"
      footer={
        <>
          <DialogButton label="저장" kind="brand" onPress={onSavePress} />
          <DialogButton label="취소" kind="plain" onPress={dismiss} />
          <DialogButton
            label="내역"
            kind="brand"
            onPress={() => {
              dismiss();
              navigate('BookMarkScreen', {});
            }}
          />
        </>
      }
    >
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="북마크 이름 입력"
        placeholderTextColor={color.gray2}
        style={styles.name}
      />
      <MarkColorButtons chosen={chosen} onChoose={setChosen} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  name: {
    height: 44,
    marginTop: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: color.gray4,
    borderRadius: 6,
    fontSize: 16,
    color: color.black,
  },
});
