// Builds .bench/bible_db.13.db: the packaged Bible database with all thirteen translation codes
// filled, so the 13-translation chapter read measures a real 13-row-per-verse page. The eleven
// codes the package lacks get the KJV text marked with their code (synthetic, same lengths).
const Database = require('better-sqlite3');
const { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, statSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const source = join(root, 'www', 'bible_db.db');
const fixturePath = join(root, '.bench', 'bible_db.13.db');

const SYNTHETIC = ['nkrv', 'krv', 'asv', 'rsv', 'cha', 'jps', 'sch', 'lsg', 'lnd', 'rst', 'swe'];

function ensureFixture() {
  if (existsSync(fixturePath) && statSync(fixturePath).mtimeMs > statSync(source).mtimeMs) return fixturePath;
  mkdirSync(dirname(fixturePath), { recursive: true });
  const temp = `${fixturePath}.tmp`;
  copyFileSync(source, temp);
  const db = new Database(temp);
  db.transaction(() => {
    for (let book = 1; book <= 66; book++) {
      const copy = db.prepare(
        `INSERT INTO bible_${book} (type, jang, jul, content, sequence)
         SELECT ?, jang, jul, ? || ' ' || content, sequence FROM bible_${book} WHERE type = 'kjv'`,
      );
      for (const code of SYNTHETIC) copy.run(code, `[${code}]`);
    }
  })();
  db.exec('VACUUM');
  db.close();
  renameSync(temp, fixturePath);
  return fixturePath;
}

// .bench/settingDB.500.db: the packaged settings database holding 500 bookmarks, each on the
// first verse of one of the Bible's first 500 chapters (so the bookmark list shows 500 cards),
// quoting the KJV text the way a mark made in the reader would.
const settingSource = join(root, 'www', 'settingDB.db');
const marksFixturePath = join(root, '.bench', 'settingDB.500.db');
const MARK_COUNT = 500;

// The books' names and chapter counts, read from the app's own table.
function bookTable() {
  const text = readFileSync(join(root, 'src', 'frame', 'constants', 'bibleStep.ts'), 'utf8');
  return [...text.matchAll(/\['([^']+)', (\d+)\]/g)].map((match) => [match[1], Number(match[2])]);
}

function ensureMarksFixture() {
  if (existsSync(marksFixturePath) && statSync(marksFixturePath).mtimeMs > statSync(settingSource).mtimeMs) return marksFixturePath;
  mkdirSync(dirname(marksFixturePath), { recursive: true });
  const temp = `${marksFixturePath}.tmp`;
  copyFileSync(settingSource, temp);
  const bible = new Database(source, { readonly: true });
  const db = new Database(temp);
  const insert = db.prepare(
    'INSERT INTO bible_setting (book, jang, jul, bible, title, content, datetime, color, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const chapters = bookTable().flatMap(([name, count], index) => Array.from({ length: count }, (_, jang) => [index + 1, name, jang + 1]));
  db.transaction(() => {
    chapters.slice(0, MARK_COUNT).forEach(([book, name, jang], i) => {
      const text = bible.prepare(`SELECT content FROM bible_${book} WHERE type = 'kjv' AND jang = ? AND jul = 1`).get(jang)?.content ?? '';
      const minute = String(i % 60).padStart(2, '0');
      insert.run(book, jang, 1, `${name} ${jang}장`, text, text, `2026-01-01 10:${minute}:00`, '#FF6B6B', 1);
    });
  })();
  db.close();
  bible.close();
  renameSync(temp, marksFixturePath);
  return marksFixturePath;
}

// .bench/settingDB.marks-N.db: the packaged settings database with N marks on the Bible's first
// N verses in order, bookmarks and highlights in turn (so half of each), each quoting its KJV
// verse as a mark made in the reader does: the list-open figures at 0, 1,000 and 10,000 marks.
const markCountPath = (count) => join(root, '.bench', `settingDB.marks-${count}.db`);

function ensureMarkCountFixture(count) {
  const target = markCountPath(count);
  if (existsSync(target) && statSync(target).mtimeMs > statSync(settingSource).mtimeMs) return target;
  mkdirSync(dirname(target), { recursive: true });
  const temp = `${target}.tmp`;
  copyFileSync(settingSource, temp);
  const bible = new Database(source, { readonly: true });
  const db = new Database(temp);
  const insert = db.prepare(
    'INSERT INTO bible_setting (book, jang, jul, bible, title, content, datetime, color, type) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const books = bookTable();
  db.transaction(() => {
    let made = 0;
    for (let book = 1; book <= books.length && made < count; book++) {
      const verses = bible.prepare(`SELECT jang, jul, content FROM bible_${book} WHERE type = 'kjv' ORDER BY jang, jul`).all();
      for (const { jang, jul, content } of verses) {
        if (made >= count) break;
        const type = made % 2 === 0 ? 1 : 2;
        const minute = String(made % 60).padStart(2, '0');
        insert.run(book, jang, jul, `${books[book - 1][0]} ${jang}장`, content, content, `2026-01-01 10:${minute}:00`, type === 1 ? '#FF6B6B' : '#FF7575', type);
        made++;
      }
    }
  })();
  db.close();
  bible.close();
  renameSync(temp, target);
  return target;
}

module.exports = { ensureFixture, fixturePath, ensureMarksFixture, marksFixturePath, MARK_COUNT, ensureMarkCountFixture };

if (require.main === module) {
  console.log(ensureFixture());
  console.log(ensureMarksFixture());
}
