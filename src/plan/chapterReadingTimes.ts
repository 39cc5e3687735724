import { BibleStep } from '@/frame/constants/bibleStep';

import { CHAPTER_READING_SECONDS } from './chapterReadingTimes.data';

/** book → chapter → estimated reading seconds; built once, never changed. */
export type ReadingTimeMap = ReadonlyMap<number, ReadonlyMap<number, number>>;

export const ChapterReadingTimeTable: ReadingTimeMap = new Map(
  BibleStep.map((entry) => [
    entry.index,
    new Map(CHAPTER_READING_SECONDS[entry.index - 1].slice(0, entry.count).map((seconds, i) => [i + 1, seconds])),
  ]),
);

function defaultReadingTime(book: number): number {
  if (book === 19) return 150;
  if (book === 20) return 210;
  return book <= 39 ? 240 : 252;
}

/** A chapter's reading time in seconds; a chapter the table lacks gets its book's default. */
export function getChapterReadingTime(book: number, chapter: number): number {
  return ChapterReadingTimeTable.get(book)?.get(chapter) ?? defaultReadingTime(book);
}
