export const TRANSLATION_CODES = [
  'nkrv',
  'krv',
  'kjv',
  'asv',
  'rsv',
  'cha',
  'jps',
  'sch',
  'lsg',
  'lnd',
  'srv',
  'rst',
  'swe',
] as const;

export type TranslationCode = (typeof TRANSLATION_CODES)[number];

export interface TranslationEntry {
  name: TranslationCode;
  display: string;
}

export const gBibleTotal: readonly TranslationEntry[] = [
  { name: 'nkrv', display: '개역개정' },
  { name: 'krv', display: '개역한글' },
  { name: 'kjv', display: 'KJV' },
  { name: 'asv', display: 'ASV' },
  { name: 'rsv', display: 'RSV' },
  { name: 'cha', display: '중국어' },
  { name: 'jps', display: '일본어' },
  { name: 'sch', display: '독일어' },
  { name: 'lsg', display: '프랑스어' },
  { name: 'lnd', display: '이태리어' },
  { name: 'srv', display: '스페인어' },
  { name: 'rst', display: '러시아어' },
  { name: 'swe', display: '스웨덴어' },
];

/**
 * The first-run translation. Whether the packaged texts hold it is asked of the database: the
 * readers and the mark and note screens take `defaultTranslationCode()` (`@/frame/db`).
 */
export const gBibleBook: TranslationCode = 'nkrv';

const codes: ReadonlySet<string> = new Set(TRANSLATION_CODES);

export function isTranslationCode(value: unknown): value is TranslationCode {
  return typeof value === 'string' && codes.has(value);
}
