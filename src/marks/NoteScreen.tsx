/*
 * Shows an editor for one note and stores it in the `bible_setting` table. On save, the book and
 * chapter come from the reader's stored position and the verse list from the verses held in the
 * store; only the text is typed here. A successful save goes back and then clears those verses,
 * while a failed one keeps both text and verses for another try. Two refs steer this: one blocks a
 * second save, the other lets a confirmed departure through.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Alert } from '@/frame/alert';
import { bookEntry } from '@/frame/constants/bibleStep';
import { formatDate } from '@/frame/constants/dates';
import { bibleSetting, defineSQL, fetchSql } from '@/frame/db';
import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { bibleTextSlice, useAppDispatch, useAppSelector } from '@/frame/store';
import { defaultStorage } from '@/frame/storage/defaultStorage';
import { StorageKey } from '@/frame/storage/storageKeys';
import { ThemeTokens } from '@/frame/theme/theme';
import { KeyboardArea } from '@/frame/widgets/KeyboardArea';

import { NOTE_DRAFT_LEAVE, NOTE_SAVE_FAILED, NOTE_SAVED } from './markText';

/**
 * The values passed in `save` follow this column order.
 */
const INSERT_NOTE = defineSQL(['book', 'jang', 'bible', 'title', 'content', 'datetime', 'type'], 'INSERT', 'bible_setting', {});

/**
 * A key that was never written counts as 1, so with neither key stored the note goes to book 1,
 * chapter 1.
 */
const storedNumber = (key: string) => {
  const value = defaultStorage.getNumber(key);
  return value === undefined ? 1 : value;
};

/** A note for the chapter where the free reader last stood. */
export function NoteScreen() {
  const { navigation } = useNativeNavigation();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((state) => state.bible.value);
  const [content, setContent] = useState('');
  // A ref changes at once, without waiting for a render, so two presses in the same frame already
  // see each other.
  const saving = useRef(false);
  const leaving = useRef(false);

  // A link that would close the editor over typed text (a notification's screen under it) asks
  // first; the user's own Back, and the return after a save, go as they always do.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { action } = event.data;
        if (content === '' || leaving.current || action.type === 'GO_BACK' || action.type === 'POP') return;
        event.preventDefault();
        Alert.alert(NOTE_DRAFT_LEAVE.title, NOTE_DRAFT_LEAVE.message, [
          { text: '취소', style: 'cancel' },
          {
            text: '이동',
            onPress: () => {
              // Set before the dispatch, so the listener lets this action pass if it is raised for
              // the screen again.
              leaving.current = true;
              navigation.dispatch(action);
            },
          },
        ]);
      }),
    [content, navigation],
  );

  const save = async () => {
    // A second press while the first is being written stores nothing more.
    if (saving.current) return;
    const datetime = formatDate(new Date());
    const book = storedNumber(StorageKey.bibleBook);
    const jang = storedNumber(StorageKey.bibleJang);
    const entry = bookEntry(book);
    if (!entry) {
      Toast.show({ type: 'error', text1: NOTE_SAVE_FAILED });
      return;
    }
    saving.current = true;
    try {
      // Verses 16 and 17 give "16,17"; with no verse selected the title is the empty text.
      const title = texts.map((text) => text.jul).join(',');
      await fetchSql(bibleSetting, INSERT_NOTE, [book, jang, entry.name, title, content, datetime, 3]);
    } catch (error) {
      console.log('말씀노트 저장 실패:', error);
      Toast.show({ type: 'error', text1: NOTE_SAVE_FAILED });
      return;
    } finally {
      // Runs after a failure too, despite the return in the catch, so the button works again.
      saving.current = false;
    }
    Toast.show({ type: 'success', text1: NOTE_SAVED });
    // The text is still in the editor here; the listener lets the step through because its action
    // is GO_BACK.
    if (navigation.canGoBack()) navigation.goBack();
    dispatch(bibleTextSlice.actions.reset());
  };

  return (
    <View style={styles.screen}>
      <BackHeaderLayout title="말씀노트 작성" />
      <KeyboardArea style={styles.area} testID="note-keyboard-area">
        <TextInput
          style={styles.input}
          multiline
          autoCorrect={false}
          autoComplete="off"
          placeholder="내용입력"
          value={content}
          onChangeText={setContent}
          textAlignVertical="top"
        />
        <Button title="저 장" color={ThemeTokens.color.bible} onPress={save} />
      </KeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeTokens.color.white },
  area: { flex: 1 },
  input: { width: '100%', height: '85%', backgroundColor: ThemeTokens.color.white, padding: 16, fontSize: 16, borderWidth: 0 },
});
