/*
 * Draws the verse page inside a screen host with a real store, device storage and a device copy of
 * the texts, and checks its verses, marks, colours, selection and banner. Storage and the marks
 * are set first, then the page is opened and turned to a chapter through the store. The chapter is
 * read asynchronously, so a test waits for a row or a text before it checks that something else is
 * absent. Storage and marks start afresh for each test, while the edits to the texts are made once
 * and hold for the whole run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { BibleNewDB, fetchSql } from '@/frame/db';
import { deviceDatabaseDir } from '@/frame/db/sqliteDriver.double';
import { defaultStorage } from '@/frame/storage';
import { bibleSelectSlice, changePage, useAppSelector } from '@/frame/store';

import { BookmarkGlyph, CaretLeftGlyph, CaretRightGlyph } from '../icons';
import { renderScreen } from '../testing';
import { lightingPresets } from '../settings/lightingPresets';
import { type PageMark } from '../usePageMarks';
import { BibleSubPage } from './BibleSubPage';
import { BOOKMARK_FALLBACK_COLOR } from './verseStyle';

// Psalm 134 in this file's own device copy of bible_db: the KJV lacks verse 2, verse 3's KJV
// text holds pattern characters, and verse 1 is ordered by sequence with the RVR before the KJV.
const V1_KJV = 'Behold, bless ye the LORD, all ye servants of the LORD, which by night stand in the house of the LORD.';
const V1_SRV = 'Cántico gradual. MIRAD, bendecid á Jehová, vosotros todos los siervos de Jehová, los que en la casa de Jehová estáis por las noches.';
const V2_SRV = 'Alzad vuestras manos al santuario, y bendecid á Jehová.';
const V3_KJV = 'The LORD (that made heaven and earth?) bless thee [out of] Zion.';

beforeAll(async () => {
  // A query through the app's own access comes first, so that the copy is in place before it is
  // opened directly. At a path without a file, better-sqlite3 would create an empty database and
  // the statements below would find no table.
  await fetchSql(BibleNewDB, 'SELECT 1', []);
  const db = new Database(join(deviceDatabaseDir(), 'bible_db.db'));
  db.prepare("DELETE FROM bible_19 WHERE jang = 134 AND jul = 2 AND type = 'kjv'").run();
  db.prepare("UPDATE bible_19 SET content = ? WHERE jang = 134 AND jul = 3 AND type = 'kjv'").run(V3_KJV);
  db.prepare("UPDATE bible_19 SET sequence = 2 WHERE jang = 134 AND jul = 1 AND type = 'kjv'").run();
  db.close();
});

/**
 * Page reads this while drawing, and assigning it draws nothing anew: a test sets it before it
 * opens the page.
 */
let marks: PageMark[] | undefined;

// Two translations are the starting choice; a test that needs one, or none, changes the stored
// value before opening the page.
beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  defaultStorage.set('bibleNames', JSON.stringify(['kjv', 'srv']));
  marks = [];
});

/**
 * Takes the place of the reader around the page. Book and chapter come from the store, so a
 * dispatched page change reaches the page as new props, as a page turn does.
 */
function Page() {
  const book = useAppSelector((state) => state.bibleMenu.book);
  const jang = useAppSelector((state) => state.bibleMenu.jang);
  return <BibleSubPage BOOK={book} JANG={jang} markData={marks} onPressforward={() => {}} onPressNext={() => {}} />;
}

/**
 * The page is drawn once at the store's starting position and then moved to the wanted chapter.
 * The verses are still being read when this returns, so callers await them.
 */
function openPage(book: number, jang: number) {
  const view = renderScreen({ screens: { BibleScreen: Page }, initialRoute: 'BibleScreen' });
  act(() => {
    view.store.dispatch(changePage({ book, jang }));
  });
  return view;
}

// The list lays out its rows in batches on a timer: a test lets it finish inside act.
const settleList = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * An element without a style gives an empty object, so a check on one property sees undefined
 * instead of throwing.
 */
const flatStyle = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle => StyleSheet.flatten(element.props.style) ?? {};

describe('the verses of a chapter', () => {
  it('shows every chosen translation of a verse, one under the other, by sequence', async () => {
    openPage(19, 134);
    const verse1 = await screen.findByTestId('verse-1');
    expect(verse1).toHaveTextContent(`${V1_SRV}\n${V1_KJV}`);
  });

  it('shows a verse that one translation lacks with the other text only, and the verses after it', async () => {
    openPage(19, 134);
    // The exact match also rules out a blank line left in the place of the absent KJV text.
    expect(await screen.findByTestId('verse-2')).toHaveTextContent(V2_SRV, { exact: true });
    // The brackets and question mark of the verse are escaped here because the text serves as a
    // pattern. A pattern may match a part, which leaves room for the second translation in the
    // same row.
    expect(screen.getByTestId('verse-3')).toHaveTextContent(new RegExp(V3_KJV.replace(/[()?[\]]/g, '\\$&')));
  });

  // The KJV rows are 1 and 3. A page that numbered its rows by counting two verses would end at 2
  // and lose verse 3.
  it('keeps the last verse of a chapter whose only translation lacks a verse', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    openPage(19, 134);
    expect(await screen.findByTestId('verse-3')).toBeTruthy();
    expect(screen.getByTestId('verse-1')).toBeTruthy();
    expect(screen.queryByTestId('verse-2')).toBeNull();
  });

  it('reads the chapter again after a page change', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    const { store } = openPage(19, 134);
    await screen.findByTestId('verse-3');
    act(() => {
      store.dispatch(changePage({ book: 19, jang: 117 }));
    });
    expect(await screen.findByText(/^For his merciful kindness/)).toBeTruthy();
    // Psalm 117 has two verses, so a verse-3 row still here would be left over from Psalm 134.
    expect(screen.queryAllByTestId(/^verse-/).map((row) => row.props.testID)).toEqual(['verse-1', 'verse-2']);
  });
});

describe('the text style', () => {
  it('draws a stored size out of range at the nearest size the settings reach', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    defaultStorage.set(
      'fontStyle',
      JSON.stringify({ name: 'n', fontName: 'NanumPen', size: 100000, backgroundColor: 'white', fontColor: 'black', julColor: '#2AC1BC' }),
    );
    openPage(1, 1);
    // Size and line height both come from the limited size: 100000 is drawn as 31, with the line
    // height of 31, which is 40.
    expect(flatStyle(await screen.findByText(/^In the beginning God created/))).toMatchObject({ fontSize: 31, lineHeight: 40 });
  });
});

describe('a chapter without verses in the chosen translations', () => {
  it('says so and offers the translation chooser', async () => {
    // The texts hold no verse of this translation for the chapter, so the read finishes with zero
    // rows. That finished read, not the empty list before it, brings up the message.
    defaultStorage.set('bibleNames', JSON.stringify(['nkrv']));
    openPage(1, 1);
    expect(await screen.findByText('선택한 번역본의 본문이 없습니다.')).toBeTruthy();
    expect(screen.queryByTestId(/^verse-/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '번역본 선택' }));
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('TranslateScreen {}');
    // The page reads its chapter again as it loses focus.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it('is never the first chapter of a new installation: without a choice the texts\' own translation shows', async () => {
    // Undoes the choice made before each test, so the page has to wait for the default translation
    // and then read the chapter with it.
    defaultStorage.delete('bibleNames');
    openPage(1, 1);
    expect(await screen.findByTestId('verse-1')).toHaveTextContent(/^In the beginning God created/);
    expect(screen.queryByText('선택한 번역본의 본문이 없습니다.')).toBeNull();
  });
});

describe('the marks of the page', () => {
  it('draws a highlight over the whole text of every translation, pattern characters and all', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    marks = [{ type: 2, jul: 3, color: '#FF7575' }];
    openPage(19, 134);
    const highlighted = await screen.findByText(V3_KJV);
    // FF, 75 and 75 are 255, 117 and 117, drawn at opacity 0.4. Were the verse not escaped as a
    // search pattern, its parentheses and brackets would act as syntax, nothing would match and no
    // background would be drawn.
    expect(flatStyle(highlighted).backgroundColor).toBe('rgba(255,117,117,0.4)');
  });

  it('draws a bookmark icon in its colour, and in the fallback colour when none was chosen', async () => {
    // Verse 1 carries a bookmark and a highlight, both without a colour: the bookmark falls back
    // to a colour of its own, the highlight does not. Verse 2 has no mark.
    marks = [
      { type: 1, jul: 3, color: '#75A4FF' },
      { type: 1, jul: 1, color: '' },
      { type: 2, jul: 1, color: '' },
    ];
    openPage(19, 134);
    const iconColor = (jul: number) => within(screen.getByTestId(`bookmark-${jul}`)).UNSAFE_getByType(BookmarkGlyph).props.color;
    await screen.findByTestId('bookmark-3');
    expect(iconColor(3)).toBe('#75A4FF');
    expect(iconColor(1)).toBe(BOOKMARK_FALLBACK_COLOR);
    // A highlight without a colour draws nothing.
    const verse1Texts = within(screen.getByTestId('verse-1')).UNSAFE_queryAllByType(Text);
    expect(verse1Texts.filter((text) => flatStyle(text).backgroundColor !== undefined)).toHaveLength(0);
    expect(screen.queryByTestId('bookmark-2')).toBeNull();
  });

  // Undefined is what the marks hook gives before its first read, unlike the empty list of a page
  // without marks. Waiting for a verse first makes the absence of bookmarks mean something.
  it('draws no mark while the marks are not read', async () => {
    marks = undefined;
    openPage(19, 134);
    await screen.findByTestId('verse-3');
    expect(screen.queryByTestId(/^bookmark-/)).toBeNull();
  });
});

describe('the two lightings', () => {
  // Must run before the page opens, which takes its colours from this stored record.
  const storeLighting = (preset: keyof typeof lightingPresets) =>
    defaultStorage.set('fontStyle', JSON.stringify({ name: 'n', fontName: 'NanumPen', size: 20, ...lightingPresets[preset] }));
  // Left arrow first, then right; the colour is read from the prop each glyph receives.
  const arrowColors = () => [
    within(screen.getByLabelText('이전 장')).UNSAFE_getByType(CaretLeftGlyph).props.color,
    within(screen.getByLabelText('다음 장')).UNSAFE_getByType(CaretRightGlyph).props.color,
  ];

  it.each([
    // The arrows and the page share the brand colour on the brand page: there they take the text colour.
    ['white', '#2AC1BC', undefined],
    ['bible', '#fff', '#000'],
  ] as const)('on the %s page the arrows are %p and highlighted text is %p', async (preset, arrows, highlightedText) => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    storeLighting(preset);
    marks = [{ type: 2, jul: 3, color: '#76F161' }];
    openPage(19, 134);
    const highlighted = await screen.findByText(V3_KJV);
    expect(arrowColors()).toEqual([arrows, arrows]);
    expect(flatStyle(highlighted)).toMatchObject({ backgroundColor: 'rgba(118,241,97,0.4)' });
    // Undefined means that the highlighted part sets no colour and inherits that of the verse text
    // around it.
    expect(flatStyle(highlighted).color).toBe(highlightedText);
    await settleList();
  });

  // On this page a highlight brings a text colour of its own, #000; the selection colour has to
  // win over it.
  it('draws a selected highlighted verse on the brand page in the selection colour', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    storeLighting('bible');
    marks = [{ type: 2, jul: 3, color: '#76F161' }];
    openPage(19, 134);
    await screen.findByText(V3_KJV);
    fireEvent.press(screen.getByTestId('verse-3'));
    expect(flatStyle(screen.getByText(V3_KJV)).color).toBe('#B23C0A');
    await settleList();
  });
});

describe('selecting verses', () => {
  const selectedJul = (store: ReturnType<typeof openPage>['store']) => store.getState().bibleMenu.jul;
  const textColor = (content: RegExp) => flatStyle(screen.getByText(content)).color;

  it('selects in tap order, unselects on a second tap, and draws selected text in its own colour', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    const { store } = openPage(1, 1);
    await screen.findByTestId('verse-7');
    // The first tap adds verse 7 and the second removes it, which leaves the list empty and
    // firstRead false again.
    fireEvent.press(screen.getByTestId('verse-7'));
    fireEvent.press(screen.getByTestId('verse-7'));
    expect(selectedJul(store)).toEqual([]);
    expect(store.getState().bibleMenu.firstRead).toBe(false);

    fireEvent.press(screen.getByTestId('verse-7'));
    fireEvent.press(screen.getByTestId('verse-3'));
    // The order is that of the taps, not of the verse numbers.
    expect(selectedJul(store)).toEqual([7, 3]);
    expect(store.getState().bibleMenu.firstRead).toBe(true);
    expect(textColor(/^And God said, Let there be light/)).toBe('#B23C0A');
    expect(textColor(/^And God made the firmament/)).toBe('#B23C0A');
    // Verse 2 was not tapped and keeps the ordinary text colour.
    expect(textColor(/^And the earth was without form/)).toBe('black');
    await settleList();
  });

  // Both cases end in the same effect of the page: the turn changes its chapter, the flag changes
  // the reset value it watches.
  it.each([
    ['a page turn', (store: ReturnType<typeof openPage>['store']) => store.dispatch(changePage({ book: 1, jang: 2 }))],
    ['the reset flag', (store: ReturnType<typeof openPage>['store']) => store.dispatch(bibleSelectSlice.actions.flipReset())],
  ])('drops every selection on %s', async (_case, move) => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
    const { store } = openPage(1, 1);
    fireEvent.press(await screen.findByTestId('verse-3'));
    expect(selectedJul(store)).toEqual([3]);
    act(() => {
      move(store);
    });
    // The selection is dropped in an effect after the drawing, so the outcome is awaited.
    await waitFor(() => expect(store.getState().bibleMenu.firstRead).toBe(false));
    expect(selectedJul(store)).toEqual([]);
  });
});

describe('the banner above the verses', () => {
  // Puts the replaced platform back, so that it does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('is absent on iOS', async () => {
    openPage(19, 134);
    await screen.findByTestId('verse-1');
    expect(screen.queryByTestId('banner-main')).toBeNull();
  });

  it('shows on Android', async () => {
    // Replaced before the page opens, because the platform is looked up while drawing.
    jest.replaceProperty(Platform, 'OS', 'android');
    openPage(19, 134);
    await screen.findByTestId('verse-1');
    expect(screen.getByTestId('banner-main')).toBeTruthy();
  });
});
