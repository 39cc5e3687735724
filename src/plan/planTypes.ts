/*
 * Builds the fixed list of reading plans from the BibleStep book table and looks entries up by id
 * or by name. Chapter totals and book lists are computed from a range of book indexes, so they
 * follow that table. A lookup without a match gives undefined, except the range lookup, which has
 * a default.
 */
import { BibleStep } from '@/frame/constants/bibleStep';

import { type PlanTypeId } from './planRecords';

export interface PlanTypeInfo {
  id: PlanTypeId;
  name: string;
  description: string;
  totalChapters: number;
  books: readonly number[];
  bookRange: readonly [number, number];
}

function planType(id: PlanTypeId, name: string, description: string, first: number, last: number): PlanTypeInfo {
  // Both ends count: 1 to 5 keeps indexes 1, 2, 3, 4 and 5, and 19 to 19 keeps Psalms alone.
  const books = BibleStep.filter((entry) => entry.index >= first && entry.index <= last);
  return {
    id,
    name,
    description,
    totalChapters: books.reduce((sum, entry) => sum + entry.count, 0),
    books: books.map((entry) => entry.index),
    bookRange: [first, last],
  };
}

export const DETAILED_BIBLE_PLAN_TYPES: readonly PlanTypeInfo[] = [
  planType('full_bible', '성경 전체', '창세기부터 요한계시록까지', 1, 66),
  planType('old_testament', '구약', '창세기부터 말라기까지', 1, 39),
  planType('new_testament', '신약', '마태복음부터 요한계시록까지', 40, 66),
  planType('pentateuch', '모세오경', '창세기부터 신명기까지', 1, 5),
  planType('psalms', '시편', '시편 전체', 19, 19),
];

export function findPlanType(id: string | undefined): PlanTypeInfo | undefined {
  return DETAILED_BIBLE_PLAN_TYPES.find((type) => type.id === id);
}

export function findPlanTypeByName(name: string | undefined): PlanTypeInfo | undefined {
  return DETAILED_BIBLE_PLAN_TYPES.find((type) => type.name === name);
}

/** The first and last book of a plan type; an unknown type covers the whole Bible. */
export function planBookRange(id: string | undefined): readonly [number, number] {
  return findPlanType(id)?.bookRange ?? [1, 66];
}
