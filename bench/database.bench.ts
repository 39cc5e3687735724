/*
 * Times the same chapter query twice on one fixture file, through a bare better-sqlite3 statement
 * and through fetchSql on a DatabaseHandle, so each pair shows what the layer adds. Mark writes
 * and reads then go through the app's own settings database. Everything gathers in one results
 * object, written as JSON once the last measurement is done.
 */
import Database from 'better-sqlite3';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TRANSLATION_CODES } from '@/frame/constants/translations';
import { DatabaseHandle } from '@/frame/db/database';
import { fetchSql } from '@/frame/db/fetchSql';
import { sqliteDriver } from '@/frame/db/sqliteDriver.double';
import { chapterVersesSql } from '@/frame/db/verseQueries';
import { bibleSetting } from '@/frame/db';
import { writeMarks } from '@/frame/store/markWrites';

import { measure, measurePair, type PairTiming, type Timing } from './stats';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureFixture } = require('./make-fixture.js') as { ensureFixture: () => string };

const RUNS = Number(process.env.BENCH_RUNS ?? 300);
/**
 * The count also sizes the SQL, so the code list must hold at least 13 entries: slice would
 * quietly return fewer, leaving placeholders without a value.
 */
const CASES = [1, 4, 13].map((count) => ({ count, codes: TRANSLATION_CODES.slice(0, count) }));
// A long chapter and two short ones, so both the row count and the per-call cost show.
const CHAPTERS = [
  { book: 19, jang: 119 },
  { book: 43, jang: 3 },
  { book: 1, jang: 1 },
];

export interface NodeResults {
  chapter: { translations: number; chapter: string; rows: number; pair: PairTiming }[];
  marks: { name: string; timing: Timing }[];
}

it('measures the chapter read and the marks', async () => {
  const fixture = ensureFixture();
  const results: NodeResults = { chapter: [], marks: [] };

  const raw = new Database(fixture, { readonly: true });
  const handle = new DatabaseHandle('bench_bible_13', () => sqliteDriver.open('bench_bible_13', fixture));

  for (const { book, jang } of CHAPTERS) {
    for (const { count, codes } of CASES) {
      const sql = chapterVersesSql(book, count);
      // Binding order matters: the translation codes come first, the chapter last. The book goes
      // into the SQL text instead.
      const values = [...codes, jang];
      const statement = raw.prepare(sql);
      const rows = statement.all(...values).length;
      const chapter = `${book}:${jang}`;
      results.chapter.push({
        translations: count,
        chapter,
        rows,
        pair: await measurePair(
          RUNS,
          () => statement.all(...values),
          () => fetchSql(handle, sql, values),
        ),
      });
    }
  }

  let jang = 0;
  results.marks.push({
    name: 'bookmark write, 10 verses',
    timing: await measure(100, () => {
      // Steps through chapters 1 to 150 and wraps (150 % 150 + 1 = 1), so consecutive calls never
      // mark the same chapter.
      jang = (jang % 150) + 1;
      return writeMarks({ book: 19, jang, title: 'bench', content: '', color: '#75DEFF', type: 1 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    }),
  });
  // Runs after the writes, whose first call marks book 19 chapter 1, the page read here.
  results.marks.push({
    name: "page's marks read",
    timing: await measure(RUNS, () =>
      fetchSql(bibleSetting, 'SELECT type, color, jul FROM bible_setting WHERE book = ? AND jang = ?', [19, 1]),
    ),
  });

  const out = join(__dirname, '..', '.bench');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'node-db.json'), JSON.stringify(results, null, 2));
});
