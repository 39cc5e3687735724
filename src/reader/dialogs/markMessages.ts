/** What the dialogs tell the user about a write. */
export const MARK_SAVE_FAILED = '실패했습니다.';
export const NOTE_SAVED = '말씀노트 저장에 성공했습니다.';
export const NOTE_SAVE_FAILED = '말씀노트 저장에 실패했습니다.';
