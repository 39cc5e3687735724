/*
 * Checks how the first-run seeding, the typed readers and the raw store behave together on one
 * shared defaultStorage. Seeding fills in absent keys and leaves present ones alone, whatever they
 * hold. The readers carry the burden of bad data: they parse the stored text, repair what they can
 * and otherwise fall back to a default. Because the store is shared, it is emptied before every
 * test, and a test that needs a value writes it first.
 */
import {
  DEFAULT_FONT_STYLE,
  defaultStorage,
  readBibleNames,
  readFontStyle,
  readLatLon,
  readSettingFontStyle,
  seedStorageDefaults,
  StorageKey,
} from '@/frame/storage';

function clearStore() {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
}

beforeEach(clearStore);

describe('first-run defaults', () => {
  // The exact key list matters: a further key seeded here, or one left out, fails the test.
  it('writes the four choice keys that need no database on a new installation', () => {
    seedStorageDefaults();

    // "bibleNames" follows once the packaged texts say which translations they hold.
    expect(defaultStorage.getAllKeys().sort()).toEqual(['fontStyle', 'illDocFontStyle', 'pushSetting', 'settingFontStyle'].sort());
    expect(JSON.parse(defaultStorage.getString('fontStyle')!)).toEqual(DEFAULT_FONT_STYLE);
    expect(JSON.parse(defaultStorage.getString('illDocFontStyle')!)).toEqual(DEFAULT_FONT_STYLE);
    expect(JSON.parse(defaultStorage.getString('settingFontStyle')!)).toEqual({ size: 22 });
    // Stored as a boolean, not as the text "true".
    expect(defaultStorage.getBoolean('pushSetting')).toBe(true);
    expect(defaultStorage.getString('pushSetting')).toBeUndefined();
  });

  // Seeding runs twice to stand for two restarts. The stored false is the telling case, since a
  // check for truthiness instead of presence would turn it back to true.
  it('keeps every choice the user made over any number of restarts', () => {
    defaultStorage.set('pushSetting', false);
    defaultStorage.set('bibleNames', JSON.stringify(['kjv', 'nkrv']));
    const style = { ...DEFAULT_FONT_STYLE, size: 27, fontName: 'NanumGothic' };
    defaultStorage.set('fontStyle', JSON.stringify(style));

    seedStorageDefaults();
    seedStorageDefaults();

    expect(defaultStorage.getBoolean('pushSetting')).toBe(false);
    expect(readBibleNames()).toEqual(['kjv', 'nkrv']);
    expect(readFontStyle(StorageKey.fontStyle)).toEqual(style);
    // Only the plan-mode style was missing, so only it got the default.
    expect(readFontStyle(StorageKey.illDocFontStyle)).toEqual(DEFAULT_FONT_STYLE);
  });

  // Presence decides, not validity, so seeding never parses what it finds.
  it('leaves a present but corrupt value alone', () => {
    defaultStorage.set('fontStyle', '{not json');
    seedStorageDefaults();
    expect(defaultStorage.getString('fontStyle')).toBe('{not json');
  });
});

describe('typed readers', () => {
  // One bad field discards the whole record: with size stored as the text "20", the other fields
  // are not salvaged and the full default comes back.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"name":'],
    ['a list', '[1,2]'],
    ['a field of the wrong kind', JSON.stringify({ ...DEFAULT_FONT_STYLE, size: '20' })],
    ['a field missing', JSON.stringify({ name: 'x', fontName: 'x', size: 20 })],
  ])('a %s text style reads as the default style', (_case, stored) => {
    // An undefined case leaves the key absent instead of storing a value.
    if (stored !== undefined) defaultStorage.set('fontStyle', stored);
    expect(readFontStyle(StorageKey.fontStyle)).toEqual(DEFAULT_FONT_STYLE);
  });

  // Sizes are rounded and held between 16 and 31, so 20.6 gives 21 and 15 gives 16. Unlike a size
  // of the wrong kind, one out of range does not discard the record: the custom name survives.
  it.each([
    [0, 16],
    [-5, 16],
    [15, 16],
    [16, 16],
    [20.6, 21],
    [31, 31],
    [32, 31],
    [100000, 31],
  ])('a stored text size of %p reads as %p, within the settings\' range', (size, read) => {
    defaultStorage.set('fontStyle', JSON.stringify({ ...DEFAULT_FONT_STYLE, size, name: '나눔펜체' }));
    expect(readFontStyle(StorageKey.fontStyle)).toEqual({ ...DEFAULT_FONT_STYLE, size: read, name: '나눔펜체' });
  });

  // If the reader returned DEFAULT_FONT_STYLE itself, setting 31 here would show up in the next
  // read instead of 20.
  it('hands out a copy of the default style, never the shared record', () => {
    const style = readFontStyle(StorageKey.fontStyle);
    style.size = 31;
    expect(readFontStyle(StorageKey.fontStyle).size).toBe(20);
  });

  // Unknown codes and repeats are dropped while the order of first appearance stays. An empty list
  // or text that is not JSON gives the single default; "nkrv,kjv" is not split at the comma.
  it.each([
    ['missing', undefined, ['nkrv']],
    ['corrupt', 'nkrv,kjv', ['nkrv']],
    ['empty', '[]', ['nkrv']],
    ['holding repeats', '["kjv","srv","kjv"]', ['kjv', 'srv']],
    ['holding unknown codes', '["xyz","srv",3]', ['srv']],
  ])('"bibleNames" %s reads as %j', (_case, stored, expected) => {
    if (stored !== undefined) defaultStorage.set('bibleNames', stored);
    expect(readBibleNames()).toEqual(expected);
  });

  it('reads the list-text size with its default', () => {
    expect(readSettingFontStyle()).toEqual({ size: 22 });
    defaultStorage.set('settingFontStyle', JSON.stringify({ size: 26 }));
    expect(readSettingFontStyle()).toEqual({ size: 26 });
  });

  // Each half is read by itself: a missing or non-numeric half becomes 0 and the other half keeps
  // its number.
  it.each([
    [undefined, { lat: 0, lon: 0 }],
    ['', { lat: 0, lon: 0 }],
    ['37.5|127.0', { lat: 37.5, lon: 127 }],
    ['37.5|', { lat: 37.5, lon: 0 }],
    ['|127', { lat: 0, lon: 127 }],
    ['abc|def', { lat: 0, lon: 0 }],
  ])('"latlon" %j reads as %j', (stored, expected) => {
    if (stored !== undefined) defaultStorage.set('latlon', stored);
    expect(readLatLon()).toEqual(expected);
  });
});

describe('the store', () => {
  // A getter of another kind answers undefined and converts nothing, so a key must be read with
  // the kind it was written with.
  it('keeps the kind each value was written with', () => {
    defaultStorage.set('bible_book', 3);
    defaultStorage.set('is_illdoc_player', true);
    defaultStorage.set('latlon', '1|2');

    expect(defaultStorage.getNumber('bible_book')).toBe(3);
    expect(defaultStorage.getString('bible_book')).toBeUndefined();
    expect(defaultStorage.getBoolean('is_illdoc_player')).toBe(true);
    expect(defaultStorage.getNumber('is_illdoc_player')).toBeUndefined();
    expect(defaultStorage.getString('latlon')).toBe('1|2');
  });

  it('deletes quietly, also a key that is absent', () => {
    defaultStorage.set('calender', '{}');
    defaultStorage.delete('calender');
    // The second call is the point of the test: it must not throw.
    defaultStorage.delete('calender');
    expect(defaultStorage.getAllKeys()).not.toContain('calender');
  });
});
