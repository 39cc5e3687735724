import { type ReactElement } from 'react';

import { NewBibleStep } from '@/frame/constants/bibleStep';

import { type ReadRow } from '../useBibleReading';
import { BookGrid } from './BookGrid';

export interface NewTestamentProps {
  readState: readonly ReadRow[] | undefined;
  menuIndex: number;
  /** The summary card above the books. */
  header?: ReactElement;
}

/** The New Testament chapter grid of the plan home. */
export function NewTestament({ readState, menuIndex, header }: NewTestamentProps) {
  return <BookGrid books={NewBibleStep} readState={readState} menuIndex={menuIndex} header={header} />;
}
