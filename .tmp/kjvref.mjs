/*
 * Checks the kjv rows of the database against a reference XML for words run together or split. It
 * maps each verse id to plain text, then compares letters first and word counts second, so spacing
 * differences are counted apart from differences in wording.
 */
import fs from 'node:fs';
import Database from 'better-sqlite3';
const xml = fs.readFileSync('/usr/share/bibledit/sources/kjv.xml', 'utf8');
const ref = new Map();
const re = /<verse osisID="([^"]+)" sID="[^"]+"\/>([\s\S]*?)<verse eID="[^"]+"\/>/g;
let m;
while ((m = re.exec(xml))) {
  // Notes and titles leave a space so the words around them stay apart, while other tags vanish so
  // a word with markup inside stays whole.
  const text = m[2].replace(/<note[\s\S]*?<\/note>/g, ' ').replace(/<title[\s\S]*?<\/title>/g, ' ').replace(/<[^>]*>/g, '');
  ref.set(m[1], text);
}
console.log(ref.size, ref.get('Heb.4.16'));
const words = (s) => s.toLowerCase().split(/\s+/).map((w) => w.replace(/[^\p{L}]/gu, '')).filter(Boolean);
const db = new Database('www/bible_db.db', { readonly: true });
/**
 * The position gives the table number: Gen reads bible_1 and Rev bible_66. Reordering would
 * compare different books.
 */
const BOOKS = ['Gen','Exod','Lev','Num','Deut','Josh','Judg','Ruth','1Sam','2Sam','1Kgs','2Kgs','1Chr','2Chr','Ezra','Neh','Esth','Job','Ps','Prov','Eccl','Song','Isa','Jer','Lam','Ezek','Dan','Hos','Joel','Amos','Obad','Jonah','Mic','Nah','Hab','Zeph','Hag','Zech','Mal','Matt','Mark','Luke','John','Acts','Rom','1Cor','2Cor','Gal','Eph','Phil','Col','1Thess','2Thess','1Tim','2Tim','Titus','Phlm','Heb','Jas','1Pet','2Pet','1John','2John','3John','Jude','Rev'];
let joins = 0, mismatch = 0; const ex = [];
BOOKS.forEach((key, i) => {
  for (const r of db.prepare(`select jang, jul, content from bible_${i + 1} where type='kjv'`).all()) {
    const rw = words(ref.get(`${key}.${r.jang}.${r.jul}`) ?? '');
    const dw = words(r.content);
    if (rw.join('') !== dw.join('')) { mismatch++; if (mismatch < 6) ex.push(`MISMATCH ${key} ${r.jang}:${r.jul}\n  ${dw.join(' ')}\n  ${rw.join(' ')}`); continue; }
    // Same letters but another word count: "inthe" against "in the" adds 1 - 2 = -1 and a split
    // word adds 1, so opposite cases cancel out in joins.
    if (rw.length !== dw.length) { joins += dw.length - rw.length; if (ex.length < 30) ex.push(`${key} ${r.jang}:${r.jul}: ${r.content.slice(0, 100)}`); }
  }
});
console.log({ joins, mismatch }); console.log(ex.join('\n'));
