// Builds .bench/bible_db.13.db: the packaged Bible database with all thirteen translation codes
// filled, so the 13-translation chapter read measures a real 13-row-per-verse page. The eleven
// codes the package lacks get the KJV text marked with their code (synthetic, same lengths).
const Database = require('better-sqlite3');
const { copyFileSync, existsSync, mkdirSync, renameSync, statSync } = require('node:fs');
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

module.exports = { ensureFixture, fixturePath };

if (require.main === module) {
  console.log(ensureFixture());
}
