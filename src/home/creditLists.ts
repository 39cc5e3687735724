import credits from './credits.json';

/**
 * One credited work: what it is and who holds it (or where its source lives), and the licence
 * and notice texts that travel with it.
 */
export interface CreditRow {
  name: string;
  origin: string;
  /** The address of its source repository, opened from the row. */
  url?: string;
  texts?: readonly string[];
}

// credits.json is generated from the phone bundles (npm run build:credits): every package they
// contain, its licence and the licence files it ships, and the packaged fonts.
const textsOf = (indices: readonly number[]): string[] => indices.map((index) => credits.texts[index]);
const fontTexts = new Map(credits.fonts.map((font) => [font.name, textsOf(font.texts)]));

/** The Bible text and the hymnal. */
export const bibleRight: readonly CreditRow[] = [
  { name: '성서', origin: '대한성서공회' },
  { name: '찬송가', origin: '한국찬송가공회' },
];

/** The font families of the reader, with their rights holders. */
const readerFonts: readonly CreditRow[] = [
  { name: 'NotoSansCJKkr-Bold', origin: 'Google · Adobe (SIL Open Font License)' },
  { name: 'S-CoreDream-6Bold', origin: '에스코어' },
  { name: 'bookk_mung_bold', origin: '부크크' },
  { name: 'bookk_godic_bold', origin: '부크크' },
  { name: 'NanumGothic', origin: '네이버 (SIL Open Font License)' },
  { name: 'KCC-Chassam', origin: '한국저작권위원회' },
  { name: 'NanumPen', origin: '네이버 (SIL Open Font License)' },
  { name: 'NanumBarunGothicBold', origin: '네이버 (SIL Open Font License)' },
  { name: 'ChosunCentennial_otf', origin: '조선일보' },
  { name: 'KOTRA HOPE', origin: 'KOTRA' },
];

/** The reader's font families, with the licence of those packaged, and the other packaged fonts. */
export const copyRight: readonly CreditRow[] = [
  ...readerFonts.map((row) => ({ ...row, texts: fontTexts.get(row.name) })),
  ...credits.fonts
    .filter((font) => !readerFonts.some((row) => row.name === font.name))
    .map((font) => ({ name: font.name, origin: `${font.face} (${font.licence})`, texts: fontTexts.get(font.name) })),
];

type LibraryCredit = (typeof credits.libraries)[number];

const libraryRow = (library: LibraryCredit): CreditRow => ({
  name: `${library.name} ${library.version}`,
  origin: library.repository ? `${library.licence} · ${library.repository}` : library.licence,
  url: /^https?:\/\//.test(library.repository) ? library.repository : undefined,
  texts: textsOf(library.texts),
});

/**
 * The open-source libraries in the app, each version bundled, with its licence and where its
 * source lives. The player library, under a commercial licence, is not among them.
 */
export const openLibrary: readonly CreditRow[] = credits.libraries.map(libraryRow);

/** The libraries used under a commercial licence (the audio player), credited apart. */
export const commercialLibrary: readonly CreditRow[] = credits.commercial.map(libraryRow);
