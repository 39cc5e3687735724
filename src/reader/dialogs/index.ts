export { BookMarkModal, type BookMarkModalProps } from './BookMarkModal';
export { BookLightModal, type BookLightModalProps } from './BookLightModal';
export { MalsumNoteModal, noteHeading, type MalsumNoteModalProps } from './MalsumNoteModal';
export { DialogButton, DialogFrame, type DialogButtonProps, type DialogFrameProps } from './DialogFrame';
export { MARK_PALETTE, markColorValue, type MarkColorChoice, type MarkColorKey } from './markPalette';
export { MARK_SAVE_FAILED, NOTE_SAVED, NOTE_SAVE_FAILED } from './markMessages';
