/** Font family of header titles, tab labels and menu texts. */
export const gFontTitle = 'S-CoreDream-6Bold';

/** Initial name of the state store's font slice; nothing reads it. */
export const gFontFamily = 'SCDream6';

export const BIBLE_MESSAGE = { kor: '성경 말씀을 선택해 주세요.', eng: 'Choice Bible' } as const;
