/*
 * Drives the plan-mode settings screen through its rows and checks two things: what ends up in the
 * stored plan-mode text style, and which route a row or the back arrow leads to. Before each test
 * the storage is emptied and the free reader's style is filled with values of its own, so the
 * style tests can show that it stays untouched. A test that needs a certain plan-mode record
 * stores it before opening the screen, because the record is read when the screen shows.
 */
import { loadLogs } from '../testing/quietLoadLogs';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEFAULT_FONT_STYLE, defaultStorage, StorageKey } from '@/frame/storage';
import { mmkvDouble } from '@/frame/storage/mmkv.double';

import { renderPlanScreen } from '../testing';
import { IllDocSettingScreen } from './IllDocSettingScreen';

void loadLogs;

/**
 * A missing record comes back as null, since JSON.parse would throw on undefined.
 */
const stored = () => JSON.parse(defaultStorage.getString(StorageKey.illDocFontStyle) ?? 'null');
/**
 * Differs from the default record in size and font, so a write to the wrong key, or a read from
 * it, shows up in a comparison.
 */
const FREE_STYLE = JSON.stringify({ ...DEFAULT_FONT_STYLE, size: 27, name: 'NanumPen', fontName: 'NanumPen' });

/**
 * Waits 50 ms of timer time inside act, so that delayed updates and screen transitions are applied
 * before the test goes on or ends.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * A route given as below lies under the settings in the stack; without it the settings are the
 * only route.
 */
async function openSettings(below?: string) {
  const view = renderPlanScreen({ screens: { IllDocSettingScreen }, initialRoute: 'IllDocSettingScreen', below });
  await screen.findByText('성경일독 환경설정');
  await settle();
  return view;
}

const routeNames = (navigation: ReturnType<typeof renderPlanScreen>['navigation']) =>
  navigation.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  defaultStorage.set(StorageKey.fontStyle, FREE_STYLE);
});

describe('the plan-mode text style', () => {
  // JSON.stringify leaves out a key whose value is undefined, so the third record is valid JSON
  // that lacks its size. It must be replaced as a whole, not patched.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"name": "NanumPen", '],
    ['without a size', JSON.stringify({ ...DEFAULT_FONT_STYLE, size: undefined })],
  ])('%s, falls back to the default record and stores it', async (_name, text) => {
    if (text !== undefined) defaultStorage.set(StorageKey.illDocFontStyle, text);
    await openSettings();
    expect(screen.getByTestId('font-family-name')).toHaveTextContent('NotoSansCJKkr-Bold');
    expect(stored()).toEqual(DEFAULT_FONT_STYLE);
    expect(defaultStorage.getString(StorageKey.fontStyle)).toBe(FREE_STYLE);
  });

  it.each([
    [true, { backgroundColor: '#2AC1BC', fontColor: '#fff', julColor: '#fff' }],
    [false, { backgroundColor: '#fff', fontColor: '#000', julColor: '#2AC1BC' }],
  ])('the lighting box set to %p stores its colours and keeps the font and size', async (tick, colours) => {
    // The starting julColor is the opposite of the choice under test, so the event is a real
    // change: for true it starts at #2AC1BC, which shows the box unchecked, and for false at #fff,
    // which shows it checked.
    const start = { ...DEFAULT_FONT_STYLE, name: '나눔고딕체', fontName: 'NanumGothic', size: 25, julColor: tick ? '#2AC1BC' : '#fff' };
    defaultStorage.set(StorageKey.illDocFontStyle, JSON.stringify(start));
    await openSettings();
    expect(screen.getByTestId('lighting-box').props.accessibilityState).toMatchObject({ checked: !tick });
    fireEvent(screen.getByTestId('lighting-box'), 'valueChange', tick);
    expect(stored()).toEqual({ ...start, ...colours });
    expect(defaultStorage.getString(StorageKey.fontStyle)).toBe(FREE_STYLE);
  });

  it('the lighting box with a full storage says "실패했습니다." and keeps showing the stored choice', async () => {
    const start = { ...DEFAULT_FONT_STYLE, julColor: '#2AC1BC' };
    defaultStorage.set(StorageKey.illDocFontStyle, JSON.stringify(start));
    await openSettings();
    // Spied on after the screen has opened, so the spy records only what is logged from here on.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mmkvDouble.refuseWrites();
    // The finally block lifts the refusal and restores the log even when an expectation fails;
    // otherwise later tests would start with a store that cannot be written.
    try {
      fireEvent(screen.getByTestId('lighting-box'), 'valueChange', true);
      expect(screen.getByText('실패했습니다.')).toBeTruthy();
      expect(stored()).toEqual(start);
      expect(screen.getByTestId('lighting-box').props.accessibilityState).toMatchObject({ checked: false });
      expect(logged).toHaveBeenCalledWith('글자 설정 저장 실패:', expect.any(Error));
    } finally {
      mmkvDouble.refuseWrites(false);
      logged.mockRestore();
    }
  });

  it('keeps the size and the font chosen here in the one plan-mode record', async () => {
    await openSettings();
    // The size is changed before the font, so the final record shows that the font choice builds
    // on the stored size: a font row writing from the record read at opening would undo the 16.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByText('작게'));
    fireEvent.press(screen.getByText('다른 글꼴'));
    // Each name is drawn in its own face at 18.
    expect(within(screen.getByLabelText('나눔펜체')).getByText('나눔펜체')).toHaveStyle({ fontSize: 18, fontFamily: 'NanumPen' });
    fireEvent.press(screen.getByLabelText('나눔펜체'));
    // Tapping a name only marks it in the list; this press confirms the choice, and the record is
    // checked after it.
    fireEvent.press(screen.getByLabelText('선택'));
    expect(stored()).toMatchObject({ size: 16, name: '나눔펜체', fontName: 'NanumPen' });
    expect(screen.getByTestId('font-family-name')).toHaveTextContent('나눔펜체');
    expect(defaultStorage.getString(StorageKey.fontStyle)).toBe(FREE_STYLE);
  });
});

describe('where the settings lead', () => {
  it.each([
    ['북마크 보기', 'BookMarkScreen {}'],
    ['형광펜 보기', 'LightPenScreen {}'],
    ['말씀노트 보기', 'MalSumNoteScreen {}'],
    ['사용자 설명서', 'ManualScreen {"name":"말씀노트"}'],
  ])('"%s" opens %s', async (row, shown) => {
    await openSettings();
    fireEvent.press(screen.getByLabelText(row));
    expect(await screen.findByTestId('route-stand-in')).toHaveTextContent(shown);
    await settle();
  });

  it('"개역개정" opens the plan-mode translation chooser', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('개역개정'));
    expect(await screen.findByTestId('route-stand-in')).toHaveTextContent('IllDocTranslateScreen {}');
    await settle();
  });

  it('the back arrow returns to the reader below rather than opening a second one', async () => {
    const { navigation } = await openSettings('BibleConectionScreen');
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    await settle();
    // One route left means the settings were removed from the stack; a pushed reader would have
    // given three.
    expect(routeNames(navigation)).toEqual(['BibleConectionScreen']);
  });

  it('the back arrow opens the reader when a notification opened the settings alone', async () => {
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    await settle();
    // With no reader below, the arrow has nothing to return to, so the reader is added on top and
    // the settings stay beneath it.
    expect(routeNames(navigation)).toEqual(['IllDocSettingScreen', 'BibleConectionScreen']);
  });
});
