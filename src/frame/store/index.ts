export * from './store';
export * from './bibleSelectSlice';
export { illdocSelectSlice, selectIllDoc } from './illdocSelectSlice';
export { firstPopupSlice } from './firstPopupSlice';
export { bibleTextSlice, type VerseText } from './bibleTextSlice';
export { advertSlice, fontSlice, linkSlice, menuSlice, type MenuOption } from './quietSlices';
export { MARK_TYPE_LABEL, writeMarks, writeNote, type MarkInput, type MarkType, type NoteInput } from './markWrites';
