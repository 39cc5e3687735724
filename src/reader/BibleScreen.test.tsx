import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Linking, Platform } from 'react-native';
import { FloatingAction } from 'react-native-floating-action';

import { clipboardDouble } from '@/frame/clipboard/clipboard.double';
import { HOSTS } from '@/frame/constants';
import { bibleSetting, defineSQL, fetchChapterVerses, fetchSql } from '@/frame/db';
import { shareDouble } from '@/frame/share/share.double';
import { defaultStorage } from '@/frame/storage';

import { BibleScreen } from './BibleScreen';
import { MarkDialogs } from './MarkDialogs';
import PlayFooterLayout from './PlayFooterLayout';
import { renderScreen } from './testing';
import { SettingScreen } from './settings';
import { TranslateScreen } from './translate';
import { shareMessage } from './verseText';

/**
 * The order matters: the free reader's book and chapter, then the same pair for the other reader.
 * A page turn that reaches both readers therefore reads as two equal pairs, such as [2, 1, 2, 1].
 */
const POSITION_KEYS = ['bible_book', 'bible_jang', 'bible_book_connec', 'bible_jang_connec'];

let logged: jest.SpyInstance;

beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  // With a single translation stored, each verse has one row, and the English openings the tests
  // match on are the text shown.
  defaultStorage.set('bibleNames', JSON.stringify(['kjv']));
  clipboardDouble.clear();
  shareDouble.clear();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real console.log back, so the next beforeEach spies on the original and not on an old
// spy.
afterEach(() => logged.mockRestore());

/**
 * Writes the free reader's pair only and leaves the Redux store alone. The other reader's keys
 * stay unset, which lets a test tell a page turn, which writes both pairs, from no write at all.
 */
function storePage(book: number, jang: number) {
  defaultStorage.set('bible_book', book);
  defaultStorage.set('bible_jang', jang);
}

/**
 * Waits for the first verse because the chapter is read asynchronously; before that there is
 * nothing to press or compare. Call it after the stored position and settings are in place.
 */
async function openReader() {
  const view = renderScreen({ screens: { BibleScreen }, initialRoute: 'BibleScreen' });
  await screen.findByTestId('verse-1');
  return view;
}

// Leaving the reader stops its audio: the bar's calls to the player land before the test goes on.
const leftReader = () => act(async () => undefined);

/**
 * A key that was never written gives undefined, so untouched keys show up in the result.
 */
const storedPosition = () => POSITION_KEYS.map((key) => defaultStorage.getNumber(key));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const tabs = () => within(screen.getByTestId('bible-tabs'));

/**
 * Writes a mark straight to the table without going through a dialog, so a reader already open
 * does not learn of it. The values must keep the order of the column list. The tests use type 1
 * for a bookmark and type 2 for a highlight.
 */
async function insertMark(book: number, jang: number, jul: number, type: number, color: string) {
  const sql = defineSQL(['book', 'jang', 'jul', 'bible', 'title', 'content', 'datetime', 'color', 'type'], 'INSERT', 'bible_setting', {});
  await fetchSql(bibleSetting, sql, [book, jang, jul, '', '', '', 'now', color, type]);
}

describe('the page the reader opens at', () => {
  it('is 창세기 1장 on the first start', async () => {
    await openReader();
    expect(screen.getByText('창세기')).toBeTruthy();
    expect(screen.getByText(' 1장')).toBeTruthy();
    expect(screen.getByTestId('verse-1')).toHaveTextContent(/^In the beginning God created/);
  });

  // The mark is inserted before the reader opens, so the first read of the page's marks already
  // finds it. The highlight colour is the stored hex at 0.4 opacity: #FF7575 is 255, 117, 117.
  it('is the stored free position, with its marks, when a mark list stored it without moving the store', async () => {
    storePage(43, 3);
    await insertMark(43, 3, 3, 2, '#FF7575');
    const { store } = await openReader();
    expect(screen.getByText('요한복음')).toBeTruthy();
    expect(screen.getByText(' 3장')).toBeTruthy();
    expect(store.getState().bibleMenu).toMatchObject({ book: 43, jang: 3 });
    const [verse3] = await fetchChapterVerses(43, 3, ['kjv']).then((rows) => rows.filter((row) => row.jul === 3));
    const highlighted = await screen.findByText(verse3.content);
    expect(highlighted.props.style).toMatchObject({ backgroundColor: 'rgba(255,117,117,0.4)' });
  });

  // One case for each way a position can be invalid: a book below 1, a book above 66, a chapter
  // past the 50 of the first book, and a number that is not whole. The whole position is dropped,
  // not just the bad half: book 0 chapter 3 opens chapter 1, not chapter 3.
  it.each([
    [0, 3],
    [67, 1],
    [1, 51],
    [2.5, 1],
  ])('is 창세기 1장 when the stored position is book %p chapter %p', async (book, jang) => {
    storePage(book, jang);
    await openReader();
    expect(screen.getByText('창세기')).toBeTruthy();
    expect(screen.getByText(' 1장')).toBeTruthy();
  });

  // The position changes in storage while another screen is in front, and the store is not told.
  // Only the reader's own read on regaining focus can bring up the new page, and that same focus
  // change resets the tab index to 0.
  it('follows the stored position on every return, and brings back the verse tab', async () => {
    const { navigation } = await openReader();
    fireEvent.press(tabs().getByRole('tab', { name: '포토' }));
    expect(screen.queryByTestId('verse-1')).toBeNull();

    act(() => navigation.navigate('SettingScreen'));
    storePage(19, 23);
    act(() => navigation.goBack());

    expect(await screen.findByText('시편')).toBeTruthy();
    expect(screen.getByText(' 23장')).toBeTruthy();
    expect(tabs().getByRole('tab', { name: '성경', selected: true })).toBeTruthy();
    expect(await screen.findByText(/^The LORD is my shepherd/)).toBeTruthy();
  });
});

describe('turning the page', () => {
  // Covers both directions across a book border and within a book. Going back from book 2 chapter
  // 1 must land on the last chapter of book 1, which is 50, and not on its first.
  it.each([
    ['다음 장', [1, 50], '출애굽기', ' 1장', [2, 1, 2, 1]],
    ['이전 장', [2, 1], '창세기', ' 50장', [1, 50, 1, 50]],
    ['다음 장', [19, 22], '시편', ' 23장', [19, 23, 19, 23]],
    ['이전 장', [43, 3], '요한복음', ' 2장', [43, 2, 43, 2]],
  ] as const)('%s from %j opens %s%s and stores it for both readers', async (arrow, [book, jang], bookPart, chapterPart, keys) => {
    storePage(book, jang);
    const { store } = await openReader();
    press(arrow);
    expect(await screen.findByText(bookPart)).toBeTruthy();
    expect(screen.getByText(chapterPart)).toBeTruthy();
    expect(storedPosition()).toEqual(keys);
    expect(store.getState().bibleMenu).toMatchObject({ book: keys[0], jang: keys[1] });
  });

  // The spy sits on the prototype because the test has no handle on the reader's own list; it
  // still calls the real method. The jump is not animated, so the new chapter does not visibly
  // scroll up from the old offset.
  it('starts the new chapter from its first verse', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openReader();
    press('다음 장');
    expect(await screen.findByText(' 2장')).toBeTruthy();
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    scrolled.mockRestore();
  });

  // At either end of the Bible there is no neighbouring page, so the reader skips the write and
  // the dispatch altogether.
  it.each([
    ['이전 장', [1, 1], '창세기', ' 1장'],
    ['다음 장', [66, 22], '요한계시록', ' 22장'],
  ] as const)('%s at %j does nothing and shows nothing', async (arrow, [book, jang], bookPart, chapterPart) => {
    storePage(book, jang);
    await openReader();
    press(arrow);
    // Lets pending work finish first, so a late page change or failure message would be on screen
    // when the checks run.
    await act(async () => undefined);
    expect(screen.getByText(bookPart)).toBeTruthy();
    expect(screen.getByText(chapterPart)).toBeTruthy();
    // The two undefined values prove that nothing was written: a turn, even to the same page,
    // would have filled the other reader's keys too.
    expect(storedPosition()).toEqual([book, jang, undefined, undefined]);
    expect(screen.queryByText('실패했습니다.')).toBeNull();
  });
});

describe('the header and the tabs', () => {
  // Book name and chapter are separate press targets in the header; they open the same route and
  // differ only in the defaultTab parameter.
  it('opens the picker on its book tab from the book name and on its chapter tab from the chapter', async () => {
    storePage(66, 22);
    const { navigation } = await openReader();
    fireEvent.press(screen.getByText('요한계시록'));
    await leftReader();
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('ChapterScreen {"defaultTab":"bible"}');
    act(() => navigation.goBack());
    await act(async () => undefined);
    fireEvent.press(screen.getByText(' 22장'));
    await leftReader();
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('ChapterScreen {"defaultTab":"chapter"}');
  });

  it.each([
    ['개역개정', 'TranslateScreen {}'],
    ['설정', 'SettingScreen {}'],
    ['홈으로', 'DrawerScreens {}'],
  ])('"%s" opens %s', async (label, shown) => {
    await openReader();
    // The translation button is found by its visible text, the other two by their accessibility
    // label.
    if (label === '개역개정') fireEvent.press(screen.getByText(label));
    else press(label);
    await leftReader();
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(shown);
  });

  // One open flag in the reader drives both parts: the footer, recognised here by "찬송", is removed
  // while it is set, whereas the audio bar stays mounted and only its openSound prop changes.
  it('the speaker shows the audio bar in place of the footer, and is brand-coloured exactly while it is open', async () => {
    await openReader();
    expect(UNSAFE_playBar().props.openSound).toBe(false);
    expect(screen.getByText('찬송')).toBeTruthy();

    press('오디오 열기');
    expect(UNSAFE_playBar().props.openSound).toBe(true);
    expect(screen.getByLabelText('오디오 닫기')).toBeSelected();
    expect(screen.queryByText('찬송')).toBeNull();

    press('오디오 닫기');
    expect(UNSAFE_playBar().props.openSound).toBe(false);
    expect(screen.getByText('찬송')).toBeTruthy();
  });

  it('colours only the current tab and leaves it as it is when pressed again', async () => {
    await openReader();
    const labels = ['성경', '스터디', '핵심', '묵상', 'QA', '포토'];
    // Reads the styles afresh on each call. They are searched as JSON text, so the colour is found
    // even when it sits in a nested style array.
    const colours = () => labels.map((label) => within(tabs().getByRole('tab', { name: label })).getByText(label).props.style);
    expect(colours().filter((style) => JSON.stringify(style).includes('#2AC1BC'))).toHaveLength(1);
    fireEvent.press(tabs().getByRole('tab', { name: '성경' }));
    expect(tabs().getByRole('tab', { name: '성경', selected: true })).toBeTruthy();
    expect(screen.getByTestId('verse-1')).toBeTruthy();
  });
});

/**
 * The bar is looked up by component type so that its openSound prop can be read directly; it must
 * be mounted, or the lookup throws.
 */
function UNSAFE_playBar() {
  return screen.UNSAFE_getByType(PlayFooterLayout);
}

/**
 * Hidden elements are included because the "/bible" page stays loaded without being visible, and
 * the default query could pass over it.
 */
const webViews = () => screen.getAllByTestId('web-view', { includeHiddenElements: true });
/**
 * The closing "?" makes the path match exactly: "/bible" finds "/bible?lat=0" but not
 * "/bible/study?book=43".
 */
const webViewAt = (path: string) => webViews().find((view) => String(view.props.source?.uri).startsWith(`${HOSTS.web}${path}?`))!;
/**
 * Delivers a message the way a web view does, as a JSON string along with the address of the
 * sending page. By default that is the page's own address; pass another one to play a foreign
 * sender.
 */
const post = (path: string, message: object, from = `${HOSTS.web}${path}`) =>
  act(() => {
    fireEvent(webViewAt(path), 'message', { nativeEvent: { data: JSON.stringify(message), url: from } });
  });

describe('coming back from the settings and the translation chooser', () => {
  // Route names from the bottom of the stack to the top.
  const stack = (navigation: ReturnType<typeof renderScreen>['navigation']) =>
    navigation.getRootState()?.routes.map((route) => route.name);

  // Both ways back must pop to the existing reader instead of pushing a second one. The audio bar
  // is the proof: its open flag is local state that starts as false, so a newly mounted reader
  // would show it closed.
  it.each([
    ['the settings\' back arrow', '설정', () => press('뒤로 가기')],
    ['the chooser\'s "적 용"', '개역개정', () => fireEvent.press(screen.getByText('적 용'))],
  ])('%s returns to the reader below, which keeps its open audio bar', async (_case, opener, leave) => {
    const view = renderScreen({ screens: { BibleScreen, SettingScreen, TranslateScreen }, initialRoute: 'BibleScreen', below: 'HomeScreen' });
    await screen.findByTestId('verse-1');
    press('오디오 열기');
    if (opener === '개역개정') fireEvent.press(screen.getByText(opener));
    else press(opener);
    expect(stack(view.navigation)).toEqual(['HomeScreen', 'BibleScreen', opener === '설정' ? 'SettingScreen' : 'TranslateScreen']);

    leave();
    // Back in front, the page reads its chapter again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack(view.navigation)).toEqual(['HomeScreen', 'BibleScreen']);
    expect(UNSAFE_playBar().props.openSound).toBe(true);
  });

  // With no reader underneath, going back to one means replacing the settings route, so the stack
  // ends at two entries and the settings are not left below the reader.
  it('the settings opened with no reader below (from a notification) put the reader in their place', async () => {
    const view = renderScreen({ screens: { BibleScreen, SettingScreen }, initialRoute: 'SettingScreen', below: 'HomeScreen' });
    press('뒤로 가기');
    expect(await screen.findByTestId('verse-1')).toBeTruthy();
    expect(stack(view.navigation)).toEqual(['HomeScreen', 'BibleScreen']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});

describe('the web sub tabs', () => {
  it.each([
    ['스터디', '/bible/study'],
    ['핵심', '/bible/note'],
    ['묵상', '/bible/mook'],
    ['QA', '/bible/qa'],
    ['포토', '/bible/photo'],
  ])('"%s" shows the front end\'s %s page for the book and chapter', async (label, path) => {
    storePage(43, 3);
    await openReader();
    fireEvent.press(tabs().getByRole('tab', { name: label }));
    await act(async () => undefined);
    expect(webViewAt(path).props.source).toEqual({ uri: `${HOSTS.web}${path}?book=43&jang=3&lat=0&lon=0` });
    expect(screen.getByTestId('banner-bible')).toBeTruthy();
    expect(screen.getByText('찬송')).toBeTruthy();
  });

  // This page's address carries no book or chapter, unlike those of the sub tabs.
  it('keeps the hidden "/bible" page loaded on every tab', async () => {
    await openReader();
    await act(async () => undefined);
    expect(webViewAt('/bible').props.source).toEqual({ uri: `${HOSTS.web}/bible?lat=0&lon=0` });
    fireEvent.press(tabs().getByRole('tab', { name: 'QA' }));
    expect(webViewAt('/bible')).toBeTruthy();
  });

  // The order of the messages counts: those that must not navigate come first, while the reader is
  // still in front, and the picture that opens the photo screen comes last. Linking is mocked so
  // no link leaves the test.
  it('routes the photo page\'s messages: billboard outside, a picture to the photo screen, nothing without a picture', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openReader();
    fireEvent.press(tabs().getByRole('tab', { name: '포토' }));
    await act(async () => undefined);

    post('/bible/photo', { name: 'billboard', link: 'https://shop.example.com/a' });
    expect(openURL).toHaveBeenCalledWith('https://shop.example.com/a');
    post('/bible/photo', { name: '갈릴리', url: '' });
    post('/bible/photo', { name: '갈릴리' });
    // A share message also has a name and a url, yet it must open the share sheet and not be taken
    // for a picture.
    post('/bible/photo', { name: 'share', content: '말씀', url: `${HOSTS.web}/bible/photo` });
    expect(shareDouble.opened()).toEqual([{ message: `말씀\r\n${HOSTS.web}/bible/photo` }]);
    expect(screen.queryByTestId('route-stand-in')).toBeNull();

    // Only pages of the web front end are heard.
    post('/bible/photo', { name: '갈릴리', url: 'https://img.example.com/g.jpg' }, 'https://elsewhere.example.com/');
    post('/bible/photo', { name: 'billboard', link: 'https://shop.example.com/b' }, 'https://elsewhere.example.com/');
    expect(screen.queryByTestId('route-stand-in')).toBeNull();
    expect(openURL).toHaveBeenCalledTimes(1);

    post('/bible/photo', { name: '갈릴리', url: 'https://img.example.com/g.jpg' });
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(
      'PhotoDetailScreen {"name":"갈릴리","img":"https://img.example.com/g.jpg"}',
    );
    openURL.mockRestore();
  });
});

describe('the floating verse actions', () => {
  // A press toggles a verse, so selecting the same one twice clears it again.
  async function select(...juls: number[]) {
    for (const jul of juls) fireEvent.press(await screen.findByTestId(`verse-${jul}`));
  }
  const action = (name: string) => fireEvent.press(screen.getByText(name));

  it('shows while a verse is selected, in the brand colour while verse numbers are', async () => {
    await openReader();
    expect(screen.queryByTestId('floating-actions')).toBeNull();
    await select(2);
    expect(screen.UNSAFE_getByType(FloatingAction).props).toMatchObject({
      color: 'rgba(42,193,188,0.8)',
      position: 'right',
      buttonSize: 45,
      showBackground: false,
      distanceToEdge: { vertical: 140, horizontal: 10 },
    });
    await select(2);
    expect(screen.queryByTestId('floating-actions')).toBeNull();
  });

  // The font style is stored before opening because the button's colours follow its julColor.
  // Button and actions must turn grey together, and there are five actions.
  it('is grey with the grey actions for any other verse-number colour', async () => {
    defaultStorage.set(
      'fontStyle',
      JSON.stringify({ name: 'n', fontName: 'n', size: 20, backgroundColor: 'white', fontColor: 'black', julColor: '#000000' }),
    );
    await openReader();
    await select(1);
    const { color, actions } = screen.UNSAFE_getByType(FloatingAction).props;
    expect(color).toBe('rgba(100,100,100,0.6)');
    expect(actions.map((item: { color: string }) => item.color)).toEqual(Array(5).fill('rgba(100,100,100,0.6)'));
  });

  // The verses are pressed as 3, then 1, but the copy follows page order. With two translations
  // each verse gives two entries, so the numbers run 1, 1, 3, 3, joined by commas.
  it('copies "n text" of every translation, verse by verse, and clears the selection keeping the page', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv', 'srv']));
    storePage(43, 3);
    const { store } = await openReader();
    await select(3, 1);
    press('Floating Action Button');
    action('복사');

    expect(await screen.findByText('복사했습니다.')).toBeTruthy();
    const rows = (await fetchChapterVerses(43, 3, ['kjv', 'srv'])).filter((row) => row.jul === 1 || row.jul === 3);
    expect(clipboardDouble.copiedText()).toBe(rows.map((row) => `${row.jul} ${row.content}`).join(','));
    expect(clipboardDouble.copiedText()).toMatch(/^1 .*,1 .*,3 .*,3 /);
    expect(store.getState().bibleMenu).toMatchObject({ jul: [], firstRead: false, book: 43, jang: 3 });
    expect(screen.queryByTestId('floating-actions')).toBeNull();
    expect(screen.getByText('요한복음')).toBeTruthy();
  });

  // The expected text comes from the same shareMessage helper, so this checks that the current
  // platform is passed on and that the sheet receives a message with no title beside it.
  it.each(['ios', 'android'] as const)('shares the text with the %s store link, with no title', async (platform) => {
    const os = jest.replaceProperty(Platform, 'OS', platform);
    await openReader();
    await select(1);
    action('공유');
    await act(async () => undefined);
    const [verse1] = await fetchChapterVerses(1, 1, ['kjv']);
    expect(shareDouble.opened()).toEqual([{ message: shareMessage(`1 ${verse1.content}`, platform) }]);
    os.restore();
  });

  // The selection lives in the store, not in the verse page, so it outlives the switch to a web
  // tab. Copying clears it without changing book or chapter, so nothing triggers the reset to the
  // verse tab.
  it('keeps a selection on a web tab, where copy copies it and the tab and page stay', async () => {
    storePage(19, 23);
    await openReader();
    await select(1);
    fireEvent.press(tabs().getByRole('tab', { name: '묵상' }));
    expect(screen.getByTestId('floating-actions')).toBeTruthy();
    action('복사');
    expect(await screen.findByText('복사했습니다.')).toBeTruthy();
    expect(clipboardDouble.copiedText()).toMatch(/^1 The LORD is my shepherd/);
    expect(tabs().getByRole('tab', { name: '묵상', selected: true })).toBeTruthy();
    expect(screen.queryByTestId('floating-actions')).toBeNull();
    expect(screen.getByText('시편')).toBeTruthy();
  });

  // The failure is set up after the verse is selected, since the reader needs a readable chapter
  // to open at all. Swapping the stored translation then affects only the read made by the action
  // itself.
  it.each([
    ['복사', 'the clipboard refuses the text', () => clipboardDouble.refuseNext()],
    ['복사', 'the verse text cannot be read', () => defaultStorage.set('bibleNames', JSON.stringify(['nkrv']))],
    ['공유', 'the verse text cannot be read', () => defaultStorage.set('bibleNames', JSON.stringify(['nkrv']))],
  ])('"%s" says "실패했습니다." when %s, copying nothing and opening no sheet', async (name, _case, fail) => {
    await openReader();
    await select(1);
    fail();
    action(name);
    expect(await screen.findByText('실패했습니다.')).toBeTruthy();
    expect(clipboardDouble.copiedText()).toBeUndefined();
    expect(shareDouble.opened()).toEqual([]);
  });

  it('opens the bookmark, highlight and note dialogs, each closing back to none', async () => {
    await openReader();
    const dialogs = () => screen.UNSAFE_getByType(MarkDialogs).props;
    // The numbers are the open-dialog values MarkDialogs expects; 0 means that none is open.
    for (const [name, number] of [['북마크', 1], ['형광펜', 2], ['말씀노트', 3]] as const) {
      await select(1);
      action(name);
      expect(dialogs()).toMatchObject({ openDialog: number, BOOK: 1, JANG: 1 });
      act(() => dialogs().onClose());
      expect(dialogs().openDialog).toBe(0);
      // Closing a dialog leaves the verse selected, so this press deselects it. Without it, the
      // select at the start of the next round would switch the verse off and the actions would be
      // gone.
      await select(1);
    }
  });

  // The row is added behind the reader's back, so no bookmark shows until onTrigger, the call a
  // dialog makes after saving, re-reads the marks.
  it('reloads the page\'s marks when a dialog saved one', async () => {
    await openReader();
    await insertMark(1, 1, 2, 1, '#75A4FF');
    expect(screen.queryByTestId('bookmark-2')).toBeNull();
    await act(async () => screen.UNSAFE_getByType(MarkDialogs).props.onTrigger());
    expect(await screen.findByTestId('bookmark-2')).toBeTruthy();
  });
});
