import { type ReactElement, useMemo } from 'react';

import { BibleStep, OldBibleStep } from '@/frame/constants/bibleStep';

import { type ReadRow } from '../useBibleReading';
import { BookGrid } from './BookGrid';

export interface OldTestamentProps {
  readState: readonly ReadRow[] | undefined;
  menuIndex: number;
  /** Only these books, in canonical order. */
  filterBooks?: readonly number[];
  /** The summary card above the books. */
  header?: ReactElement;
  /**
   * The New Testament's books below the Old Testament's in the same list (whole-Bible plans),
   * so that one virtualised list scrolls the 1,189 circles.
   */
  withNewTestament?: boolean;
}

/** The Old Testament chapter grid of the plan home. */
export function OldTestament({ readState, menuIndex, filterBooks, header, withNewTestament = false }: OldTestamentProps) {
  const books = useMemo(() => {
    const old = filterBooks ? OldBibleStep.filter((book) => filterBooks.includes(book.index)) : OldBibleStep;
    return withNewTestament ? [...old, ...BibleStep.slice(OldBibleStep.length)] : old;
  }, [filterBooks, withNewTestament]);
  return <BookGrid books={books} readState={readState} menuIndex={menuIndex} header={header} refreshOnFocus />;
}
