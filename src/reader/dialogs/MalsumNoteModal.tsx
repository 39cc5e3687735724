import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { chapterLabel, ThemeTokens } from '@/frame/constants';
import { isMarkSaveRefusal, mMalSumQuery, useAppDispatch, useAppSelector } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { DialogButton, DialogFrame } from './DialogFrame';
import { MARK_SAVE_FAILED, NOTE_SAVED, NOTE_SAVE_FAILED } from './markMessages';

export interface MalsumNoteModalProps {
  /** The host's open-dialog number; this dialog shows while it is 3. */
  open: number;
  close: () => void;
  /** The page's book (1 to 66) and chapter. */
  BOOK: number;
  JANG: number;
}

const { color } = ThemeTokens;

/** "창세기 2장(1,3)": the page and the selected verses in tap order. */
export function noteHeading(book: number, jang: number, jul: readonly number[]): string {
  return `${chapterLabel(book, jang)}(${jul.join(',')})`;
}

/** "말씀노트": one note, a free text, on the selected verses together. */
export function MalsumNoteModal({ open, close, BOOK, JANG }: MalsumNoteModalProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const jul = useAppSelector((state) => state.bibleMenu.jul);
  const [text, setText] = useState('');

  // A second tap on "저장" while the first save is under way stores no second note.
  const saving = useRef(false);

  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    const content = text;
    // The action ends the selection at once; with no verse selected it stores nothing.
    const pending = dispatch(mMalSumQuery({ book: BOOK, jang: JANG, title: jul.join(','), content, type: 3 }));
    close();
    try {
      await pending.unwrap();
      // The text is only given up once it is stored, so a failed write loses nothing.
      setText((current) => (current === content ? '' : current));
      Toast.show({ type: 'success', text1: NOTE_SAVED });
    } catch (error) {
      console.log('말씀노트 저장 실패:', error);
      Toast.show({ type: 'error', text1: isMarkSaveRefusal(error) ? MARK_SAVE_FAILED : NOTE_SAVE_FAILED });
    } finally {
      saving.current = false;
    }
  };

  return (
    <DialogFrame
      visible={open === 3}
      title="말씀노트"
      subtitle={noteHeading(BOOK, JANG, jul)}
      onDismiss={close}
      fullHeight
      testID="note-dialog"
      footer={
        <>
          <DialogButton label="저장" kind="brand" onPress={onSave} />
          <DialogButton label="취소" kind="plain" onPress={close} />
          <DialogButton
            label="내역"
            kind="brand"
            onPress={() => {
              close();
              navigate('MalSumNoteScreen', {});
            }}
          />
        </>
      }
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="내용입력"
          placeholderTextColor={color.gray2}
          multiline
          textAlignVertical="top"
          style={styles.text}
        />
      </ScrollView>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 10 },
  text: { fontSize: 20, minHeight: 500, borderWidth: 0, color: color.black, padding: 4 },
});
