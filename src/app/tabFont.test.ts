import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { DETAILED_BIBLE_PLAN_TYPES, NO_PLAN_MENUS, planMenus } from '@/plan';
import { planRecord } from '@/plan/testing/planRecord.fixture';
import { TAB_LABELS } from '@/points';

// The tab font is cut to the characters of the app's tab labels (scripts/package-fonts.sh):
// a label with a character the cut left out would draw in a fallback face, or as a box.
const FONTS = join(__dirname, '../assets/fonts');

/** The code points a font's best Unicode cmap subtable maps to a glyph (format 4 or 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + 16 * i;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap');
  if (cmap === undefined) throw new Error('no cmap table');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4));
  const mapped = new Set<number>();
  const full = subtables.find((offset) => font.readUInt16BE(offset) === 12);
  if (full !== undefined) {
    for (let i = 0; i < font.readUInt32BE(full + 12); i++) {
      const group = full + 16 + 12 * i;
      for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) mapped.add(code);
    }
    return mapped;
  }
  const basic = subtables.find((offset) => font.readUInt16BE(offset) === 4);
  if (basic === undefined) throw new Error('no format 4 or 12 cmap');
  const segments = font.readUInt16BE(basic + 6) / 2;
  const ends = basic + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
    for (let code = font.readUInt16BE(starts + 2 * s); code <= font.readUInt16BE(ends + 2 * s) && code !== 0xffff; code++) {
      const at = rangeOffsets + 2 * s + rangeOffset + 2 * (code - font.readUInt16BE(starts + 2 * s));
      const glyph = rangeOffset === 0 ? code : font.readUInt16BE(at);
      if (glyph !== 0) mapped.add(code);
    }
  }
  return mapped;
}

/** The plain font inside a WOFF2 file: its tables decompressed and laid out as in an .otf. */
function unwrapWoff2(file: Buffer): Buffer {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const KNOWN_TAGS = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF '];
  const count = file.readUInt16BE(12);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i++) {
    const flags = file[at++];
    const tag = (flags & 0x3f) === 0x3f ? file.toString('latin1', at, (at += 4)) : KNOWN_TAGS[flags & 0x3f];
    const length = base128();
    // glyf and loca are transformed unless their version bits say 3; other tables only with non-zero bits.
    const transformed = tag === 'glyf' || tag === 'loca' ? flags >> 6 !== 3 : flags >> 6 !== 0;
    entries.push({ tag: tag ?? `#${flags & 0x3f}`, length: transformed ? base128() : length });
  }
  const stream = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt16BE(count, 4);
  let offset = 0;
  const bodies: Buffer[] = [];
  entries.forEach(({ tag, length }, i) => {
    header.write(tag, 12 + 16 * i, 'latin1');
    header.writeUInt32BE(header.length + offset, 12 + 16 * i + 8);
    bodies.push(stream.subarray(offset, offset + length));
    offset += length;
  });
  return Buffer.concat([header, ...bodies]);
}

function tabLabels(): string[] {
  const planTabs = DETAILED_BIBLE_PLAN_TYPES.flatMap((type) => planMenus(planRecord({ planType: type.id, days: 30 })));
  return [...NO_PLAN_MENUS, ...planTabs, ...TAB_LABELS];
}

describe('the tab font', () => {
  // Building the plans for their tab labels logs the planner's routine lines.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['the phone', () => readFileSync(join(FONTS, 'Pretendard-Regular.otf'))],
    ['the browser build', () => unwrapWoff2(readFileSync(join(FONTS, 'web/Pretendard-Regular.woff2')))],
  ])('in %s holds every character of every tab label', (_where, load) => {
    const mapped = mappedCodePoints(load());
    const labels = tabLabels();
    expect(labels).toEqual(expect.arrayContaining(['구약', '진도', '모세오경', '혜택']));
    const missing = [...new Set(labels.join(''))].filter((char) => !mapped.has(char.codePointAt(0)!));
    expect(missing).toEqual([]);
    // The check can fail: the cut leaves out the Hangul that no label uses.
    expect(mapped.has('가'.codePointAt(0)!)).toBe(false);
  });

  it('is cut from a character list that holds every tab label', () => {
    const listed = new Set(readFileSync(join(FONTS, 'Pretendard-Regular.chars.txt'), 'utf8'));
    expect([...new Set(tabLabels().join(''))].filter((char) => !listed.has(char))).toEqual([]);
  });
});
