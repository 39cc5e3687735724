/*
 * Runs the SQL builder, the verse queries and the user tables against real SQLite files instead of
 * mocked answers. The Bible texts are only read, while the tests on bibleSetting insert and update
 * rows. Each writing test uses a chapter of its own, since the tables refuse duplicate rows and a
 * shared chapter would make one test depend on another. The last test loads the database module a
 * second time to stand for a restart.
 */
import type { TranslationCode } from '@/frame/constants/translations';
import type * as DbModule from '@/frame/db';
import {
  BibleNewDB,
  bibleSetting,
  defineSQL,
  fetchChapterVerses,
  fetchListedVerses,
  fetchSql,
  verseTable,
} from '@/frame/db';

describe('defineSQL', () => {
  it.each([
    [['read'], 'SELECT', 'reading_table', { WHERE: { BOOK: '?', JANG: '?' } }, 'SELECT read FROM reading_table WHERE BOOK=? and JANG=?'],
    [['type', 'color', 'jul'], 'SELECT', 'bible_setting', {}, 'SELECT type,color,jul FROM bible_setting '],
    [['book', 'jang', 'read', 'time'], 'INSERT', 'reading_table', {}, 'INSERT INTO reading_table (book,jang,read,time) VALUES (?,?,?,?) '],
    [['read', 'time'], 'UPDATE', 'reading_table', { WHERE: { BOOK: '?', JANG: '?' } }, 'UPDATE reading_table SET  read = ? ,time = ? WHERE BOOK=? and JANG=?'],
  ] as const)('%j %s %s %j', (columns, verb, table, condition, text) => {
    // The text is compared blank for blank, including the blank left at the end when there is no
    // condition and the double one after SET.
    expect(defineSQL(columns, verb, table, condition)).toBe(text);
  });

  it('writes whole-number condition values into the text, as the read-flag update does', () => {
    // With both numbers written into the text, the caller binds values for read and time only.
    expect(defineSQL(['read', 'time'], 'UPDATE', 'reading_table', { WHERE: { BOOK: 3, JANG: 5 } })).toBe(
      'UPDATE reading_table SET  read = ? ,time = ? WHERE BOOK=3 and JANG=5',
    );
    // The two forms can be mixed: book 40 stands in the text while JANG stays a placeholder, which
    // leaves one value to bind.
    expect(defineSQL(['read'], 'SELECT', 'reading_table', { WHERE: { BOOK: 40, JANG: '?' } })).toBe(
      'SELECT read FROM reading_table WHERE BOOK=40 and JANG=?',
    );
  });

  // The string '3' is refused although it looks like a number, and so is an object that would turn
  // into '1' when joined into the text. The check goes by type, not by how the value prints.
  it.each(['3 or 1=1', '3', 1.5, Number.NaN, Number.POSITIVE_INFINITY, null, { toString: () => '1' }])(
    'refuses the condition value %p: only "?" and whole numbers enter the text',
    (value) => {
      // The cast gets these values past the compiler, so that the check at run time is what the
      // test meets.
      const unsafe = { WHERE: { BOOK: value } } as unknown as Parameters<typeof defineSQL>[3];
      expect(() => defineSQL(['read'], 'SELECT', 'reading_table', unsafe)).toThrow(/bound or a whole number/);
    },
  );

  it('builds an update that finds and changes its chapter\'s row', async () => {
    // The row has to exist first, because an UPDATE that matches no row succeeds without changing
    // anything.
    await fetchSql(bibleSetting, 'INSERT INTO reading_table (book, jang, read, time) VALUES (?, ?, ?, ?)', [12, 4, 'false', 'then']);
    // The condition names BOOK and JANG while the insert says book and jang; SQLite ignores case
    // in column names, so both reach the same columns.
    await fetchSql(bibleSetting, defineSQL(['read', 'time'], 'UPDATE', 'reading_table', { WHERE: { BOOK: 12, JANG: 4 } }), ['true', 'now']);
    await expect(fetchSql(bibleSetting, 'SELECT read, time FROM reading_table WHERE book = 12 AND jang = 4')).resolves.toEqual([
      { read: 'true', time: 'now' },
    ]);
  });
});

describe('the Bible text database', () => {
  it('reads a chapter in several translations ordered by verse, then by sequence', async () => {
    const rows = await fetchChapterVerses(1, 1, ['kjv', 'srv']);

    // Genesis 1 has 31 verses, and two translations make 62 rows.
    expect(rows).toHaveLength(62);
    // Verse 1 must fill the first two rows, but which translation comes first is left open here.
    expect(rows.slice(0, 2).map((row) => [row.jul, row.type])).toEqual(
      expect.arrayContaining([[1, 'kjv'], [1, 'srv']]),
    );
    const order = rows.map((row) => [row.jul, row.sequence]);
    // Sorting works on a copy, since sort changes its array in place and would make the comparison
    // pass whatever the order. The second difference counts only when the verse numbers are equal
    // and the first one is 0.
    expect(order).toEqual([...order].sort((a, b) => a[0] - b[0] || a[1] - b[1]));
    expect(rows.find((row) => row.type === 'kjv')?.content).toMatch(/^In the beginning God created/);
  });

  it.each([
    [19, 119, 176],
    [43, 3, 36],
    [66, 22, 21],
    [64, 1, 14],
  ])('book %i chapter %i has %i verses', async (book, jang, verses) => {
    const rows = await fetchChapterVerses(book, jang, ['kjv']);
    // The set counts distinct verse numbers, so a verse spread over several rows would count once.
    expect(new Set(rows.map((row) => row.jul)).size).toBe(verses);
  });

  it('holds 1,189 chapters of each translation it has', async () => {
    let chapters = 0;
    for (let book = 1; book <= 66; book++) {
      // A table name cannot be bound in SQL, so it is built into the text, while the translation
      // is bound. DISTINCT is needed because a chapter has a row for each verse.
      const rows = await fetchSql<{ n: number }>(
        BibleNewDB,
        `SELECT COUNT(DISTINCT jang) AS n FROM ${verseTable(book)} WHERE type = ?`,
        ['kjv'],
      );
      chapters += rows[0].n;
    }
    // The same total as the chapter counts in the book table, so the list of books and the texts
    // agree in size.
    expect(chapters).toBe(1189);
  });

  it('keeps verse text plain, without Strong\'s marks', async () => {
    const rows = await fetchChapterVerses(40, 1, ['srv']);
    expect(rows[0].content).toMatch(/^LIBRO de la generación de Jesucristo, hijo de David/);
    expect(rows.some((row) => /[<>]/.test(row.content))).toBe(false);
  });

  // Verses where the source modules split words, spaced a hyphen, or put a Spanish row beside
  // the wrong English verse.
  it.each<[number, number, number, TranslationCode, string]>([
    [58, 4, 16, 'kjv', 'Let us therefore come boldly unto the throne of grace'],
    [54, 6, 7, 'kjv', 'For we brought nothing into this world'],
    [44, 7, 49, 'kjv', 'Heaven is my throne, and earth is my footstool'],
    [23, 15, 1, 'srv', 'CARGA de Moab. Cierto, de noche fué destruída Ar-moab,'],
    [4, 12, 16, 'srv', 'Y DESPUÉS movió el pueblo de Haseroth'],
    [4, 13, 1, 'srv', 'Y Jehová habló á Moisés, diciendo:'],
    [32, 1, 17, 'srv', 'MAS Jehová había prevenido un gran pez'],
    [32, 2, 1, 'srv', 'Y oró Jonás desde el vientre del pez'],
    [18, 38, 39, 'srv', '¿CAZARÁS tú la presa para el león?'],
    [47, 13, 14, 'srv', 'La gracia del Señor Jesucristo'],
  ])('book %i %i:%i in %s reads as printed', async (book, jang, jul, type, start) => {
    // When the verse is missing, row is undefined and the optional access makes the expectation
    // fail instead of throwing a TypeError.
    const [row] = await fetchListedVerses(book, jang, [jul], [type]);
    expect(row?.content.startsWith(start)).toBe(true);
  });

  it('keeps every Spanish row beside the English verse it translates in a shifted chapter', async () => {
    // Numbers 13: the module's rows ran one verse behind the English from 13:1 on.
    const rows = await fetchChapterVerses(4, 13, ['kjv', 'srv']);
    // Gives undefined for a verse without a row in that translation, which the check on verse 33
    // relies on.
    const at = (jul: number, type: string) => rows.find((row) => row.jul === jul && row.type === type)?.content;
    expect(at(2, 'kjv')).toMatch(/^Send thou men/);
    expect(at(2, 'srv')).toMatch(/^Envía tú hombres/);
    expect(at(33, 'kjv')).toMatch(/^And there we saw the giants/);
    // The 1909's last two verses stood merged in one row: it stays under the first verse it covers.
    expect(at(32, 'srv')).toMatch(/También vimos allí gigantes/);
    // The gap is kept as a gap: verse 32 carries the text of both verses, and moving it or filling
    // verse 33 would put Spanish beside the wrong English.
    expect(at(33, 'srv')).toBeUndefined();
  });

  it('reads listed verses only', async () => {
    const rows = await fetchListedVerses(43, 3, [16, 17], ['kjv']);
    expect(rows.map((row) => row.jul)).toEqual([16, 17]);
  });

  it('gives nothing for a translation it lacks', async () => {
    // A translation without rows is no error: the query finds nothing and callers have to handle
    // an empty list.
    await expect(fetchChapterVerses(1, 1, ['nkrv'])).resolves.toEqual([]);
  });

  it.each([0, 67, 1.5, -1, Number.NaN, '1; DROP TABLE bible_1' as unknown as number])(
    'refuses the book number %p as a missing table',
    async (book) => {
      // The refusal must arrive as a rejected promise; an error thrown directly by the call would
      // fail the test before rejects could see it.
      await expect(fetchChapterVerses(book, 1, ['kjv'])).rejects.toThrow(/no such table/);
    },
  );

  it('serves the chapter query from an index', async () => {
    // EXPLAIN QUERY PLAN returns SQLite's plan and does not read the verses.
    const plan = await fetchSql<{ detail: string }>(
      BibleNewDB,
      'EXPLAIN QUERY PLAN SELECT * FROM bible_19 WHERE type IN (?,?) AND jang = ? ORDER BY jul, sequence',
      ['kjv', 'srv', 119],
    );
    const details = plan.map((row) => row.detail).join('\n');
    expect(details).toMatch(/USING (COVERING )?INDEX/);
    // With the m flag, ^ and $ match at each line, so only a bare full scan of the table is
    // refused. A line that goes on to name an index does not match.
    expect(details).not.toMatch(/^SCAN bible_19$/m);
  });
});

describe('fetchSql', () => {
  it('gives an empty list for no rows, and nothing at an index past the last row', async () => {
    const sql = 'SELECT read FROM reading_table WHERE BOOK=? and JANG=?';
    await expect(fetchSql(bibleSetting, sql, [99, 99])).resolves.toEqual([]);
    // With an index given, the answer is a single row or undefined instead of a list.
    await expect(fetchSql(bibleSetting, sql, [99, 99], 0)).resolves.toBeUndefined();
  });

  it('runs statements on a handle in the order they were started', async () => {
    const insert = defineSQL(['book', 'jang', 'read', 'time'], 'INSERT', 'reading_table', {});
    const select = defineSQL(['read'], 'SELECT', 'reading_table', { WHERE: { BOOK: '?', JANG: '?' } });
    const update = defineSQL(['read', 'time'], 'UPDATE', 'reading_table', { WHERE: { BOOK: '?', JANG: '?' } });

    // Not awaited one by one: the later statements must still see the earlier writes.
    const written = fetchSql(bibleSetting, insert, [3, 5, 'true', 'then']);
    // Started between the insert and the update, this read must see the first write and not the
    // second: 'true', while the later one sees 'false'.
    const first = fetchSql(bibleSetting, select, [3, 5], 0);
    // Values are bound in the order of the placeholders: the SET columns first, then book and
    // chapter.
    const updated = fetchSql(bibleSetting, update, ['false', 'now', 3, 5]);
    const second = fetchSql(bibleSetting, select, [3, 5], 0);

    // Awaiting the writes first lets a failed write show its own error before the reads are
    // judged.
    await Promise.all([written, updated]);
    await expect(first).resolves.toEqual({ read: 'true' });
    await expect(second).resolves.toEqual({ read: 'false' });
  });

  it('fails with the database error and writes nothing', async () => {
    const insert = defineSQL(['book', 'jang', 'read', 'time'], 'INSERT', 'reading_table', {});
    await fetchSql(bibleSetting, insert, [7, 7, 'true', 't']);

    // A second row for the same chapter is refused: at most one row per chapter.
    await expect(fetchSql(bibleSetting, insert, [7, 7, 'false', 't'])).rejects.toThrow(/UNIQUE/);
    await expect(fetchSql(bibleSetting, 'SELECT * FROM no_such_table', [])).rejects.toThrow(/no such table/);

    // This read also shows that the handle goes on working after two failed statements: its queue
    // drops the error of a job before starting the next.
    const rows = await fetchSql(bibleSetting, 'SELECT read FROM reading_table WHERE book = ? AND jang = ?', [7, 7]);
    expect(rows).toEqual([{ read: 'true' }]);
  });
});

describe('the user database', () => {
  // The tests below pass their nine values in exactly this column order.
  const insertMark = defineSQL(
    ['book', 'jang', 'jul', 'bible', 'title', 'content', 'datetime', 'color', 'type'],
    'INSERT',
    'bible_setting',
    {},
  );

  it('stores a title with quotes exactly as typed', async () => {
    // The title closes a string and a statement, so it would break the insert if it were joined
    // into the SQL. As a bound value it stays plain data.
    const title = `It's "my" verse'); DROP TABLE bible_setting; --`;
    await fetchSql(bibleSetting, insertMark, [1, 2, 3, '창세기 2장', title, '', '2024-01-01 00:00:00', '#75DEFF', 1]);

    const row = await fetchSql<{ title: string }>(
      bibleSetting,
      'SELECT title FROM bible_setting WHERE book = ? AND jang = ? AND jul = ? AND type = ?',
      [1, 2, 3, 1],
      0,
    );
    expect(row?.title).toBe(title);
  });

  it('keeps one bookmark or highlight per verse, while notes may repeat', async () => {
    // Only the type and the verse number vary, so a refusal in this test comes from one of these
    // two.
    const mark = (type: number, jul: number | null) => [40, 5, jul, '마태복음 5장', '', '', 'now', '', type];
    await fetchSql(bibleSetting, insertMark, mark(1, 3));
    // Type 2 is accepted on a verse that already has type 1, so the limit applies to each type
    // separately.
    await fetchSql(bibleSetting, insertMark, mark(2, 3));
    await expect(fetchSql(bibleSetting, insertMark, mark(1, 3))).rejects.toThrow(/UNIQUE/);

    // Two identical rows of type 3 without a verse number are both stored.
    await fetchSql(bibleSetting, insertMark, mark(3, null));
    await fetchSql(bibleSetting, insertMark, mark(3, null));
    const rows = await fetchSql<{ type: number; n: number }>(
      bibleSetting,
      'SELECT type, COUNT(*) AS n FROM bible_setting WHERE book = ? AND jang = ? GROUP BY type ORDER BY type',
      [40, 5],
    );
    expect(rows).toEqual([
      { type: 1, n: 1 },
      { type: 2, n: 1 },
      { type: 3, n: 2 },
    ]);
  });

  it('opens the device copy again on a second start, keeping the marks', async () => {
    // Awaited so that the write has finished before the second handle opens the file.
    await fetchSql(bibleSetting, insertMark, [2, 1, 1, '출애굽기 1장', 'keep', '', 'now', '', 1]);

    let restarted: typeof DbModule | undefined;
    // A fresh module registry runs the module again and creates new handles, as a restart of the
    // app would. The require has to stand inside this callback to get the new copy.
    jest.isolateModules(() => {
      restarted = require('@/frame/db');
    });
    // Uses the second copy's function and handle; the ones imported at the top would read through
    // the connection that is already open.
    const rows = await restarted!.fetchSql(restarted!.bibleSetting, 'SELECT title FROM bible_setting WHERE book = ?', [2]);
    expect(rows).toEqual([{ title: 'keep' }]);
  });
});
