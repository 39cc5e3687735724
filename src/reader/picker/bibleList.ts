import { BibleStep } from '@/frame/constants';

/** The book list's rows: the 66 book names, then three empty rows that stand for no book. */
export const bibleList: readonly string[] = [...BibleStep.map((entry) => entry.name), '', '', ''];
