export { BibleNewDB, bibleSetting } from './databases';
export { DatabaseHandle } from './database';
export { fetchSql } from './fetchSql';
export { defineSQL, type SqlCondition, type SqlVerb } from './defineSQL';
export { chapterVersesSql, fetchChapterVerses, fetchListedVerses, verseTable, type VerseRecord } from './verseQueries';
export { type SqlRow, type SqlStatement, type SqlValue } from './sqliteDriver.types';
export {
  defaultTranslationCode,
  FIRST_RUN_TRANSLATION,
  heldTranslations,
  pickDefaultTranslation,
  readChosenTranslations,
  seedDefaultTranslation,
} from './defaultTranslation';
