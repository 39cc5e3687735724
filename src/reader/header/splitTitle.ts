export interface TitleParts {
  bookPart: string;
  /** The chapter digits, absent when the title does not end in a blank, digits and "장". */
  chapterPart?: string;
}

const TITLE = /^(.*?) (\d+)장$/;

/** "요한계시록 22장" → "요한계시록" and "22"; any other title is all book part. */
export function splitTitle(name: string): TitleParts {
  const match = TITLE.exec(name);
  return match ? { bookPart: match[1], chapterPart: match[2] } : { bookPart: name };
}
