export type SectionId = 'day' | 'old' | 'new' | 'pentateuch' | 'psalms' | 'total';

export interface ProgressSection {
  id: SectionId;
  label: string;
  count: number;
  denominator: number;
  /** 0 to 100; 0 when it cannot be computed. */
  percentage: number;
}

interface BookRow {
  book: number;
}

const BOOK_SECTIONS: readonly { id: Exclude<SectionId, 'day'>; label: string; denominator: number; holds: (book: number) => boolean }[] = [
  { id: 'old', label: '구약 ', denominator: 929, holds: (book) => book <= 39 },
  { id: 'new', label: '신약 ', denominator: 260, holds: (book) => book > 39 },
  { id: 'pentateuch', label: '모세오경 ', denominator: 187, holds: (book) => book >= 1 && book <= 5 },
  { id: 'psalms', label: '시편 ', denominator: 150, holds: (book) => book === 19 },
  { id: 'total', label: '전체성경 ', denominator: 1189, holds: () => true },
];

const TYPE_SECTION: Readonly<Record<string, SectionId>> = {
  full_bible: 'total',
  old_testament: 'old',
  new_testament: 'new',
  pentateuch: 'pentateuch',
  psalms: 'psalms',
};

function percentOf(count: number, denominator: number): number {
  const value = (count / denominator) * 100;
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The six rows: the plan's days, then the chapters read per part of the Bible. The day row
 * stops at 100 percent once the plan's last day has passed.
 */
export function progressSections(rows: readonly BookRow[] | undefined, parcent?: number, total?: number): ProgressSection[] {
  const day = Number(parcent) || 0;
  const days = Number(total) || 0;
  const books = (rows ?? []).map((row) => Number(row.book));
  return [
    { id: 'day', label: '일독 경과일수 ', count: day, denominator: days, percentage: Math.min(100, percentOf(day, days)) },
    ...BOOK_SECTIONS.map(({ id, label, denominator, holds }) => {
      const count = books.filter(holds).length;
      return { id, label, count, denominator, percentage: percentOf(count, denominator) };
    }),
  ];
}

/** "10.0%", or "0%" when there is nothing. */
export function sectionPercentText(percentage: number): string {
  return percentage > 0 ? `${percentage.toFixed(1)}%` : '0%';
}

/** Rows of a plan are highlighted: the day row and the row of its type. */
export function isClickable(planType: string | undefined, id: SectionId): boolean {
  if (!planType) return false;
  return id === 'day' || TYPE_SECTION[planType] === id;
}

export function getBackgroundColor(planType: string | undefined, id: SectionId, white: string): string {
  return isClickable(planType, id) ? '#E8F8F7' : white;
}
