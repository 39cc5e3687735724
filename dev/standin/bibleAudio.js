'use strict';
// The audio file names of the 66 books and their chapter counts, so the stand-in audio host
// answers exactly the 1,189 chapter addresses that exist.
const BOOKS = [
  ['Gen', 50], ['Exo', 40], ['Lev', 27], ['Num', 36], ['Deu', 34], ['Jos', 24], ['Jdg', 21], ['Rut', 4],
  ['1Sa', 31], ['2Sa', 24], ['1Ki', 22], ['2Ki', 25], ['1Ch', 29], ['2Ch', 36], ['Ezr', 10], ['Neh', 13],
  ['Est', 10], ['Job', 42], ['Psa', 150], ['Pro', 31], ['Ecc', 12], ['Son', 8], ['Isa', 66], ['Jer', 52],
  ['Lam', 5], ['Eze', 48], ['Dan', 12], ['Hos', 14], ['Joe', 3], ['Amo', 9], ['Oba', 1], ['Jon', 4],
  ['Mic', 7], ['Nah', 3], ['Hab', 3], ['Zep', 3], ['Hag', 2], ['Zec', 14], ['Mal', 4], ['Mat', 28],
  ['Mar', 16], ['Luk', 24], ['Joh', 21], ['Act', 28], ['Rom', 16], ['1Co', 16], ['2Co', 13], ['Gal', 6],
  ['Eph', 6], ['Phi', 4], ['Col', 4], ['1Th', 5], ['2Th', 3], ['1Ti', 6], ['2Ti', 4], ['Tit', 3],
  ['Phm', 1], ['Heb', 13], ['Jam', 5], ['1Pe', 5], ['2Pe', 3], ['1Jo', 5], ['2Jo', 1], ['3Jo', 1],
  ['Jud', 1], ['Rev', 22],
];

const CHAPTERS = new Map(BOOKS);

/** Whether "/bible/audio/<file>" names a chapter that exists, e.g. "Psa150.mp3". */
function isChapterFile(file) {
  const match = /^([1-3A-Z][a-z0-9]{2})(\d{3})\.mp3$/.exec(file);
  if (!match) return false;
  const count = CHAPTERS.get(match[1]);
  const chapter = Number(match[2]);
  return count !== undefined && chapter >= 1 && chapter <= count;
}

module.exports = { BOOKS, isChapterFile };
