import { HOSTS } from '@/frame/constants/config';

/** The book codes of the audio file names, in book order: book `b` stands at `b - 1`. */
export const bibleAudioList: readonly string[] = Object.freeze([
  'Gen', 'Exo', 'Lev', 'Num', 'Deu', 'Jos', 'Jdg', 'Rut', '1Sa', '2Sa', '1Ki', '2Ki', '1Ch', '2Ch', 'Ezr', 'Neh',
  'Est', 'Job', 'Psa', 'Pro', 'Ecc', 'Son', 'Isa', 'Jer', 'Lam', 'Eze', 'Dan', 'Hos', 'Joe', 'Amo', 'Oba', 'Jon',
  'Mic', 'Nah', 'Hab', 'Zep', 'Hag', 'Zec', 'Mal', 'Mat', 'Mar', 'Luk', 'Joh', 'Act', 'Rom', '1Co', '2Co', 'Gal',
  'Eph', 'Phi', 'Col', '1Th', '2Th', '1Ti', '2Ti', 'Tit', 'Phm', 'Heb', 'Jam', '1Pe', '2Pe', '1Jo', '2Jo', '3Jo',
  'Jud', 'Rev',
]);

/** The audio code of a book (1 to 66). */
export function audioCode(book: number): string {
  return bibleAudioList[book - 1] ?? '';
}

/** The address of a chapter's MP3 file, e.g. …/bible/audio/Psa023.mp3. */
export function createSoundUrl(book: number, jang: number): string {
  return `${HOSTS.audio}/bible/audio/${audioCode(book)}${String(jang).padStart(3, '0')}.mp3`;
}
