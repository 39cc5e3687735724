/*
 * Drives the app's navigators through their rendered controls and through direct navigate calls,
 * then reads the navigation state to see which screens are left. ROADS holds journeys as data; one
 * parameterised test renders the app, runs a row's preparation and checks the stack after each
 * step. The later suites cover what route names alone can't show: the selected hub tab, refreshed
 * mark lists, the stored reading place, unsaved note text and separate copies of a detail screen.
 * All tests share one fake clock, the key-value storage and the settings database, and the last
 * two are emptied before each test. The home screen must have appeared before a test navigates.
 */
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alertDouble } from '@/frame/alert/alert.double';
import { HOSTS } from '@/frame/constants/config';
import { bibleSetting, fetchSql } from '@/frame/db';
import { navigate, navigationRef } from '@/frame/navigation';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { writeMarks, writeNote } from '@/frame/store';
import { planRecord } from '@/plan/testing/planRecord.fixture';
import { saveBiblePlanData } from '@/plan';

import { renderNavigator } from '../testing/navigatorHarness';

// Walks through the app's own navigators and screens: every link is taken twice with Back
// between, and after each step the whole stack is what the user would walk back through. A
// link to a screen already in the stack returns to it; no route stands twice in a stack but a
// web page of another address.

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's routes by name; the drawer's route names the drawer screen it shows. */
function stack(): string[] {
  // Without a root state the list is empty, so a check made too early fails as a plain difference
  // between lists.
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((route) => {
    const inner = route.state as AnyState | undefined;
    // Only a route that carries a nested navigator state gets the longer form; the others are
    // listed by their bare name.
    if (!inner) return route.name;
    // A partial state may lack its index, and then the first inner route counts. With inner routes
    // HomeScreen and CommonScreen and index 1, the entry reads "DrawerScreens>CommonScreen".
    return `${route.name}>${inner.routes[inner.index ?? 0].name}`;
  });
}

/**
 * The async form lets promises run between timers, so a timer that is set only after an awaited
 * read still fires if it falls within the 400 ms. Running it inside act applies the resulting
 * state updates before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(400));
const back = async () => {
  // The action starts at the navigation container, so the focused inner navigator can handle it
  // first. That is how Back from CommonScreen shows HomeScreen in the drawer while the root stack
  // keeps its single route.
  act(() => navigationRef.goBack());
  await settle();
};
/** The control of the screen in front: screens beneath are hidden from accessibility. */
const press = async (role: 'tab' | 'button', name: string | RegExp) => {
  // The query throws unless exactly one control matches, so a missing or doubled control fails
  // here and not at a later stack check.
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
/**
 * Parameters default to an empty object, not to undefined. Tests that need a link with no
 * parameters at all call navigate themselves.
 */
const open = async (name: string, params: object = {}) => {
  act(() => navigate(name, params));
  await settle();
};
const postToPage = async (message: object) => {
  // Several web pages can be in the stack at once. Later screens come later in the tree, so the
  // last match is the page in front.
  const page = screen.getAllByTestId('web-view').at(-1)!;
  // The web view hands over its message as text, hence the JSON string inside nativeEvent.
  fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify(message), url: `${HOSTS.web}/malsumlist` } });
  await settle();
};
const search = async (word: string) => {
  fireEvent.changeText(screen.getByLabelText('성경 단어 검색'), word);
  await press('button', '검색');
};
const hubTab = () => {
  // Takes the first tab in tree order that is marked as selected and reads its caption from its
  // first non-empty text. The result is undefined when no tab is selected.
  const selected = screen.getAllByRole('tab').find((tab) => (tab.props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected);
  return selected && within(selected).queryAllByText(/./)[0]?.props.children;
};

/**
 * Written in the form that stack() produces, so it can stand as the bottom entry of an expected
 * stack.
 */
const HOME = 'DrawerScreens>HomeScreen';

interface Step {
  /**
   * Only a label: it names the step in a failure message and has no effect on what runs.
   */
  take: string;
  run: () => Promise<void>;
  /**
   * The full root stack expected after the step, bottom first, so a wrong screen left beneath
   * fails as surely as a wrong one in front.
   */
  stack: string[];
}
interface Road {
  road: string;
  /**
   * Runs once the home screen is shown and before the first step. The stack it leaves is checked
   * only through the first step's expectation.
   */
  prepare?: () => Promise<void>;
  steps: Step[];
}

const bookmarkCard = async () => {
  // Waits for the card, since the list may still be loading. The text is the title that the road's
  // preparation wrote, so this works only after such a mark exists.
  fireEvent.press(await screen.findByText('사랑'));
  await settle();
};
const planChapter = async () => {
  fireEvent.press(await screen.findByTestId('chapter-1-2'));
  await settle();
};
/**
 * Only the start of the title is fixed, so the button is found whichever chapter of Genesis
 * follows the book's name.
 */
const planTitle = () => press('button', /^창세기/);

/**
 * The rows only hold functions; nothing in them runs until a test calls it. Each step starts from
 * the stack the one before it left, so steps can't be reordered or removed alone.
 */
const ROADS: Road[] = [
  {
    road: 'footer tabs 성경 → 찬송 → 홈, twice, and 성경 from the hymns',
    steps: [
      { take: '성경', run: () => press('tab', '성경'), stack: [HOME, 'BibleScreen'] },
      { take: '찬송', run: () => press('tab', '찬송'), stack: [HOME, 'BibleScreen', 'HymnScreen'] },
      { take: '홈', run: () => press('tab', '홈'), stack: [HOME] },
      { take: '성경', run: () => press('tab', '성경'), stack: [HOME, 'BibleScreen'] },
      { take: '찬송', run: () => press('tab', '찬송'), stack: [HOME, 'BibleScreen', 'HymnScreen'] },
      { take: '성경', run: () => press('tab', '성경'), stack: [HOME, 'BibleScreen'] },
      { take: 'Back', run: back, stack: [HOME] },
    ],
  },
  {
    road: 'the word page’s "main" returns to the one home',
    steps: [
      { take: 'word page', run: () => open('WordScreen'), stack: [HOME, 'WordScreen'] },
      { take: '"main"', run: () => postToPage({ name: 'main' }), stack: [HOME] },
      { take: 'word page', run: () => open('WordScreen'), stack: [HOME, 'WordScreen'] },
      { take: '"main"', run: () => postToPage({ name: 'main' }), stack: [HOME] },
    ],
  },
  {
    road: 'the bookmark detail’s arrow returns to the list',
    prepare: async () => {
      // The mark is stored before the list opens, so the list's first read already finds it.
      // Months count from zero here: the date is 1 January 2025.
      await writeMarks({ book: 43, jang: 3, title: '사랑', content: '', color: '#FFA500', type: 1 }, [16], new Date(2025, 0, 1));
      await open('BookMarkScreen');
    },
    steps: [
      { take: 'card', run: bookmarkCard, stack: [HOME, 'BookMarkScreen', 'BookMarkDetailScreen'] },
      { take: 'arrow', run: () => press('button', '뒤로 가기'), stack: [HOME, 'BookMarkScreen'] },
      { take: 'card', run: bookmarkCard, stack: [HOME, 'BookMarkScreen', 'BookMarkDetailScreen'] },
      { take: 'arrow', run: () => press('button', '뒤로 가기'), stack: [HOME, 'BookMarkScreen'] },
      { take: 'Back', run: back, stack: [HOME] },
    ],
  },
  {
    road: 'the plan reader’s title returns to the plan home, whose chapters open one reader',
    prepare: async () => {
      // NOW is declared further down the module. This works because the function runs after the
      // whole module has been evaluated; calling it while the table is built would throw.
      saveBiblePlanData(planRecord({ planType: 'full_bible', start: NOW, days: 365 }));
      await open('ReadingBibleScreen');
    },
    steps: [
      { take: 'Genesis 2', run: planChapter, stack: [HOME, 'ReadingBibleScreen', 'BibleConectionScreen'] },
      { take: 'title', run: planTitle, stack: [HOME, 'ReadingBibleScreen'] },
      { take: 'Genesis 2', run: planChapter, stack: [HOME, 'ReadingBibleScreen', 'BibleConectionScreen'] },
      { take: 'title', run: planTitle, stack: [HOME, 'ReadingBibleScreen'] },
      { take: 'Back', run: back, stack: [HOME] },
    ],
  },
  {
    road: 'the plan reader’s settings and translations return to the reader',
    prepare: async () => {
      await open('BibleConectionScreen', { show: true });
    },
    steps: [
      { take: '설정', run: () => pressLabel('설정'), stack: [HOME, 'BibleConectionScreen', 'IllDocSettingScreen'] },
      { take: 'arrow', run: () => press('button', '뒤로 가기'), stack: [HOME, 'BibleConectionScreen'] },
      { take: '설정', run: () => pressLabel('설정'), stack: [HOME, 'BibleConectionScreen', 'IllDocSettingScreen'] },
      { take: 'Back', run: back, stack: [HOME, 'BibleConectionScreen'] },
    ],
  },
  {
    road: 'the free reader’s settings lists and their "본문보기" return to the reader',
    // The reader goes into the stack before its settings, so "본문보기" finds a BibleScreen to return
    // to. From five entries the stack falls to two: SettingScreen, BookMarkScreen and
    // BookMarkDetailScreen go, and no second reader is added.
    prepare: async () => {
      await writeMarks({ book: 43, jang: 3, title: '사랑', content: '', color: '#FFA500', type: 1 }, [16], new Date(2025, 0, 1));
      await open('BibleScreen');
      await pressLabel('설정');
    },
    steps: [
      { take: '북마크 보기', run: () => press('button', /북마크 보기/), stack: [HOME, 'BibleScreen', 'SettingScreen', 'BookMarkScreen'] },
      { take: 'card', run: bookmarkCard, stack: [HOME, 'BibleScreen', 'SettingScreen', 'BookMarkScreen', 'BookMarkDetailScreen'] },
      { take: '본문보기', run: () => press('button', '본문보기'), stack: [HOME, 'BibleScreen'] },
      { take: '설정', run: () => pressLabel('설정'), stack: [HOME, 'BibleScreen', 'SettingScreen'] },
      { take: 'Back', run: back, stack: [HOME, 'BibleScreen'] },
    ],
  },
  {
    // A page of another address stands as a screen of its own, so Back returns to the hymns.
    road: 'the hymns’ "billboard" opens its page over the hymns, even with a word page beneath',
    // Opened without an address of its own, this page gets a different id from the billboard's
    // under WordScreen's getId. The billboard therefore opens a second WordScreen and doesn't
    // return to this one.
    prepare: () => open('WordScreen'),
    steps: [
      { take: '찬송', run: () => press('tab', '찬송'), stack: [HOME, 'WordScreen', 'HymnScreen'] },
      { take: '"billboard"', run: () => postToPage({ name: 'billboard', link: 'https://shop.example/a' }), stack: [HOME, 'WordScreen', 'HymnScreen', 'WordScreen'] },
      { take: 'Back', run: back, stack: [HOME, 'WordScreen', 'HymnScreen'] },
      { take: '"billboard"', run: () => postToPage({ name: 'billboard', link: 'https://shop.example/a' }), stack: [HOME, 'WordScreen', 'HymnScreen', 'WordScreen'] },
      { take: '"main"', run: () => postToPage({ name: 'main' }), stack: [HOME] },
    ],
  },
  {
    road: 'the hymns’ "성경" returns to the reader beneath',
    prepare: () => open('BibleScreen'),
    steps: [
      { take: '찬송', run: () => press('tab', '찬송'), stack: [HOME, 'BibleScreen', 'HymnScreen'] },
      { take: '"성경"', run: () => postToPage({ name: '성경' }), stack: [HOME, 'BibleScreen'] },
      { take: '찬송', run: () => press('tab', '찬송'), stack: [HOME, 'BibleScreen', 'HymnScreen'] },
      { take: '"성경"', run: () => postToPage({ name: '성경' }), stack: [HOME, 'BibleScreen'] },
    ],
  },
  {
    road: 'the free reader’s chapter picker returns to the reader',
    // The steps match the chapter title by pattern because its number may change on the way: the
    // same press must work before and after "3장" is chosen.
    prepare: () => open('BibleScreen'),
    steps: [
      { take: 'chapter title', run: () => press('button', /^\d+장$/), stack: [HOME, 'BibleScreen', 'ChapterScreen'] },
      { take: '3장', run: () => press('button', '3장'), stack: [HOME, 'BibleScreen'] },
      { take: 'chapter title', run: () => press('button', /^\d+장$/), stack: [HOME, 'BibleScreen', 'ChapterScreen'] },
      { take: 'Back', run: back, stack: [HOME, 'BibleScreen'] },
      { take: 'chapter title', run: () => press('button', /^\d+장$/), stack: [HOME, 'BibleScreen', 'ChapterScreen'] },
      { take: '3장', run: () => press('button', '3장'), stack: [HOME, 'BibleScreen'] },
    ],
  },
  {
    road: 'the home header’s search switches the drawer; Back and the home tab return to home',
    steps: [
      { take: 'search', run: () => search('사랑'), stack: ['DrawerScreens>CommonScreen'] },
      { take: 'Back', run: back, stack: [HOME] },
      { take: 'search', run: () => search('사랑'), stack: ['DrawerScreens>CommonScreen'] },
      { take: 'footer 성경', run: () => press('tab', '성경'), stack: ['DrawerScreens>CommonScreen', 'BibleScreen'] },
      // The home tab leads to the home screen itself, not to the drawer's page shown last.
      { take: 'footer 홈', run: () => press('tab', '홈'), stack: [HOME] },
    ],
  },
  {
    road: 'the points hub opened again is the one hub',
    steps: [
      { take: '혜택 of the home header', run: () => press('button', '혜택'), stack: [HOME, 'MyPageScreen'] },
      { take: 'Back', run: back, stack: [HOME] },
      { take: '혜택 of the home header', run: () => press('button', '혜택'), stack: [HOME, 'MyPageScreen'] },
      { take: 'the inquiry row of 설정', run: async () => {
        // The inquiry row is pressed from the hub's "설정" tab, so that tab must come to the front
        // first.
        await press('tab', '설정');
        await press('button', '수정요청(오류,개선)');
      }, stack: [HOME, 'MyPageScreen', 'WordScreen'] },
      { take: 'footer 혜택', run: () => press('tab', '혜택'), stack: [HOME, 'MyPageScreen'] },
    ],
  },
];

// The plan's day is read in Seoul, already 1 March while UTC still reads 28 February.
const NOW = new Date('2027-02-28T16:30:00Z');
// Installed once for the whole suite and not set back between tests, so every settle moves the
// shared clock on by 400 ms and later tests begin a little after NOW.
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  // The screens look the device up at a closed port; their logged failures are expected.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage outlives a rendered app. A reading place or plan kept from one test would change what
  // the next one opens with.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  // The list tests compare exact contents, such as three titles in order, so they must start with
  // no saved rows.
  await fetchSql(bibleSetting, 'DELETE FROM bible_setting');
});
afterEach(() => jest.restoreAllMocks());

describe.each(ROADS)('$road', ({ prepare, steps }) => {
  it('keeps each route once in the stack at every step', async () => {
    const view = renderNavigator();
    // Navigation calls need a mounted navigator, so the preparation waits until the home screen is
    // there.
    await screen.findByTestId('home-screen');
    await prepare?.();
    for (const step of steps) {
      await step.run();
      // Both sides carry the step's label so that a failure shows which step of the road broke;
      // the label itself always matches.
      expect({ after: step.take, stack: stack() }).toEqual({ after: step.take, stack: step.stack });
    }
    // Reached only when every step passed. After a failed step the testing library's own cleanup
    // unmounts the tree.
    view.unmount();
  });
});

describe('the points hub returned to', () => {
  it('shows the tab that the link asks for', async () => {
    renderNavigator();
    await screen.findByTestId('home-screen');
    await press('button', '혜택');
    expect(hubTab()).toBe('홈');
    await press('tab', '설정');
    await press('button', '수정요청(오류,개선)');
    // The hub beneath still has "설정" selected from the earlier press. The stack would look the
    // same whether or not the link's tab was applied, so the caption is checked too.
    await press('tab', '혜택');
    expect(stack()).toEqual([HOME, 'MyPageScreen']);
    expect(hubTab()).toBe('혜택');
  });
});

// ---- screens returned to ----

/** Selects a verse on the reader in front and opens a mark dialog by its floating action. */
const markDialog = (kind: '북마크' | '형광펜', verse: number) => {
  // The verse has to be selected first, as the floating action works on the selection; the kind is
  // then chosen from the actions it opens.
  fireEvent.press(screen.getByTestId(`verse-${verse}`));
  fireEvent.press(screen.getByLabelText('Floating Action Button'));
  fireEvent.press(screen.getByText(kind));
  // The returned queries see only this dialog, so a button or colour of the same name elsewhere on
  // the screen can't be pressed by mistake.
  return within(screen.getByTestId(kind === '북마크' ? 'bookmark-dialog' : 'highlight-dialog'));
};
const saveMark = async (kind: '북마크' | '형광펜', verse: number, colour: string, name?: string) => {
  const dialog = markDialog(kind, verse);
  // Highlights are saved without a name, so the field is touched only when one is given. An empty
  // string would still be typed.
  if (name !== undefined) fireEvent.changeText(dialog.getByPlaceholderText('북마크 이름 입력'), name);
  fireEvent.press(dialog.getByTestId(`mark-color-${colour}`));
  fireEvent.press(dialog.getByText('저장'));
  await settle();
};
/** "내역" of a dialog opened again after the save. */
const history = async (kind: '북마크' | '형광펜') => {
  // Verse 3 only serves to open the dialog. The tests save on verses 1 and 2, and nothing is saved
  // here.
  fireEvent.press(markDialog(kind, 3).getByText('내역'));
  await settle();
};
const cardTitles = () => screen.queryAllByTestId('bookmark-card').map((card) => within(card).queryAllByText(/./)[0]?.props.children);
const highlightPlaces = () => screen.queryAllByTestId('highlight-card').map((card) => within(card).getByText(/ : /).props.children);

describe('a mark list returned to', () => {
  it('shows the bookmark just saved in the reader opened from it, trip after trip', async () => {
    await writeMarks({ book: 43, jang: 3, title: '사랑', content: '', color: '#FFA500', type: 1 }, [16], new Date(2025, 0, 1));
    renderNavigator();
    await screen.findByTestId('home-screen');
    // Opened as a notification opens it: no parameters, here and on every return.
    act(() => navigate('BookMarkScreen'));
    await settle();
    for (const [name, verse, colour] of [['빛', 1, 'lightGreen'], ['생명', 2, 'lightBlue']] as const) {
      // Each round opens the newest card: first "사랑", from which "빛" is saved, then "빛", from
      // which "생명" is saved. The title is read before the waiting query begins, so the list must
      // already be drawn; the settle before each round sees to that.
      fireEvent.press(await screen.findByText(cardTitles().at(-1)));
      await settle();
      await press('button', '본문보기');
      // No reader lies beneath the list on this trip, so "본문보기" adds one on top and keeps the list
      // and detail. "내역" later drops both to reach the list again.
      expect(stack()).toEqual([HOME, 'BookMarkScreen', 'BookMarkDetailScreen', 'BibleScreen']);
      await saveMark('북마크', verse, colour, name);
      await history('북마크');
      expect(stack()).toEqual([HOME, 'BookMarkScreen']);
      expect(cardTitles().at(-1)).toBe(name);
    }
    expect(cardTitles()).toEqual(['사랑', '빛', '생명']);
  });

  it('shows the highlight just saved, also when reached by Back or a link without parameters', async () => {
    await writeMarks({ book: 43, jang: 3, title: '', content: '', color: '#FFA500', type: 2 }, [16], new Date(2025, 0, 1));
    renderNavigator();
    await screen.findByTestId('home-screen');
    act(() => navigate('LightPenScreen'));
    await settle();
    const places = highlightPlaces;
    expect(places()).toEqual(['요한복음 3장 3 : 16']);

    // "내역" of the highlight dialog returns to the list beneath the reader.
    fireEvent.press(screen.getByText('요한복음 3장 3 : 16'));
    await settle();
    expect(stack()).toEqual([HOME, 'LightPenScreen', 'BibleScreen']);
    // Verse 1 is saved after verse 16 and is expected below it, so the list follows the order of
    // saving and not that of the verses.
    await saveMark('형광펜', 1, 'lightGreen');
    await history('형광펜');
    expect(stack()).toEqual([HOME, 'LightPenScreen']);
    expect(places()).toEqual(['요한복음 3장 3 : 16', '요한복음 3장 3 : 1']);

    // Back from the reader, and a notification's link, show what was saved meanwhile.
    fireEvent.press(screen.getByText('요한복음 3장 3 : 16'));
    await settle();
    await saveMark('형광펜', 2, 'lightBlue');
    // This time the list is reached without "내역": it has no new parameters to react to and must
    // still read the marks again.
    await back();
    expect(stack()).toEqual([HOME, 'LightPenScreen']);
    expect(places()).toEqual(['요한복음 3장 3 : 16', '요한복음 3장 3 : 1', '요한복음 3장 3 : 2']);
    await open('HymnScreen');
    // Written straight to the store while the hymns cover the list, so no dialog or reader can
    // have told the list about it.
    await writeMarks({ book: 1, jang: 1, title: '', content: '', color: '#FFA500', type: 2 }, [1], new Date(2025, 0, 2));
    act(() => navigate('LightPenScreen'));
    await settle();
    expect(stack()).toEqual([HOME, 'LightPenScreen']);
    // One mark stored at the start, two saved in the reader and one written directly make four.
    expect(places()).toHaveLength(4);
  });
});

describe('the plan-mode reader left without a page of its own', () => {
  it('leaves the free reader at its own page', async () => {
    // Gives the free reader a place, Psalm 23, that differs from the Genesis 1 the plan reader
    // falls back on. A mix-up between the two would then show in either title.
    defaultStorage.set(StorageKey.bibleBook, 19);
    defaultStorage.set(StorageKey.bibleJang, 23);
    renderNavigator();
    await screen.findByTestId('home-screen');
    await open('BibleConectionScreen');
    expect(screen.getByRole('button', { name: '창세기 1장' })).toBeTruthy();
    await back();
    expect(stack()).toEqual([HOME]);
    await press('tab', '성경');
    expect(stack()).toEqual([HOME, 'BibleScreen']);
    expect(screen.getByRole('button', { name: '시편' })).toBeTruthy();
    expect(screen.getByRole('button', { name: ' 23장' })).toBeTruthy();
    // The titles show only what the reader drew; the stored numbers confirm that opening the plan
    // reader didn't overwrite the saved place.
    expect([StorageKey.bibleBook, StorageKey.bibleJang].map((key) => defaultStorage.getNumber(key))).toEqual([19, 23]);
  });
});

describe('a link under the note editor with typed text', () => {
  const typeNote = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('내용입력'), text);
  const openEditor = async () => {
    // With the reader beneath the editor, a link to BibleScreen is a return that removes the
    // editor, which is the case where typed text could be lost.
    await open('BibleScreen');
    await open('NoteScreen');
    expect(stack()).toEqual([HOME, 'BibleScreen', 'NoteScreen']);
  };
  const pushLink = async () => {
    act(() => navigate('BibleScreen'));
    await settle();
  };

  // The double is shared by all tests and keeps the alerts it was shown, so counts would add up
  // without this reset.
  beforeEach(() => alertDouble.reset());

  it('asks first: "취소" keeps the editor and its text, "이동" follows the link', async () => {
    renderNavigator();
    await screen.findByTestId('home-screen');
    await openEditor();
    typeNote('기도 제목');
    await pushLink();
    expect(alertDouble.texts()).toEqual([['말씀노트 작성', '작성 중인 말씀노트가 저장되지 않았습니다. 이동하시겠습니까?']]);
    expect(stack()).toEqual([HOME, 'BibleScreen', 'NoteScreen']);

    act(() => alertDouble.press('취소'));
    await settle();
    expect(stack()).toEqual([HOME, 'BibleScreen', 'NoteScreen']);
    expect(screen.getByPlaceholderText('내용입력').props.value).toBe('기도 제목');

    await pushLink();
    act(() => alertDouble.press('이동'));
    await settle();
    expect(stack()).toEqual([HOME, 'BibleScreen']);
    // One alert for each of the two links. Accepting with "이동" must not lead to a third.
    expect(alertDouble.shown()).toHaveLength(2);
  });

  // Two ways out that must stay silent: a link with nothing typed, and Back even with text typed.
  // The first entry of each row fills the test's title.
  it.each([
    ['an empty editor follows the link', pushLink, ''],
    ['Back leaves as it always does', back, '기도 제목'],
  ])('%s without asking', async (_case, leave, text) => {
    renderNavigator();
    await screen.findByTestId('home-screen');
    await openEditor();
    typeNote(text);
    await leave();
    expect(stack()).toEqual([HOME, 'BibleScreen']);
    expect(alertDouble.shown()).toEqual([]);
  });
});

describe('a mark’s detail and a link that names no mark', () => {
  it.each([
    {
      detail: 'BookMarkDetailScreen',
      list: 'BookMarkScreen',
      // Kept as a function so that the write happens inside the test, after the database has been
      // emptied.
      mark: () => writeMarks({ book: 43, jang: 3, title: '사랑', content: '', color: '#FFA500', type: 1 }, [16], new Date(2025, 0, 1)),
      card: '사랑',
    },
    {
      detail: 'MalSumNoteDetailScreen',
      list: 'MalSumNoteScreen',
      // The note's title carries the verse number checked below as mark-verse-16, while its
      // content is the text looked for on the card.
      mark: () => writeNote({ book: 43, jang: 3, title: '16', content: '독생자', type: 3 }, new Date(2025, 0, 1)),
      card: '독생자',
    },
  ])('$detail keeps its verses; the link opens an empty copy over it', async ({ detail, list, mark, card }) => {
    await mark();
    renderNavigator();
    await screen.findByTestId('home-screen');
    await open(list);
    fireEvent.press(await screen.findByText(card));
    await settle();
    expect(stack()).toEqual([HOME, list, detail]);
    expect(screen.getByTestId('mark-verse-16')).toBeTruthy();

    // The link has no parameters, so the route's getId gives another id than the open mark's, and
    // a second copy goes on top.
    act(() => navigate(detail));
    await settle();
    expect(stack()).toEqual([HOME, list, detail, detail]);
    expect(screen.queryByTestId('mark-verse-16')).toBeNull();

    // Leaving the empty copy must uncover the first one with its verses still in place, which
    // shows that the link didn't replace its parameters.
    await back();
    expect(stack()).toEqual([HOME, list, detail]);
    expect(screen.getByTestId('mark-verse-16')).toBeTruthy();
  });
});
