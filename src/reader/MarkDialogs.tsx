import { BookLightModal, BookMarkModal, MalsumNoteModal } from './dialogs';
import { type MarkDialogNumber } from './verseActions';

// The bookmark, highlight and note dialogs of a reader's floating actions; each shows while
// the host's open-dialog number is its own.

export interface MarkDialogsProps {
  /** 0 none, 1 bookmark, 2 highlight, 3 note. */
  openDialog: MarkDialogNumber;
  onClose: () => void;
  BOOK: number;
  JANG: number;
  /** Re-reads the page's marks after a bookmark or highlight is saved. */
  onTrigger: () => void;
}

export function MarkDialogs({ openDialog, onClose, BOOK, JANG, onTrigger }: MarkDialogsProps) {
  return (
    <>
      <BookMarkModal BOOK={BOOK} JANG={JANG} isOpen={openDialog} onClose={onClose} onTrigger={onTrigger} />
      <BookLightModal BOOK={BOOK} JANG={JANG} isOpen={openDialog} onClose={onClose} onTrigger={onTrigger} />
      <MalsumNoteModal open={openDialog} close={onClose} BOOK={BOOK} JANG={JANG} />
    </>
  );
}
