import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { type FloatingActionName } from '@/frame/constants';
import { clipboard } from '@/frame/clipboard';
import { share } from '@/frame/share';
import { type AppDispatch, clearSelection } from '@/frame/store';

import { ACTION_FAILED, showFailure } from './failureToast';
import { getBibleSettingData, shareMessage } from './verseText';

export const COPY_DONE = '복사했습니다.';
export { ACTION_FAILED };

/** 0 none, 1 bookmark, 2 highlight, 3 note. */
export type MarkDialogNumber = 0 | 1 | 2 | 3;

/** Awaits the text; anything unreadable or empty is a failure the user is told about. */
async function readableText(pending: Promise<string>): Promise<string | undefined> {
  try {
    const text = await pending;
    return text.length > 0 ? text : undefined;
  } catch (error) {
    console.log('말씀 읽기 실패:', error);
    return undefined;
  }
}

export async function onCopy(pending: Promise<string>): Promise<void> {
  const text = await readableText(pending);
  if (text === undefined) return showFailure();
  try {
    await clipboard.setText(text);
    Toast.show({ type: 'success', text1: COPY_DONE });
  } catch (error) {
    console.log('복사 실패:', error);
    showFailure();
  }
}

export async function onShare(pending: Promise<string>): Promise<void> {
  const text = await readableText(pending);
  // No empty sheet: without a text there is nothing to share.
  if (text === undefined) return showFailure();
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  share.open({ message: shareMessage(text, platform) }).catch((error: unknown) => console.log('공유 실패:', error));
}

const DIALOG_OF: Partial<Record<string, MarkDialogNumber>> = { 북마크: 1, 형광펜: 2, 말씀노트: 3 };

/**
 * Runs one floating verse action. Copy and share read the verses selected at the press and
 * clear the selection at once, keeping the page; the mark actions open their dialog.
 */
export function usebibleFloating(
  name: FloatingActionName | string | undefined,
  book: number,
  jang: number,
  jul: readonly number[],
  dispatch: AppDispatch,
  setOpenDialog: (dialog: MarkDialogNumber) => void,
): Promise<void> | undefined {
  if (name === '복사' || name === '공유') {
    const pending = getBibleSettingData(book, jang, [...jul]);
    dispatch(clearSelection());
    return name === '복사' ? onCopy(pending) : onShare(pending);
  }
  const dialog = name === undefined ? undefined : DIALOG_OF[name];
  if (dialog !== undefined) setOpenDialog(dialog);
  return undefined;
}
