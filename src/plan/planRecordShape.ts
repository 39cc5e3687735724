import { bookEntry } from '@/frame/constants/bibleStep';

import { type DailyPlanEntry, type PlannedChapter, type ReadChapterEntry, type ReadingPlanRecord } from './planRecords';

// A stored plan is outside input: an older build, a half-written record or a hand edit can leave
// nulls, missing lists and numbers stored as text. This brings it to the shape the plan code
// reads: malformed entries count as absent, and a number stored as text is read as that number.

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or the text of one ("3"); anything else is no number. */
export function readPlanNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function readWhole(value: unknown): number | undefined {
  const number = readPlanNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

const NUMBER_FIELDS = [
  'totalDays',
  'chaptersPerDay',
  'chaptersPerDayExact',
  'minutesPerDay',
  'minutesPerDayExact',
  'targetMinutesPerDay',
  'totalChapters',
  'currentDay',
  'totalTimeMinutes',
  'totalTimeSeconds',
] as const;

function readEntry(value: unknown): ReadChapterEntry | undefined {
  if (!isRecord(value)) return undefined;
  const book = readWhole(value.book);
  const chapter = readWhole(value.chapter);
  if (book === undefined || chapter === undefined) return undefined;
  return { ...(value as unknown as ReadChapterEntry), book, chapter };
}

function plannedChapter(value: unknown): PlannedChapter | undefined {
  if (!isRecord(value)) return undefined;
  const book = readWhole(value.book);
  const chapter = readWhole(value.chapter);
  if (book === undefined || chapter === undefined) return undefined;
  return {
    book,
    chapter,
    bookName: typeof value.bookName === 'string' ? value.bookName : (bookEntry(book)?.name ?? ''),
    minutes: readPlanNumber(value.minutes) ?? 0,
    seconds: readPlanNumber(value.seconds) ?? 0,
    totalSeconds: readPlanNumber(value.totalSeconds) ?? 0,
  };
}

function dayEntry(value: unknown): DailyPlanEntry | undefined {
  if (!isRecord(value) || !Array.isArray(value.chapters)) return undefined;
  const day = readWhole(value.day);
  if (day === undefined) return undefined;
  const chapters = value.chapters.map(plannedChapter).filter((item) => item !== undefined);
  return { ...(value as unknown as DailyPlanEntry), day, chapters };
}

/** The stored plan in the shape the plan code reads, or nothing when it is no record at all. */
export function normalizePlanRecord(value: unknown): ReadingPlanRecord | undefined {
  if (!isRecord(value)) return undefined;
  const record: Fields = { ...value };
  for (const field of NUMBER_FIELDS) {
    const number = readPlanNumber(value[field]);
    if (number === undefined) delete record[field];
    else record[field] = number;
  }
  record.readChapters = Array.isArray(value.readChapters)
    ? value.readChapters.map(readEntry).filter((entry) => entry !== undefined)
    : [];
  record.dailyPlan = Array.isArray(value.dailyPlan) ? value.dailyPlan.map(dayEntry).filter((entry) => entry !== undefined) : [];
  return record as unknown as ReadingPlanRecord;
}
