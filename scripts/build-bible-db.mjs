#!/usr/bin/env node
// Builds www/bible_db.db, the read-only Bible text the app opens on first run.
//
// Only two of the app's thirteen translations are freely available: the King
// James Version ("kjv") and the Reina-Valera 1909 ("srv"), both taken from the
// SWORD modules shipped by Debian (sword-text-kjv, sword-text-sparv) via
// diatheke. The other eleven are licensed; the publisher's own bible_db.db
// replaces this file and uses the same schema, so nothing in the app may depend
// on which translations happen to be present here.
//
// Schema, one table per book in Protestant canonical order (bible_1 = Genesis
// ... bible_66 = Revelation):
//   type     TEXT     translation code
//   jang     INTEGER  chapter
//   jul      INTEGER  verse
//   content  TEXT     plain verse text
//   sequence INTEGER  order among rows sharing (type, jang, jul); always 1 here
//
// Two faults of the modules are mended against independent sources:
// - the KJV module splits some New Testament words in two ("come bold ly",
//   "foot stool"); words are joined where CrossWire's KJV OSIS source, which
//   Debian ships in bibledit-data, prints one word;
// - the RV1909 module forces the 1909 verse division into the KJV's slots by
//   shifting rows and merging the overflow into a chapter's last slot
//   (Num 13:1 holds Num 12:16); its rows are aligned onto the KJV verses by
//   length and each is stored under the KJV verse it translates (a merged row
//   under the first verse it covers).
//
// Usage: node scripts/build-bible-db.mjs [--verbose]
// Needs: diatheke with the engKJV2006eb and spaRV1909eb modules installed,
// and /usr/share/bibledit/sources/kjv.xml (apt-get install diatheke
// sword-text-kjv sword-text-sparv bibledit-data).

import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';

const run = promisify(execFile);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'www', 'bible_db.db');
const VERBOSE = process.argv.includes('--verbose');

// [OSIS key passed to diatheke, chapter count]. diatheke prints its own book
// names ("III John", "Revelation of John"), so those are never parsed: each
// call covers exactly one book and only chapter:verse is read from its lines.
const BOOKS = [
  ['Gen', 50], ['Exod', 40], ['Lev', 27], ['Num', 36], ['Deut', 34],
  ['Josh', 24], ['Judg', 21], ['Ruth', 4], ['1Sam', 31], ['2Sam', 24],
  ['1Kgs', 22], ['2Kgs', 25], ['1Chr', 29], ['2Chr', 36], ['Ezra', 10],
  ['Neh', 13], ['Esth', 10], ['Job', 42], ['Ps', 150], ['Prov', 31],
  ['Eccl', 12], ['Song', 8], ['Isa', 66], ['Jer', 52], ['Lam', 5],
  ['Ezek', 48], ['Dan', 12], ['Hos', 14], ['Joel', 3], ['Amos', 9],
  ['Obad', 1], ['Jonah', 4], ['Mic', 7], ['Nah', 3], ['Hab', 3],
  ['Zeph', 3], ['Hag', 2], ['Zech', 14], ['Mal', 4], ['Matt', 28],
  ['Mark', 16], ['Luke', 24], ['John', 21], ['Acts', 28], ['Rom', 16],
  ['1Cor', 16], ['2Cor', 13], ['Gal', 6], ['Eph', 6], ['Phil', 4],
  ['Col', 4], ['1Thess', 5], ['2Thess', 3], ['1Tim', 6], ['2Tim', 4],
  ['Titus', 3], ['Phlm', 1], ['Heb', 13], ['Jas', 5], ['1Pet', 5],
  ['2Pet', 3], ['1John', 5], ['2John', 1], ['3John', 1], ['Jude', 1],
  ['Rev', 22],
];
const TOTAL_CHAPTERS = 1189;
const KJV_TOTAL_VERSES = 31102;

// Chapters whose KJV verse count is well known; a parsing slip (a heading taken
// for a verse, a verse swallowed by its neighbour) shows up here first.
const KNOWN_VERSE_COUNTS = [
  ['Gen', 1, 31], ['Num', 7, 89], ['1Chr', 6, 81], ['Esth', 8, 17],
  ['Ps', 117, 2], ['Ps', 119, 176], ['Ps', 150, 6], ['Obad', 1, 21],
  ['Mal', 4, 6], ['Matt', 28, 20], ['John', 3, 36], ['Acts', 28, 31],
  ['3John', 1, 14], ['Jude', 1, 25], ['Rev', 22, 21],
];

// Verse texts pinned at the spots where the parsing can go wrong: Psalm
// superscriptions (printed before the verse by diatheke, so a slip glues them to
// the previous verse's end), and RV1909 words the re-spacing has to separate or
// keep together. The RV1909 carries each superscription inside verse 1.
const KNOWN_TEXTS = [
  ['kjv', 'Ps', 2, 12, (s) => s.endsWith('Blessed are all they that put their trust in him.')],
  ['kjv', 'Ps', 3, 1, (s) => s.startsWith('LORD, how are they increased')],
  ['kjv', 'Ps', 118, 29, (s) => s.endsWith('for his mercy endureth for ever.')],
  ['kjv', 'Ps', 119, 176, (s) => s.endsWith('for I do not forget thy commandments.')],
  ['kjv', 'Gen', 1, 6, (s) => s.startsWith('And God said, Let there be a firmament')],
  ['kjv', 'Exod', 6, 3, (s) => s.includes('by my name JEHOVAH was I not known')],
  ['srv', 'Ps', 3, 1, (s) => s.startsWith('Salmo de David, cuando huía de delante de Absalom su hijo. ¡OH Jehová,')],
  ['srv', 'Ezek', 1, 1, (s) => s.startsWith('Y FUÉ que á los treinta años, en el mes cuarto, á cinco del mes,')],
  ['srv', '1Cor', 1, 1, (s) => s.startsWith('PABLO, llamado á ser apóstol de Jesucristo por la voluntad de Dios,')],
  ['srv', 'John', 3, 2, (s) => s.includes('y díjole: Rabbí,')],
  ['srv', 'Gen', 25, 33, (s) => s.includes('Júramelo en este día.')],
  ['srv', 'Acts', 8, 2, (s) => s.startsWith('Y llevaron á enterrar á Esteban varones piadosos,')],
  // Words the KJV module splits in two.
  ['kjv', 'Heb', 4, 16, (s) => s.includes('come boldly unto the throne')],
  ['kjv', '1Tim', 6, 7, (s) => s.includes('we brought nothing into this world')],
  ['kjv', 'Acts', 7, 49, (s) => s.includes('earth is my footstool')],
  ['kjv', 'John', 10, 35, (s) => s.includes('the scripture cannot be broken')],
  // A hyphen between two word elements stays a hyphen.
  ['srv', 'Isa', 15, 1, (s) => s.includes('destruída Ar-moab, fué') && s.includes('Kir-moab, reducida')],
  // Rows the RV1909 module shifts, back under the verse they translate.
  ['srv', 'Num', 12, 16, (s) => s.startsWith('Y DESPUÉS movió el pueblo de Haseroth')],
  ['srv', 'Num', 13, 1, (s) => s.startsWith('Y Jehová habló á Moisés, diciendo:')],
  ['srv', 'Num', 29, 40, (s) => s.startsWith('Y MOISÉS dijo á los hijos de Israel')],
  ['srv', '1Sam', 23, 29, (s) => s.startsWith('ENTONCES David subió de allí')],
  ['srv', 'Job', 38, 39, (s) => s.startsWith('¿CAZARÁS tú la presa para el león?')],
  ['srv', 'Job', 40, 6, (s) => s.length > 0],
  ['srv', 'Hos', 11, 12, (s) => s.startsWith('CERCÓME Ephraim con mentira')],
  ['srv', 'Jonah', 1, 17, (s) => s.startsWith('MAS Jehová había prevenido un gran pez')],
  ['srv', 'Jonah', 2, 1, (s) => s.startsWith('Y oró Jonás desde el vientre del pez')],
  ['srv', '2Cor', 13, 14, (s) => s.startsWith('La gracia del Señor Jesucristo')],
];

// Chapters where aligning the RV1909 rows onto the KJV verses moves rows. The
// build refuses a module where the alignment moves rows anywhere else, or no
// longer moves them here, so a changed module is looked at before it ships.
const SRV_REALIGNED_CHAPTERS = [
  'Num 12', 'Num 13', 'Num 29', 'Num 30', 'Judg 14', '1Sam 23', '1Sam 24', '2Sam 20',
  '1Kgs 22', '1Chr 1', '1Chr 21', '2Chr 33', 'Job 35', 'Job 38', 'Job 39', 'Job 40',
  'Hos 11', 'Hos 12', 'Jonah 1', 'Jonah 2', 'Acts 19', '2Cor 13',
];
// The RV1909 numbers the Psalms as English Bibles do, with each superscription
// inside verse 1, so verse lengths say nothing there: the Psalms are not aligned.
const SRV_UNALIGNED_BOOKS = new Set(['Ps']);
const KJV_REFERENCE = '/usr/share/bibledit/sources/kjv.xml';

const TRANSLATIONS = [
  { type: 'kjv', module: 'engKJV2006eb' },
  { type: 'srv', module: 'spaRV1909eb' },
];

const problems = [];
const fail = (msg) => problems.push(msg);

async function diatheke(module, key, format) {
  const { stdout } = await run('diatheke', ['-b', module, '-f', format, '-k', key], {
    maxBuffer: 64 * 1024 * 1024,
    encoding: 'utf8',
  });
  return stdout;
}

const REF = /^(\s*)(\S.*?) (\d+):(\d+):(.*)$/;

// Splits diatheke output for one book into verse slots. The module's own name
// closes the output. In the KJV Psalms a superscription is printed on its own
// line with the verse line indented right under it (diatheke repeats a stale
// superscription before many later verses, too); those lines are dropped. Any
// other unreferenced line continues the verse above it.
function splitVerses(stdout, module, where) {
  const lines = stdout.split('\n');
  while (lines.length && lines[lines.length - 1].trim() === '') lines.pop();
  if (lines.pop()?.trim() !== `(${module})`) {
    fail(`${where}: output does not end with (${module})`);
  }
  const verses = [];
  const names = new Set();
  let pending = [];
  let headings = 0;
  let continuations = 0;
  const flushPending = () => {
    if (!pending.length) return;
    const last = verses[verses.length - 1];
    if (!last) fail(`${where}: text before the first verse: ${JSON.stringify(pending[0])}`);
    else last.raw += ' ' + pending.join(' ');
    continuations += pending.length;
    pending = [];
  };
  for (const line of lines) {
    const m = REF.exec(line);
    if (!m) {
      if (line.trim() !== '') pending.push(line.trim());
      continue;
    }
    const [, indent, name, ch, vs, text] = m;
    if (indent && pending.length) {
      headings += pending.length;
      pending = [];
    } else {
      flushPending();
    }
    names.add(name);
    verses.push({ jang: Number(ch), jul: Number(vs), raw: text });
  }
  flushPending();
  if (names.size > 1) fail(`${where}: several book names in one book: ${[...names].join(', ')}`);
  return { verses, headings, continuations, printedName: [...names][0] };
}

// Shared last pass: whitespace and the blanks stripped markup leaves behind.
function tidy(text) {
  return text
    .replace(/\s+/g, ' ')
    .replace(/ ([,.;:!?)\]])/g, '$1')
    .replace(/([(\[¿¡]) /g, '$1')
    .trim();
}

function cleanKjv(raw) {
  return tidy(
    raw
      // Pilcrows open KJV paragraphs; the app lays out one verse per row.
      .replace(/¶/g, ' ')
      // A few USFM divine-name markers (\nd) survived into the module text.
      .replace(/\\[a-z]+\d*\*?/g, ' ')
      .replace(/<[^>]*>/g, ' '),
  );
}

// CrossWire's KJV OSIS source: each verse's words, notes and titles left out.
function loadKjvReference() {
  if (!fs.existsSync(KJV_REFERENCE)) throw new Error(`${KJV_REFERENCE} is missing (apt-get install bibledit-data)`);
  const xml = fs.readFileSync(KJV_REFERENCE, 'utf8');
  const verses = new Map();
  const verse = /<verse osisID="([^"]+)" sID="[^"]+"\/>([\s\S]*?)<verse eID="[^"]+"\/>/g;
  for (let m = verse.exec(xml); m; m = verse.exec(xml)) {
    const text = m[2]
      .replace(/<note[\s\S]*?<\/note>/g, ' ')
      .replace(/<title[\s\S]*?<\/title>/g, ' ')
      .replace(/<[^>]*>/g, '');
    verses.set(m[1], wordsOf(text));
  }
  return verses;
}

const lettersOf = (word) => word.toLowerCase().replace(/[^\p{L}]/gu, '');
const wordsOf = (text) => text.split(/\s+/).map(lettersOf).filter(Boolean);
const kjvStats = { joined: 0, spellings: [] };

// Joins two neighbouring words of the module where the reference prints one.
// Nothing else changes: where the letters differ (a handful of spellings) the
// verse is kept as the module has it.
function joinSplitWords(content, reference, where) {
  if (!reference) {
    fail(`${where}: not in the reference text`);
    return content;
  }
  if (wordsOf(content).join('') !== reference.join('')) {
    kjvStats.spellings.push(where);
    return content;
  }
  const tokens = content.split(' ');
  const out = [];
  let j = 0;
  for (let i = 0; i < tokens.length; i++) {
    const a = lettersOf(tokens[i]);
    if (!a) {
      out.push(tokens[i]);
      continue;
    }
    const b = i + 1 < tokens.length ? lettersOf(tokens[i + 1]) : '';
    if (reference[j] !== a && b && reference[j] === a + b) {
      out.push(tokens[i] + tokens[i + 1]);
      kjvStats.joined++;
      i++;
    } else {
      out.push(tokens[i]);
    }
    j++;
  }
  const joined = out.join(' ');
  if (wordsOf(joined).join(' ') !== reference.join(' ')) fail(`${where}: words still differ from the reference: ${joined}`);
  return joined;
}

// Gale and Church's length-based alignment of the RV1909 rows of one book onto
// its KJV verses: one row to one verse, one row to several verses (a merged
// row), or two rows of a chapter to one verse (a verse the 1909 divides).
const SRV_LENGTH_RATIO = 0.92;
const SRV_LENGTH_VARIANCE = 2.3;
const MOVE_PENALTY = { oneToOne: 0, oneToTwo: Math.log(300), twoToOne: Math.log(300), oneToMany: Math.log(3000) };
// The subscription the 1909 appends to an epistle's last verse has no KJV row.
const withoutSubscription = (text) => text.replace(/(Amén\.)\s+\S.*(Epístola|escrita|enviada).*$/u, '$1');

function normalTail(x) {
  const t = 1 / (1 + 0.2316419 * Math.abs(x));
  const d = 0.3989423 * Math.exp((-x * x) / 2);
  const p = d * t * (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))));
  return 2 * p;
}
function lengthCost(srvLength, kjvLength, penalty) {
  const delta = (srvLength - kjvLength * SRV_LENGTH_RATIO) / Math.sqrt(Math.max(kjvLength, 1) * SRV_LENGTH_VARIANCE);
  return -Math.log(Math.max(normalTail(delta), 1e-300)) + penalty;
}

/** Returns the book's RV1909 rows keyed by the KJV verse each translates, and the chapters that moved. */
function realignSrv(kjvVerses, srvVerses, key) {
  const K = kjvVerses.filter((v) => v.content).map((v) => ({ ...v, length: v.content.length }));
  const S = srvVerses.filter((v) => v.content).map((v) => ({ ...v, length: withoutSubscription(v.content).length }));
  const n = S.length;
  const m = K.length;
  const W = m + 1;
  const BAND = 30;
  const cost = new Float64Array((n + 1) * W).fill(Infinity);
  const stepS = new Int8Array((n + 1) * W);
  const stepK = new Int8Array((n + 1) * W);
  cost[0] = 0;
  const relax = (i, j, di, dj, c) => {
    const at = (i + di) * W + j + dj;
    if (c < cost[at]) {
      cost[at] = c;
      stepS[at] = di;
      stepK[at] = dj;
    }
  };
  for (let i = 0; i <= n; i++) {
    for (let j = Math.max(0, i - BAND); j <= Math.min(m, i + BAND); j++) {
      const here = cost[i * W + j];
      if (here === Infinity) continue;
      if (i < n && j < m) relax(i, j, 1, 1, here + lengthCost(S[i].length, K[j].length, MOVE_PENALTY.oneToOne));
      if (i + 1 < n && j < m && S[i].jang === S[i + 1].jang) {
        relax(i, j, 2, 1, here + lengthCost(S[i].length + S[i + 1].length, K[j].length, MOVE_PENALTY.twoToOne));
      }
      let covered = j < m ? K[j].length : 0;
      for (let k = 2; k <= 10 && i < n && j + k <= m; k++) {
        covered += K[j + k - 1].length;
        relax(i, j, 1, k, here + lengthCost(S[i].length, covered, k === 2 ? MOVE_PENALTY.oneToTwo : MOVE_PENALTY.oneToMany));
      }
    }
  }
  if (cost[n * W + m] === Infinity) {
    fail(`srv ${key}: no alignment onto the KJV verses`);
    return { verses: srvVerses, moved: new Set() };
  }
  const rows = [];
  const moved = new Set();
  for (let i = n, j = m; i > 0 || j > 0; ) {
    const di = stepS[i * W + j];
    const dj = stepK[i * W + j];
    const target = K[j - dj];
    const parts = S.slice(i - di, i);
    const changed = di !== 1 || dj !== 1 || parts[0].jang !== target.jang || parts[0].jul !== target.jul;
    if (changed) {
      for (const p of parts) moved.add(`${key} ${p.jang}`);
      for (let t = j - dj; t < j; t++) moved.add(`${key} ${K[t].jang}`);
    }
    rows.push({ jang: target.jang, jul: target.jul, content: parts.map((p) => p.content).join(' ') });
    i -= di;
    j -= dj;
  }
  return { verses: rows.reverse(), moved };
}

// The RV1909 module wraps words in <w> elements but often drops the blank
// between an element and the text next to it ("<w>Y FUÉ</w>que<w>á los
// treinta</w>", "en el mes<w>cuarto</w>"), so its plain rendering runs words
// together. Read the OSIS form instead and put the blank back, except where the
// trailing letters are enclitic pronouns of the verb before them
// ("<w>sáca</w>lo", "<w>díjo</w>le").
const ENCLITIC = /(\p{L}+)<\/w>((?:me|te|se|nos|os|lo|la|le|los|las|les)+)(?!\p{L})/gu;
const NOT_VERBS = new Set([
  'y', 'e', 'o', 'u', 'ni', 'de', 'del', 'á', 'a', 'en', 'con', 'por', 'para',
  'que', 'no', 'si', 'como', 'cuando', 'cuánto', 'cuán', 'ellos', 'ellas',
  'os', 'nos', 'se', 'él', 'jehová', 'josué', 'jesús', 'dios', 'ejército',
]);
const SHORT_VERBS = new Set(['da', 'di', 'vi', 've', 'haz', 'pon', 'ten', 'ven', 'sal', 'oye']);
function takesEnclitic(word) {
  const w = word.toLowerCase();
  if (NOT_VERBS.has(w)) return false;
  if (SHORT_VERBS.has(w)) return true;
  // infinitives/imperatives (-r, -d), gerunds (-ndo), and the accent an
  // attached pronoun forces onto the verb (díjo-le, sáca-lo, Júrame-lo).
  return /(?:[rdz]|ndo)$/u.test(w) || /[áéíóú]/u.test(w);
}

const ALLOWED_RV_TAGS = /^<(?:w(?:\s[^>]*)?|\/w|milestone\s[^>]*\/)>$/;
const rvStats = { joined: 0, spaced: 0, tagsSpaced: 0, decisions: [] };
function cleanRvOsis(raw, where) {
  for (const tag of raw.match(/<[^>]*>/g) ?? []) {
    if (!ALLOWED_RV_TAGS.test(tag)) fail(`${where}: unexpected markup ${tag}`);
  }
  let s = raw.replace(ENCLITIC, (_, word, pron) => {
    const join = takesEnclitic(word);
    if (join) rvStats.joined++;
    else rvStats.spaced++;
    if (VERBOSE) rvStats.decisions.push(`${where} ${word}${join ? '' : ' '}${pron}`);
    return join ? word + pron : `${word} ${pron}`;
  });
  // "<w>Ar</w>-<w>moab</w>" is one hyphenated name: no blanks around the hyphen.
  s = s.replace(/(\p{L})((?:<[^>]*>)*)-((?:<[^>]*>)*)(?=\p{L})/gu, '$1-');
  s = s.replace(/(\p{L})((?:<[^>]*>)+)(?=\p{L})/gu, (_, a, tags) => {
    rvStats.tagsSpaced++;
    return `${a} ${tags}`;
  });
  return tidy(s.replace(/<[^>]*>/g, ' '));
}

const bareLetters = (s) => s.replace(/<[^>]*>/g, '').replace(/\s+/g, '');

async function loadTranslation({ type, module }, kjvReference) {
  const books = [];
  let headings = 0;
  let continuations = 0;
  const jobs = BOOKS.map(([key], i) => async () => {
    const where = `${type} ${key}`;
    const plain = splitVerses(await diatheke(module, key, 'plain'), module, where);
    headings += plain.headings;
    continuations += plain.continuations;
    let verses;
    if (type === 'srv') {
      const osis = splitVerses(await diatheke(module, key, 'OSIS'), module, `${where} (OSIS)`);
      if (osis.verses.length !== plain.verses.length) {
        fail(`${where}: OSIS gives ${osis.verses.length} verses, plain ${plain.verses.length}`);
      }
      verses = osis.verses.map((v, n) => {
        const vw = `${key} ${v.jang}:${v.jul}`;
        const content = cleanRvOsis(v.raw, vw);
        const p = plain.verses[n];
        // Re-spacing must never add, drop or alter a letter of the text.
        if (!p || p.jang !== v.jang || p.jul !== v.jul || bareLetters(p.raw) !== bareLetters(content)) {
          fail(`${type} ${vw}: OSIS and plain text disagree`);
        }
        return { jang: v.jang, jul: v.jul, content };
      });
    } else {
      verses = plain.verses.map((v) => ({
        jang: v.jang,
        jul: v.jul,
        content: joinSplitWords(cleanKjv(v.raw), kjvReference.get(`${key}.${v.jang}.${v.jul}`), `${type} ${key} ${v.jang}:${v.jul}`),
      }));
    }
    books[i] = { key, printedName: plain.printedName, verses };
  });
  await pool(jobs, 4);
  return { type, module, books, headings, continuations };
}

async function pool(jobs, width) {
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (queue.length) await queue.shift()();
    }),
  );
}

// Per book: Map chapter -> { slots: verse numbers diatheke printed, filled: rows kept }.
function chapterMap(verses) {
  const chapters = new Map();
  for (const v of verses) {
    if (!chapters.has(v.jang)) chapters.set(v.jang, { slots: [], filled: [] });
    const c = chapters.get(v.jang);
    c.slots.push(v.jul);
    if (v.content) c.filled.push(v);
  }
  return chapters;
}

function verify(translations) {
  const report = [];
  const [kjv] = translations;
  const kjvMaps = kjv.books.map((b) => chapterMap(b.verses));

  for (const t of translations) {
    let chapters = 0;
    let rows = 0;
    const empty = [];
    t.books.forEach((book, i) => {
      const [key, expected] = BOOKS[i];
      const map = chapterMap(book.verses);
      chapters += map.size;
      const nums = [...map.keys()];
      if (map.size !== expected || nums.some((n, k) => n !== k + 1)) {
        fail(`${t.type} ${key}: chapters ${nums.join(',')} (expected 1..${expected})`);
      }
      for (const [ch, c] of map) {
        if (c.slots.some((n, k) => n !== k + 1)) {
          fail(`${t.type} ${key} ${ch}: verse numbers out of order: ${c.slots.join(',')}`);
        }
        const kjvSlots = kjvMaps[i].get(ch)?.slots ?? [];
        if (c.slots.join() !== kjvSlots.join()) {
          fail(`${t.type} ${key} ${ch}: versification differs from the KJV module`);
        }
        for (const v of book.verses) if (v.jang === ch && !v.content) empty.push(`${key} ${ch}:${v.jul}`);
        rows += c.filled.length;
      }
      for (const v of book.verses) {
        if (!v.content) continue;
        const at = `${t.type} ${key} ${v.jang}:${v.jul}`;
        if (/[<>\\¶]/.test(v.content)) fail(`${at}: markup residue: ${v.content}`);
        if (/\s{2}|^\s|\s$| [,.;:!?]/.test(v.content)) fail(`${at}: untidy blanks: ${JSON.stringify(v.content)}`);
      }
    });
    if (chapters !== TOTAL_CHAPTERS) fail(`${t.type}: ${chapters} chapters (expected ${TOTAL_CHAPTERS})`);
    report.push(`${t.type} (${t.module}): ${chapters} chapters, ${rows} verses` +
      `, ${t.headings} superscription lines dropped, ${t.continuations} continuation lines joined`);
    if (empty.length) {
      report.push(`  ${empty.length} verse slots empty in the module (no row written): ${empty.join('; ')}`);
    }
    if (t.type === 'kjv') {
      if (empty.length) fail('kjv: empty verses');
      if (rows !== KJV_TOTAL_VERSES) fail(`kjv: ${rows} verses (expected ${KJV_TOTAL_VERSES})`);
    }
    t.rows = rows;
  }

  for (const [key, ch, n] of KNOWN_VERSE_COUNTS) {
    const i = BOOKS.findIndex(([k]) => k === key);
    for (const t of translations) {
      const got = chapterMap(t.books[i].verses).get(ch)?.filled.length ?? 0;
      if (got === n) continue;
      if (t.type === 'kjv') fail(`kjv ${key} ${ch}: ${got} verses (expected ${n})`);
      else report.push(`  note: ${t.type} ${key} ${ch} has ${got} verses (KJV ${n})`);
    }
  }



  for (const t of translations.slice(1)) {
    const diffs = [];
    t.books.forEach((book, i) => {
      for (const [ch, c] of chapterMap(book.verses)) {
        const k = kjvMaps[i].get(ch)?.filled.length ?? 0;
        if (c.filled.length !== k) diffs.push(`${BOOKS[i][0]} ${ch}: ${c.filled.length} vs ${k}`);
      }
    });
    report.push(`${t.type} chapters whose verse count differs from kjv: ${diffs.length ? diffs.join('; ') : 'none'}`);
  }
  return report;
}

// Pinned texts, read once the rows stand where they are written.
function checkKnownTexts(translations) {
  for (const [type, key, ch, vs, ok] of KNOWN_TEXTS) {
    const i = BOOKS.findIndex(([k]) => k === key);
    const t = translations.find((tr) => tr.type === type);
    const v = t.books[i].verses.find((x) => x.jang === ch && x.jul === vs);
    if (!v || !ok(v.content)) fail(`${type} ${key} ${ch}:${vs}: unexpected text: ${JSON.stringify(v?.content)}`);
  }
}

// Runs after verify(), which checks the module's own slots against the KJV.
function realignTranslations(translations) {
  const [kjv] = translations;
  const lines = [];
  for (const t of translations.slice(1)) {
    const moved = new Set();
    t.books.forEach((book, i) => {
      const key = BOOKS[i][0];
      if (SRV_UNALIGNED_BOOKS.has(key)) return;
      const result = realignSrv(kjv.books[i].verses, book.verses, key);
      book.verses = result.verses;
      for (const chapter of result.moved) moved.add(chapter);
    });
    const expected = new Set(SRV_REALIGNED_CHAPTERS);
    const unexpected = [...moved].filter((c) => !expected.has(c));
    const missing = [...expected].filter((c) => !moved.has(c));
    if (unexpected.length) fail(`${t.type}: rows move in chapters not known to be shifted: ${unexpected.join(', ')}`);
    if (missing.length) fail(`${t.type}: known shifted chapters no longer move: ${missing.join(', ')}`);
    t.rows = t.books.reduce((sum, book) => sum + book.verses.length, 0);
    lines.push(`${t.type}: rows realigned onto the KJV verses in ${[...moved].join(', ')}; ${t.rows} rows`);
  }
  return lines;
}

function writeDb(translations, file) {
  const db = new Database(file);
  db.pragma('journal_mode = DELETE');
  db.exec('BEGIN');
  BOOKS.forEach((_, i) => {
    const t = `bible_${i + 1}`;
    db.exec(
      `CREATE TABLE ${t} (type TEXT NOT NULL, jang INTEGER NOT NULL, jul INTEGER NOT NULL, ` +
        'content TEXT NOT NULL, sequence INTEGER NOT NULL DEFAULT 1)',
    );
    // One index does both jobs: it keeps (type, jang, jul, sequence) unique and,
    // led by jang and ordered by jul, sequence, it answers the chapter query
    // without a sort; type is checked from the index before the row is read.
    db.exec(`CREATE UNIQUE INDEX ${t}_chapter ON ${t} (jang, jul, sequence, type)`);
    const insert = db.prepare(`INSERT INTO ${t} (type, jang, jul, content, sequence) VALUES (?, ?, ?, ?, 1)`);
    for (const tr of translations) {
      for (const v of tr.books[i].verses) if (v.content) insert.run(tr.type, v.jang, v.jul, v.content);
    }
  });
  db.exec('COMMIT');
  db.exec('VACUUM');
  db.close();
}

function checkDb(file, translations) {
  const db = new Database(file, { readonly: true });
  const lines = [];
  const mode = db.pragma('journal_mode', { simple: true });
  if (mode !== 'delete') fail(`journal_mode is ${mode}`);
  const tables = db.prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name LIKE 'bible\\_%' ESCAPE '\\'").get().n;
  if (tables !== BOOKS.length) fail(`${tables} bible_N tables`);
  for (const t of translations) {
    let n = 0;
    BOOKS.forEach((_, i) => {
      n += db.prepare(`SELECT count(*) AS n FROM bible_${i + 1} WHERE type = ?`).get(t.type).n;
    });
    if (n !== t.rows) fail(`${t.type}: ${n} rows in the database, ${t.rows} parsed`);
    lines.push(`rows ${t.type}: ${n}`);
  }
  const sql = 'SELECT * FROM bible_19 WHERE type IN (?, ?) AND jang = ? ORDER BY jul, sequence';
  const plan = db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all('kjv', 'srv', 119).map((r) => r.detail);
  lines.push(`query plan: ${plan.join(' | ')}`);
  if (!plan.some((d) => /USING INDEX bible_19_chapter \(jang=\?\)/.test(d)) || plan.some((d) => /SCAN|TEMP B-TREE/.test(d))) {
    fail(`chapter query does not use the index cleanly: ${plan.join(' | ')}`);
  }
  const rows = db.prepare(sql).all('kjv', 'srv', 119);
  if (rows.length !== 352 || rows[0].jul !== 1 || rows.at(-1).jul !== 176) fail(`Psalm 119 query returned ${rows.length} rows`);
  const sample = db.prepare('SELECT type, content FROM bible_43 WHERE jang = 3 AND jul = 16 ORDER BY type').all();
  for (const r of sample) lines.push(`John 3:16 ${r.type}: ${r.content}`);
  db.close();
  return lines;
}

async function main() {
  const started = Date.now();
  const translations = [];
  const kjvReference = loadKjvReference();
  for (const t of TRANSLATIONS) translations.push(await loadTranslation(t, kjvReference));
  const report = verify(translations);
  report.push(`kjv: ${kjvStats.joined} split words joined; kept as the module spells them: ${kjvStats.spellings.join(', ') || 'none'}`);
  report.push(...realignTranslations(translations));
  checkKnownTexts(translations);
  report.push(`srv re-spacing: ${rvStats.tagsSpaced} blanks restored at word elements, ` +
    `${rvStats.joined} enclitic pronouns kept attached, ${rvStats.spaced} separated`);
  if (VERBOSE) report.push(...rvStats.decisions.map((d) => `  enclitic? ${d}`));
  if (problems.length) throw new Error(problems.join('\n'));

  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  const tmp = `${OUT}.tmp-${process.pid}`;
  fs.rmSync(tmp, { force: true });
  try {
    writeDb(translations, tmp);
    report.push(...checkDb(tmp, translations));
    if (problems.length) throw new Error(problems.join('\n'));
    fs.renameSync(tmp, OUT);
  } catch (e) {
    fs.rmSync(tmp, { force: true });
    throw e;
  }
  report.push(`wrote ${path.relative(ROOT, OUT)} (${fs.statSync(OUT).size} bytes) in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(report.join('\n'));
}

main().catch((e) => {
  console.error(`build-bible-db failed:\n${e.message}`);
  process.exit(1);
});
