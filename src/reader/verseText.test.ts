/*
 * Runs the copy and share text against the database, with the chosen translations set through the
 * shared default storage. A stored list of names and the requested verses go in; one joined string
 * comes out, or a rejection when the read fails. The message cases need neither storage nor
 * database.
 */
import { fetchChapterVerses } from '@/frame/db';
import { defaultStorage } from '@/frame/storage';

import { getBibleSettingData, shareMessage } from './verseText';

beforeEach(() => {
  // Storage outlives a test, so a leftover choice would break the case that expects the default
  // translation.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});

describe('the verse text for copy and share', () => {
  it('gives "n text" per verse, joined by "," with no blank', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    const [first, second] = await fetchChapterVerses(43, 3, ['kjv']).then((rows) => rows.filter((row) => row.jul === 16 || row.jul === 17));
    await expect(getBibleSettingData(43, 3, [17, 16])).resolves.toBe(`16 ${first.content},17 ${second.content}`);
  });

  it('puts every translation of a verse before the next verse, whatever the tap order', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv', 'srv']));
    const text = await getBibleSettingData(1, 1, [3, 1]);
    // Splits only at a comma followed by a number and a blank, because verse text holds commas of
    // its own.
    const parts = text.split(/,(?=\d+ )/);
    expect(parts.map((part) => part.split(' ')[0])).toEqual(['1', '1', '3', '3']);
    expect(parts.some((part) => part.startsWith('1 In the beginning God created'))).toBe(true);
    expect(parts.some((part) => part.startsWith('1 EN el principio'))).toBe(true);
  });

  // No rows join to the empty text, so a missing translation resolves rather than rejects.
  it.each([
    ['a translation the database lacks', '["nkrv"]', ''],
    ['nothing chosen, in the default translation', undefined, '1 In the beginning God created the heaven and the earth.'],
  ])('is read for %s', async (_case, stored, text) => {
    if (stored !== undefined) defaultStorage.set('bibleNames', stored);
    await expect(getBibleSettingData(1, 1, [1])).resolves.toBe(text);
  });

  it('refuses a book that names no verse table', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    // The rejection must reach the caller, since an empty text already means nothing was found.
    await expect(getBibleSettingData(67, 1, [1])).rejects.toThrow(/no such table/);
  });
});

describe('the shared message', () => {
  it('ends with the App Store address on iOS', () => {
    expect(shareMessage('1 text', 'ios')).toBe('1 text\n      https://apps.apple.com/kr/app/lumora-bible');
  });

  it('ends with a line break and six blanks after the Play search on Android', () => {
    // The gap appears twice, before and after the link, so trimming the message would fail this
    // exact match.
    expect(shareMessage('1 text', 'android')).toBe(
      '1 text\n      https://play.google.com/store/search?q=%EB%A3%A8%EB%AA%A8%EB%9D%BC&c=apps&hl=ko-KR\n      ',
    );
  });
});
