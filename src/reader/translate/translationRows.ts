import { gBibleTotal, type TranslationCode } from '@/frame/constants';

// Blanks between a code and its name, so the names line up in the title font.
const BLANKS: Record<TranslationCode, number> = {
  nkrv: 5,
  krv: 7,
  kjv: 8,
  asv: 8,
  rsv: 8,
  cha: 6,
  jps: 7,
  sch: 6,
  lsg: 6,
  lnd: 6,
  srv: 6,
  rst: 6,
  swe: 5,
};

export interface TranslationRow {
  code: TranslationCode;
  label: string;
}

/** The chooser's thirteen rows, in translation order: "NKRV     개역개정" and so on. */
export const TRANSLATION_ROWS: readonly TranslationRow[] = gBibleTotal.map(({ name, display }) => ({
  code: name,
  label: `${name.toUpperCase()}${' '.repeat(BLANKS[name])}${display}`,
}));

/**
 * The ticked codes after a box changes: a ticked code goes to the end, an unticked one leaves;
 * the last ticked translation cannot be unticked.
 */
export function toggleTranslation(
  ticked: readonly TranslationCode[],
  code: TranslationCode,
  checked: boolean,
): readonly TranslationCode[] {
  if (ticked.length === 1 && ticked[0] === code) return ticked;
  if (checked) return ticked.includes(code) ? ticked : [...ticked, code];
  return ticked.filter((item) => item !== code);
}
