// The mark and note screens: lists, details, the note editor and the older list and detail.
export { BookMarkScreen } from './BookMarkScreen';
export { LightPenScreen } from './LightPenScreen';
export { MalSumNoteScreen } from './MalSumNoteScreen';
export { BookMarkDetailScreen, type BookMarkDetailScreenParams } from './BookMarkDetailScreen';
export { MalSumNoteDetailScreen, type MalSumNoteDetailScreenParams } from './MalSumNoteDetailScreen';
export { LightPenDetailScreen, type LightPenDetailScreenParams } from './LightPenDetailScreen';
export { NoteScreen } from './NoteScreen';
export { MenuListScreen, type MenuListScreenParams } from './MenuListScreen';
export { MenuDetailScreen, type MenuDetailScreenParams } from './MenuDetailScreen';
export { bookMarkDetailId, malSumNoteDetailId, menuDetailId } from './detailIds';
