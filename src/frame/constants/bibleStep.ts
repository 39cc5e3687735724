export interface BookEntry {
  /** Number of chapters; also the number of the book's last chapter. */
  count: number;
  /** 1 to 66 in canonical Protestant order: the `book` everywhere. */
  index: number;
  name: string;
}

export interface ChapterRef {
  book: number;
  jang: number;
}

const BOOKS: readonly (readonly [string, number])[] = [
  ['창세기', 50], ['출애굽기', 40], ['레위기', 27], ['민수기', 36], ['신명기', 34],
  ['여호수아', 24], ['사사기', 21], ['룻기', 4], ['사무엘상', 31], ['사무엘하', 24],
  ['열왕기상', 22], ['열왕기하', 25], ['역대기상', 29], ['역대기하', 36], ['에스라', 10],
  ['느헤미야', 13], ['에스더', 10], ['욥기', 42], ['시편', 150], ['잠언', 31],
  ['전도서', 12], ['아가', 8], ['이사야', 66], ['예레미야', 52], ['예레미야 애가', 5],
  ['에스겔', 48], ['다니엘', 12], ['호세아', 14], ['요엘', 3], ['아모스', 9],
  ['오바댜', 1], ['요나', 4], ['미가', 7], ['나훔', 3], ['하박국', 3],
  ['스바냐', 3], ['학개', 2], ['스가랴', 14], ['말라기', 4],
  ['마태복음', 28], ['마가복음', 16], ['누가복음', 24], ['요한복음', 21], ['사도행전', 28],
  ['로마서', 16], ['고린도전서', 16], ['고린도후서', 13], ['갈라디아서', 6], ['에베소서', 6],
  ['빌립보서', 4], ['골로새서', 4], ['데살로니가전서', 5], ['데살로니가후서', 3], ['디모데전서', 6],
  ['디모데후서', 4], ['디도서', 3], ['빌레몬서', 1], ['히브리서', 13], ['야고보서', 5],
  ['베드로전서', 5], ['베드로후서', 3], ['요한일서', 5], ['요한이서', 1], ['요한삼서', 1],
  ['유다서', 1], ['요한계시록', 22],
];

export const BibleStep: readonly BookEntry[] = BOOKS.map(([name, count], i) => ({ count, index: i + 1, name }));

export const OldBibleStep: readonly BookEntry[] = BibleStep.slice(0, 39).map((entry) => ({ ...entry }));
export const NewBibleStep: readonly BookEntry[] = BibleStep.slice(39).map((entry) => ({ ...entry }));

export const BOOK_COUNT = BibleStep.length;

export function isBookIndex(book: unknown): book is number {
  return typeof book === 'number' && Number.isInteger(book) && book >= 1 && book <= BOOK_COUNT;
}

/** The book at `book`, or undefined for anything but a whole number from 1 to 66. */
export function bookEntry(book: number): BookEntry | undefined {
  return isBookIndex(book) ? BibleStep[book - 1] : undefined;
}

export function isChapterRef(ref: ChapterRef): boolean {
  const entry = bookEntry(ref.book);
  return entry !== undefined && Number.isInteger(ref.jang) && ref.jang >= 1 && ref.jang <= entry.count;
}

/** The chapter after `ref`, across book bounds; nothing after Revelation 22. */
export function nextChapter({ book, jang }: ChapterRef): ChapterRef | undefined {
  const entry = bookEntry(book);
  if (!entry) return undefined;
  if (jang < entry.count) return { book, jang: jang + 1 };
  return book < BOOK_COUNT ? { book: book + 1, jang: 1 } : undefined;
}

/** The chapter before `ref`, across book bounds (the previous book's last chapter); nothing before Genesis 1. */
export function previousChapter({ book, jang }: ChapterRef): ChapterRef | undefined {
  if (!bookEntry(book)) return undefined;
  if (jang > 1) return { book, jang: jang - 1 };
  const previous = bookEntry(book - 1);
  return previous ? { book: previous.index, jang: previous.count } : undefined;
}

/** The chapter label of marks and notes, for example "창세기 1장". */
export function chapterLabel(book: number, jang: number): string {
  return `${bookEntry(book)?.name ?? ''} ${jang}장`;
}
