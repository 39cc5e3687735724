import Toast from 'react-native-toast-message';

import { type Navigate } from '@/frame/navigation';
import { defaultStorage } from '@/frame/storage/defaultStorage';
import { StorageKey } from '@/frame/storage/storageKeys';

import { chapterOf } from './markRows';

/**
 * Writes the free reader's position keys for a mark's chapter. A chapter that names no book
 * writes nothing; a store that refuses the write says so.
 */
export function writeReaderPosition(book: unknown, jang: unknown): boolean {
  const chapter = chapterOf(book, jang);
  if (!chapter) return true;
  try {
    defaultStorage.set(StorageKey.bibleBook, chapter.book);
    defaultStorage.set(StorageKey.bibleJang, chapter.jang);
    return true;
  } catch (error) {
    console.log('읽기 위치 저장 실패:', error);
    Toast.show({ type: 'error', text1: '실패했습니다.' });
    return false;
  }
}

/**
 * Opens the free reader at a mark's chapter: the reader reads the keys when it gains focus.
 * A reader already in the stack is returned to, so Back and its audio bar stay as they were.
 */
export function openReaderAt(navigate: Navigate, book: unknown, jang: unknown): void {
  if (writeReaderPosition(book, jang)) navigate('BibleScreen', {});
}
