import { type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HOSTS } from '@/frame/constants/config';
import { bibleSetting, fetchSql } from '@/frame/db';
import { navigate, navigationRef } from '@/frame/navigation';
import { defaultStorage } from '@/frame/storage';
import { writeMarks } from '@/frame/store';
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
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map((route) => {
    const inner = route.state as AnyState | undefined;
    if (!inner) return route.name;
    return `${route.name}>${inner.routes[inner.index ?? 0].name}`;
  });
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(400));
const back = async () => {
  act(() => navigationRef.goBack());
  await settle();
};
/** The control of the screen in front: screens beneath are hidden from accessibility. */
const press = async (role: 'tab' | 'button', name: string | RegExp) => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};
const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const open = async (name: string, params: object = {}) => {
  act(() => navigate(name, params));
  await settle();
};
const postToPage = async (message: object) => {
  const page = screen.getAllByTestId('web-view').at(-1)!;
  fireEvent(page, 'message', { nativeEvent: { data: JSON.stringify(message), url: `${HOSTS.web}/malsumlist` } });
  await settle();
};
const search = async (word: string) => {
  fireEvent.changeText(screen.getByLabelText('성경 단어 검색'), word);
  await press('button', '검색');
};
const hubTab = () => {
  const selected = screen.getAllByRole('tab').find((tab) => (tab.props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected);
  return selected && within(selected).queryAllByText(/./)[0]?.props.children;
};

const HOME = 'DrawerScreens>HomeScreen';

interface Step {
  take: string;
  run: () => Promise<void>;
  stack: string[];
}
interface Road {
  road: string;
  prepare?: () => Promise<void>;
  steps: Step[];
}

const bookmarkCard = async () => {
  fireEvent.press(await screen.findByText('사랑'));
  await settle();
};
const planChapter = async () => {
  fireEvent.press(await screen.findByTestId('chapter-1-2'));
  await settle();
};
const planTitle = () => press('button', /^창세기/);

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
        await press('tab', '설정');
        await press('button', '수정요청(오류,개선)');
      }, stack: [HOME, 'MyPageScreen', 'WordScreen'] },
      { take: 'footer 혜택', run: () => press('tab', '혜택'), stack: [HOME, 'MyPageScreen'] },
    ],
  },
];

// The plan's day is read in Seoul, already 1 March while UTC still reads 28 February.
const NOW = new Date('2027-02-28T16:30:00Z');
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  // The screens look the device up at a closed port; their logged failures are expected.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  await fetchSql(bibleSetting, 'DELETE FROM bible_setting');
});
afterEach(() => jest.restoreAllMocks());

describe.each(ROADS)('$road', ({ prepare, steps }) => {
  it('keeps each route once in the stack at every step', async () => {
    const view = renderNavigator();
    await screen.findByTestId('home-screen');
    await prepare?.();
    for (const step of steps) {
      await step.run();
      expect({ after: step.take, stack: stack() }).toEqual({ after: step.take, stack: step.stack });
    }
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
    await press('tab', '혜택');
    expect(stack()).toEqual([HOME, 'MyPageScreen']);
    expect(hubTab()).toBe('혜택');
  });
});
