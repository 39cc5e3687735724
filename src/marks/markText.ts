/** Toasts and empty-list texts of the mark screens. */
export const MARK_DELETED = '성공했습니다.';
export const NOTE_DELETED = '삭제하였습니다.';
export const DELETE_FAILED = '실패했습니다.';
export const NOTE_SAVED = '말씀노트 저장에 성공했습니다.';
export const NOTE_SAVE_FAILED = '말씀노트 저장에 실패했습니다.';
/** Asked before a link leads away from the editor over typed text. */
export const NOTE_DRAFT_LEAVE = { title: '말씀노트 작성', message: '작성 중인 말씀노트가 저장되지 않았습니다. 이동하시겠습니까?' } as const;

/** A mark colour that draws: "#" and six hex digits; the dialogs store the empty text for none. */
export function drawableColor(value: string | null | undefined): string | undefined {
  return value && /^#[0-9a-fA-F]{6}$/.test(value) ? value : undefined;
}
