#!/usr/bin/env node
// Builds src/plan/chapterReadingTimes.data.ts, the built-in reading time of every chapter
// that the day planner balances its days by.
//
// The table is fixed by a few hard facts: every value is a multiple of 30 seconds, the
// number of chapters per value, the totals of the five plan ranges and a list of chapters
// whose times are known. The remaining chapters get their values by length: each chapter's
// KJV text (www/bible_db.db) gives an ideal time, scaled so that its plan range meets its
// total, and the values left over are handed out in the order of those ideals. Where the
// ranges' totals still differ, values one step (30 s) apart are swapped between the ranges
// at the chapters where the swap costs least, and each range is finally re-sorted by length.
// The result is the same on every run.
//
// Usage: node scripts/build-reading-times.mjs

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src', 'plan', 'chapterReadingTimes.data.ts');
const BIBLE_DB = path.join(ROOT, 'www', 'bible_db.db');
const BOOK_TABLE = path.join(ROOT, 'src', 'frame', 'constants', 'bibleStep.ts');

const STEP = 30;

// seconds → number of chapters with that value
const HISTOGRAM = new Map([
  [30, 7], [60, 30], [90, 57], [120, 142], [150, 135], [180, 140],
  [210, 178], [240, 199], [270, 107], [300, 63], [330, 65], [360, 32],
  [390, 15], [420, 8], [450, 6], [480, 3], [510, 1], [1080, 1],
]);

// The plan ranges whose totals are fixed. The four disjoint groups below add up to them.
const RANGE_TOTALS = [
  { first: 1, last: 66, seconds: 250470 },
  { first: 1, last: 39, seconds: 184950 },
  { first: 40, last: 66, seconds: 65520 },
  { first: 1, last: 5, seconds: 44580 },
  { first: 19, last: 19, seconds: 20910 },
];
const GROUPS = [
  { name: 'pentateuch', seconds: 44580, has: (book) => book >= 1 && book <= 5 },
  { name: 'psalms', seconds: 20910, has: (book) => book === 19 },
  { name: 'other old testament', seconds: 184950 - 44580 - 20910, has: (book) => book >= 6 && book <= 39 && book !== 19 },
  { name: 'new testament', seconds: 65520, has: (book) => book >= 40 },
];

// book → { chapter: seconds }
const KNOWN = {
  1: { 1: 270, 2: 210, 3: 240, 4: 240, 5: 180, 6: 210, 7: 240, 50: 240 },
  4: { 7: 510 },
  5: { 28: 450 },
  8: { 1: 180, 2: 210, 3: 150, 4: 180 },
  13: { 6: 480 },
  17: { 10: 30 },
  19: {
    1: 90, 2: 120, 3: 90, 4: 90, 5: 120, 6: 90, 7: 150, 8: 90, 9: 180, 10: 150,
    23: 60, 117: 30, 118: 240, 119: 1080, 120: 60, 123: 30, 131: 30, 133: 30, 134: 30, 150: 60,
  },
  20: { 1: 240, 31: 240 },
  24: { 45: 30 },
  31: { 1: 180 },
  40: { 1: 210, 26: 450 },
  42: { 1: 480 },
  43: { 3: 270, 6: 450 },
  57: { 1: 210 },
  58: { 11: 480 },
  63: { 1: 150 },
  64: { 1: 180 },
  65: { 1: 300 },
  66: { 1: 240, 22: 240 },
};

// Values that only the known chapters carry, and the bounds of each Testament.
const ONLY_KNOWN = new Set([30, 480, 510, 1080]);
const allowed = (book, seconds) => (book >= 40 ? seconds >= 90 && seconds <= 480 : seconds >= 30 && seconds <= 510);

function fail(message) {
  console.error(`build-reading-times: ${message}`);
  process.exit(1);
}

function readChapterCounts() {
  const text = fs.readFileSync(BOOK_TABLE, 'utf8');
  const counts = [...text.matchAll(/\['([^']+)',\s*(\d+)\]/g)].map((match) => Number(match[2]));
  if (counts.length !== 66) fail(`expected 66 books in ${BOOK_TABLE}, found ${counts.length}`);
  return counts;
}

function readChapterLengths(counts) {
  const db = new Database(BIBLE_DB, { readonly: true });
  const lengths = new Map();
  counts.forEach((count, i) => {
    const book = i + 1;
    const rows = db
      .prepare(`SELECT jang, SUM(LENGTH(content)) AS chars FROM bible_${book} WHERE type = 'kjv' GROUP BY jang`)
      .all();
    if (rows.length !== count) fail(`book ${book}: ${rows.length} chapters in the text, ${count} in the book table`);
    for (const row of rows) lengths.set(`${book}_${row.jang}`, row.chars);
  });
  db.close();
  return lengths;
}

function build() {
  const counts = readChapterCounts();
  const lengths = readChapterLengths(counts);

  const chapters = [];
  counts.forEach((count, i) => {
    for (let chapter = 1; chapter <= count; chapter++) {
      const book = i + 1;
      const known = KNOWN[book]?.[chapter];
      chapters.push({ book, chapter, chars: lengths.get(`${book}_${chapter}`), seconds: known, known: known !== undefined });
    }
  });

  // The New Testament's floor of 90 s goes to its shortest chapter that is not known.
  const shortest = chapters
    .filter((c) => c.book >= 40 && !c.known)
    .sort((a, b) => a.chars - b.chars || a.book - b.book || a.chapter - b.chapter)[0];
  Object.assign(shortest, { seconds: 90, known: true });

  // What the free chapters must share: the histogram less the known values.
  const pool = new Map(HISTOGRAM);
  for (const item of chapters.filter((c) => c.known)) {
    const left = (pool.get(item.seconds) ?? 0) - 1;
    if (left < 0) fail(`too many known chapters of ${item.seconds} s`);
    pool.set(item.seconds, left);
  }
  for (const value of ONLY_KNOWN) if (pool.get(value) !== 0) fail(`${value} s must belong to known chapters only`);
  const values = [...pool].flatMap(([value, n]) => Array(n).fill(value)).sort((a, b) => a - b);

  const free = chapters.filter((c) => !c.known);
  if (values.length !== free.length) fail(`${values.length} values for ${free.length} chapters`);

  // Ideal time of a free chapter: its length, scaled so that its group meets its free total.
  const groupOf = (item) => GROUPS.findIndex((group) => group.has(item.book));
  const freeTarget = GROUPS.map((group) => {
    const knownSum = chapters.filter((c) => c.known && group.has(c.book)).reduce((sum, c) => sum + c.seconds, 0);
    return group.seconds - knownSum;
  });
  GROUPS.forEach((group, g) => {
    const members = free.filter((c) => groupOf(c) === g);
    const chars = members.reduce((sum, c) => sum + c.chars, 0);
    for (const item of members) item.ideal = (item.chars * freeTarget[g]) / chars;
  });

  const byIdeal = (a, b) => a.ideal - b.ideal || a.book - b.book || a.chapter - b.chapter;
  [...free].sort(byIdeal).forEach((item, i) => {
    item.seconds = values[i];
  });

  // Short New Testament chapters may have drawn a value below its floor: trade with the Old.
  for (const item of free.filter((c) => !allowed(c.book, c.seconds))) {
    const partner = free
      .filter((c) => c.book < 40 && c.seconds >= 90 && allowed(item.book, c.seconds) && allowed(c.book, item.seconds))
      .sort((a, b) => a.seconds - b.seconds || byIdeal(a, b))[0];
    if (!partner) fail(`no partner for ${item.book}:${item.chapter}`);
    [item.seconds, partner.seconds] = [partner.seconds, item.seconds];
  }

  const sums = () => GROUPS.map((_, g) => free.filter((c) => groupOf(c) === g).reduce((sum, c) => sum + c.seconds, 0));
  const cost = (item, seconds) => Math.abs(seconds - item.ideal);
  for (let round = 0; round < 10000; round++) {
    const diff = sums().map((sum, g) => sum - freeTarget[g]);
    if (diff.every((d) => d === 0)) break;
    const low = diff.findIndex((d) => d < 0);
    const high = diff.findIndex((d) => d > 0);
    // Give the low group one step more and the high group one step less.
    let best;
    for (const a of free.filter((c) => groupOf(c) === low)) {
      for (const b of free.filter((c) => groupOf(c) === high && c.seconds === a.seconds + STEP)) {
        if (!allowed(a.book, b.seconds) || !allowed(b.book, a.seconds)) continue;
        const delta = cost(a, b.seconds) + cost(b, a.seconds) - cost(a, a.seconds) - cost(b, b.seconds);
        if (!best || delta < best.delta) best = { a, b, delta };
      }
    }
    if (!best) fail(`cannot balance ${GROUPS[low].name} against ${GROUPS[high].name}`);
    [best.a.seconds, best.b.seconds] = [best.b.seconds, best.a.seconds];
  }

  // Within each group, longer text never reads faster than shorter text.
  GROUPS.forEach((_, g) => {
    const members = free.filter((c) => groupOf(c) === g);
    const sorted = members.map((c) => c.seconds).sort((a, b) => a - b);
    [...members].sort(byIdeal).forEach((item, i) => {
      item.seconds = sorted[i];
    });
  });

  return { counts, chapters };
}

function check({ counts, chapters }) {
  const table = counts.map((count, i) => chapters.filter((c) => c.book === i + 1).map((c) => c.seconds));
  const problems = [];
  if (chapters.length !== 1189) problems.push(`${chapters.length} chapters`);
  const histogram = new Map();
  for (const { book, seconds } of chapters) {
    histogram.set(seconds, (histogram.get(seconds) ?? 0) + 1);
    if (seconds % STEP !== 0) problems.push(`${seconds} is not a multiple of ${STEP}`);
    if (seconds !== 1080 && !allowed(book, seconds)) problems.push(`book ${book}: ${seconds} out of bounds`);
  }
  for (const [value, n] of HISTOGRAM) if (histogram.get(value) !== n) problems.push(`${histogram.get(value)} chapters of ${value} s`);
  if (histogram.size !== HISTOGRAM.size) problems.push('values outside the histogram');
  for (const range of RANGE_TOTALS) {
    const sum = table.slice(range.first - 1, range.last).flat().reduce((a, b) => a + b, 0);
    if (sum !== range.seconds) problems.push(`books ${range.first}-${range.last}: ${sum} s`);
  }
  for (const [book, known] of Object.entries(KNOWN)) {
    for (const [chapter, seconds] of Object.entries(known)) {
      if (table[book - 1][chapter - 1] !== seconds) problems.push(`${book}:${chapter} is not ${seconds}`);
    }
  }
  const nt = table.slice(39).flat();
  if (Math.min(...nt) !== 90 || Math.max(...nt) !== 480) problems.push('New Testament does not run from 90 to 480');
  if (problems.length > 0) fail(problems.join('\n'));
  return table;
}

function write(table) {
  const rows = table.map((seconds, i) => `  /* ${i + 1} */ [${seconds.join(', ')}],`).join('\n');
  const text = `// Generated by scripts/build-reading-times.mjs; edit the script, not this file.
// Reading seconds per chapter: row \`book\` − 1, position \`chapter\` − 1.
export const CHAPTER_READING_SECONDS: readonly (readonly number[])[] = [
${rows}
];
`;
  fs.writeFileSync(OUT, text);
  console.log(`wrote ${path.relative(ROOT, OUT)}: ${table.flat().length} chapters`);
}

write(check(build()));
