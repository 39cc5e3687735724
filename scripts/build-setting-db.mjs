#!/usr/bin/env node
// Builds www/settingDB.db, the user's own database: bookmarks, highlights and
// notes (bible_setting) and the reading log (reading_table). It ships empty and
// is copied into the app's document directory on first run, so the schema here
// is what every install starts from.
//
// bible_setting.type: 1 bookmark, 2 highlight, 3 note. Bookmarks and highlights
// point at one verse and exist at most once per verse; notes hang off a chapter
// (jul NULL) and a chapter may have any number of them.
//
// _id is what older screens read as the row key. A trigger copies id into it
// whenever an insert leaves it NULL, so both names always agree and no insert
// statement has to know about it.
//
// Usage: node scripts/build-setting-db.mjs

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'www', 'settingDB.db');

const SCHEMA = `
CREATE TABLE bible_setting (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  _id INTEGER,
  book INTEGER,
  jang INTEGER,
  jul INTEGER,
  bible TEXT,
  title TEXT,
  content TEXT,
  datetime TEXT,
  color TEXT,
  type INTEGER,
  is_time TEXT
);
CREATE TRIGGER bible_setting_mirror_id AFTER INSERT ON bible_setting
  WHEN NEW._id IS NULL
  BEGIN UPDATE bible_setting SET _id = NEW.id WHERE id = NEW.id; END;
CREATE UNIQUE INDEX bible_setting_verse_mark ON bible_setting (book, jang, jul, type) WHERE type IN (1, 2);
CREATE INDEX bible_setting_chapter ON bible_setting (book, jang);

CREATE TABLE reading_table (
  book INTEGER NOT NULL,
  jang INTEGER NOT NULL,
  read TEXT,
  time TEXT,
  PRIMARY KEY (book, jang)
);
`;

const problems = [];
function expect(label, ok) {
  if (!ok) problems.push(label);
}
function throws(fn) {
  try {
    fn();
    return false;
  } catch {
    return true;
  }
}

// Exercises the statements the app relies on against a throwaway copy, so the
// shipped file stays empty and its AUTOINCREMENT counter untouched.
function selfTest(file) {
  const db = new Database(file);
  db.exec('BEGIN');
  const mark = db.prepare(
    'INSERT INTO bible_setting (book, jang, jul, bible, type, color, datetime) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const first = mark.run(43, 3, 16, 'kjv', 1, null, '2024-01-01 10:00:00');
  const row = db.prepare('SELECT id, _id FROM bible_setting WHERE id = ?').get(first.lastInsertRowid);
  expect('_id mirrors id after insert', row._id === row.id);
  const given = db
    .prepare('INSERT INTO bible_setting (_id, book, jang, jul, type) VALUES (?, ?, ?, ?, ?)')
    .run(9999, 1, 1, 1, 1);
  expect('an explicit _id is kept', db.prepare('SELECT _id FROM bible_setting WHERE id = ?').get(given.lastInsertRowid)._id === 9999);

  expect('a second bookmark on one verse is refused', throws(() => mark.run(43, 3, 16, 'kjv', 1, null, null)));
  expect('a highlight may sit on a bookmarked verse', !throws(() => mark.run(43, 3, 16, 'kjv', 2, '#ff0', null)));
  expect('a second highlight on one verse is refused', throws(() => mark.run(43, 3, 16, 'kjv', 2, '#0ff', null)));
  const note = db.prepare(
    'INSERT INTO bible_setting (book, jang, jul, title, content, type, is_time) VALUES (?, ?, NULL, ?, ?, 3, ?)',
  );
  expect('notes on one chapter may repeat', !throws(() => {
    note.run(43, 3, 'a', 'first', 'N');
    note.run(43, 3, 'b', 'second', 'N');
  }));
  // Only bookmarks and highlights are one-per-verse; a note that names a verse
  // must not collide with another note on it.
  expect('notes on one verse may repeat', !throws(() => {
    mark.run(43, 4, 1, null, 3, null, null);
    mark.run(43, 4, 1, null, 3, null, null);
  }));
  // Re-highlighting a verse in a new colour is an upsert on the partial index.
  db.prepare(
    `INSERT INTO bible_setting (book, jang, jul, type, color) VALUES (43, 3, 16, 2, '#f00')
     ON CONFLICT (book, jang, jul, type) WHERE type IN (1, 2) DO UPDATE SET color = excluded.color`,
  ).run();
  expect('highlight upsert replaces the colour', db.prepare(
    'SELECT color FROM bible_setting WHERE book = 43 AND jang = 3 AND jul = 16 AND type = 2',
  ).get().color === '#f00');
  const chapterRead = 'SELECT * FROM bible_setting WHERE book = ? AND jang = ?';
  expect('one chapter reads 4 marks', db.prepare(chapterRead).all(43, 3).length === 4);
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${chapterRead}`).all(43, 3).map((r) => r.detail).join(' | ');
  expect(`chapter marks read through an index (${plan})`, /USING INDEX/.test(plan) && !/SCAN/.test(plan));

  const log = db.prepare('INSERT INTO reading_table (book, jang, read, time) VALUES (?, ?, ?, ?)');
  log.run(1, 1, 'Y', '2024-01-01');
  expect('one reading row per chapter', throws(() => log.run(1, 1, 'Y', '2024-01-02')));
  // App statements spell the columns in upper case.
  db.prepare("UPDATE reading_table SET READ = 'N', TIME = ? WHERE BOOK = ? and JANG = ?").run('2024-02-02', 1, 1);
  const got = db.prepare('SELECT * FROM reading_table WHERE BOOK=? and JANG=?').get(1, 1);
  expect('upper-case column names match', got?.read === 'N' && got.time === '2024-02-02');
  db.prepare("INSERT OR REPLACE INTO reading_table (BOOK, JANG, READ, TIME) VALUES (1, 1, 'Y', 'x')").run();
  expect('INSERT OR REPLACE keeps one row', db.prepare('SELECT count(*) AS n FROM reading_table').get().n === 1);
  db.exec('ROLLBACK');
  db.close();
}

function main() {
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const tmp = `${OUT}.tmp-${process.pid}`;
  const scratch = `${tmp}.selftest`;
  try {
    for (const f of [tmp, scratch]) fs.rmSync(f, { force: true });
    const db = new Database(tmp);
    db.pragma('journal_mode = DELETE');
    db.exec(SCHEMA);
    db.exec('VACUUM');
    db.close();

    fs.copyFileSync(tmp, scratch);
    selfTest(scratch);
    if (problems.length) throw new Error(problems.join('\n'));

    const check = new Database(tmp, { readonly: true });
    const objects = check.prepare("SELECT type, name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name").all();
    const rows = check.prepare('SELECT (SELECT count(*) FROM bible_setting) + (SELECT count(*) FROM reading_table) AS n').get().n;
    const mode = check.pragma('journal_mode', { simple: true });
    check.close();
    if (rows !== 0) throw new Error(`shipped database is not empty (${rows} rows)`);
    if (mode !== 'delete') throw new Error(`journal_mode is ${mode}`);

    fs.renameSync(tmp, OUT);
    console.log(objects.map((o) => `${o.type} ${o.name}`).join('\n'));
    console.log(`self-test passed; wrote ${path.relative(ROOT, OUT)} (${fs.statSync(OUT).size} bytes, empty)`);
  } catch (e) {
    fs.rmSync(tmp, { force: true });
    console.error(`build-setting-db failed:\n${e.message}`);
    process.exitCode = 1;
  } finally {
    fs.rmSync(scratch, { force: true });
  }
}

main();
