import { useCallback } from 'react';
import useSWR from 'swr';

import { bibleSetting, fetchSql } from '@/frame/db';

/** One row of the page's marks: type 1 bookmark, 2 highlight, 3 note. */
export interface PageMark {
  type: number;
  color: string | null;
  jul: number | null;
}

const MARKS_SQL = "SELECT type, color, jul FROM 'bible_setting' WHERE book = ? AND jang = ?";

/** Each page has a cache entry of its own, named by the statement with the page written in. */
export function marksCacheKey(book: number, jang: number): string {
  return MARKS_SQL.replace('book = ?', `book = ${book}`).replace('jang = ?', `jang = ${jang}`);
}

function readMarks([, book, jang]: readonly [string, number, number]): Promise<PageMark[]> {
  return fetchSql<PageMark>(bibleSetting, MARKS_SQL, [book, jang]);
}

/**
 * The marks of a page from the request cache: an entry held from an earlier visit shows at
 * once, and `refreshMarks` reads the page again. A failed read leaves the entry as it was.
 */
export function usePageMarks(book: number, jang: number) {
  const { data, mutate } = useSWR([marksCacheKey(book, jang), book, jang] as const, readMarks, {
    // Reads happen when the reader asks for them (focus, page change, after a mark is saved).
    revalidateOnMount: false,
    revalidateIfStale: false,
    revalidateOnFocus: false,
    revalidateOnReconnect: false,
    shouldRetryOnError: false,
    // Nothing listens for slow reads, so no slow-read timer is armed.
    loadingTimeout: 0,
    // Every refresh reads the table again; nothing is held back as a duplicate.
    dedupingInterval: 0,
    onError: (error: unknown) => console.log('마크 읽기 실패:', error),
  });
  const refreshMarks = useCallback(() => {
    mutate().catch(() => undefined);
  }, [mutate]);
  return { markData: data, refreshMarks };
}
