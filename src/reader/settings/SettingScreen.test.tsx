/*
 * Renders the settings screen, presses its controls and compares two things after each change: the
 * JSON record stored under `fontStyle` and what the screen draws from it. Every test starts from a
 * whole default record. A test that needs another one stores it before `open()`, because opening
 * already reads the record and writes the size back. The helpers look up the store or the rendered
 * tree afresh on each call, so they give the state after the latest press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { defaultStorage, DEFAULT_FONT_STYLE, type FontStyleRecord } from '@/frame/storage';
import { mmkvDouble } from '@/frame/storage/mmkv.double';
import { renderScreen } from '@/reader/testing';

import { SettingScreen } from './SettingScreen';

const open = () => renderScreen({ screens: { SettingScreen }, initialRoute: 'SettingScreen', below: 'BibleScreen' });
/**
 * Lays the given fields over the defaults, so a test names only what matters to it and the record
 * stays whole.
 */
const storeStyle = (over: Partial<FontStyleRecord> = {}) =>
  defaultStorage.set('fontStyle', JSON.stringify({ ...DEFAULT_FONT_STYLE, ...over }));
const stored = (): FontStyleRecord => JSON.parse(defaultStorage.getString('fontStyle') ?? 'null');
const sliderValue = () => screen.getByTestId('font-size-slider').props.value;
const lightingTicked = () => screen.getByTestId('lighting-box').props.accessibilityState.checked;
/**
 * Font names also appear in the settings row behind the dialog, so dialog queries are scoped to
 * it. Throws while the dialog is closed.
 */
const fontDialog = () => within(screen.getByTestId('font-dialog'));
const markedFonts = () =>
  fontDialog()
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState.selected)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => storeStyle());

describe('text size', () => {
  // "크게" adds 2 and "작게" takes 1. From 20 the presses stop at 30, but from 21 the step at 29 still
  // lands on 31 and stays there. From 17 the first press gives 16, the floor, and the second
  // changes nothing.
  it.each([
    ['크게 from the first-run size', 20, '크게', [22, 24, 26, 28, 30, 30]],
    ['크게 from an odd size', 21, '크게', [23, 25, 27, 29, 31, 31]],
    ['작게 down to the smallest size', 17, '작게', [16, 16]],
  ])('%s', (_case, start, button, expected) => {
    // Font and verse-number colour differ from the defaults, so a size write that reset them would
    // fail the last check.
    storeStyle({ size: start, name: '나눔펜체', fontName: 'NanumPen', julColor: '#fff' });
    open();
    // One press for each expected size, read back at once, so the steps in between are checked as
    // well as the end.
    const seen = expected.map(() => {
      fireEvent.press(screen.getByText(button));
      return stored().size;
    });

    expect(seen).toEqual(expected);
    const last = expected[expected.length - 1];
    expect(screen.getByTestId('font-size-sample')).toHaveStyle({ fontSize: last, fontFamily: 'NanumPen' });
    // At 31 the slider stands at its end.
    expect(sliderValue()).toBe(Math.min(last, 30));
    // Only the size changes.
    expect(stored()).toMatchObject({ name: '나눔펜체', fontName: 'NanumPen', julColor: '#fff' });
  });
});

describe('a stored size out of range', () => {
  // 100000 comes down to 31, and one less is 30. 0 comes up to 16, and two more is 18. -5 also
  // becomes 16, where "작게" has no further to go.
  it.each([
    [100000, 31, '작게', 30],
    [0, 16, '크게', 18],
    [-5, 16, '작게', 16],
  ])('%p is shown and stored as %p, from where "%s" gives %p', (size, shown, button, after) => {
    storeStyle({ size });
    open();
    expect(screen.getByTestId('font-size-sample')).toHaveStyle({ fontSize: shown });
    // Checked before any press: showing the screen is enough to write the corrected size back.
    expect(stored()).toMatchObject({ size: shown });
    fireEvent.press(screen.getByText(button));
    expect(stored().size).toBe(after);
  });
});

describe('a store that refuses writes (storage full)', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The refusal outlasts a test unless switched off, and the next test's `storeStyle()` needs a
  // store that accepts writes.
  afterEach(() => {
    mmkvDouble.refuseWrites(false);
    logged.mockRestore();
  });

  // The presses are wrapped in functions because their elements exist only after `open()`.
  it.each([
    ['"크게"', () => fireEvent.press(screen.getByText('크게'))],
    ['the lighting box', () => fireEvent(screen.getByTestId('lighting-box'), 'press')],
    [
      'the font dialog\'s "선택"',
      () => {
        fireEvent.press(screen.getByText('다른 글꼴'));
        fireEvent.press(fontDialog().getByText('나눔펜체'));
        fireEvent.press(fontDialog().getByText('선택'));
      },
    ],
  ])('%s says "실패했습니다." and the screen shows the stored style', (_case, change) => {
    open();
    const before = stored();
    // Refused only after opening, so the write-back on showing succeeds and the notice can come
    // only from the change under test.
    mmkvDouble.refuseWrites();
    change();

    expect(screen.getByText('실패했습니다.')).toBeTruthy();
    expect(stored()).toEqual(before);
    expect(screen.getByTestId('font-size-sample')).toHaveStyle({ fontSize: 20 });
    expect(lightingTicked()).toBe(false);
    expect(screen.getByTestId('font-family-name')).toHaveTextContent('NotoSansCJKkr-Bold');
    expect(logged).toHaveBeenCalledWith('글자 설정 저장 실패:', expect.any(Error));
  });

  // Here the refusal comes before `open()`, so the write-back itself fails. That failure is logged
  // under its own message and stays off the screen, as the user changed nothing.
  it('still opens, without a notice for the size it writes back on showing', () => {
    mmkvDouble.refuseWrites();
    open();
    expect(screen.getByText('성경 환경설정')).toBeTruthy();
    expect(screen.queryByText('실패했습니다.')).toBeNull();
    expect(logged).toHaveBeenCalledWith('글자 크기 저장 실패:', expect.any(Error));
  });
});

describe('lighting', () => {
  it('lays the brand-coloured page over the record when ticked and the white page when unticked', () => {
    storeStyle({ size: 27, name: '나눔고딕체', fontName: 'NanumGothic' });
    open();
    expect(lightingTicked()).toBe(false);

    fireEvent(screen.getByTestId('lighting-box'), 'press');
    // Compared as a whole record: the lighting replaces the three colours and leaves font and size
    // 27 alone.
    expect(stored()).toEqual({
      name: '나눔고딕체',
      fontName: 'NanumGothic',
      size: 27,
      backgroundColor: '#2AC1BC',
      fontColor: '#fff',
      julColor: '#fff',
    });
    expect(lightingTicked()).toBe(true);

    fireEvent(screen.getByTestId('lighting-box'), 'press');
    expect(stored()).toMatchObject({ size: 27, backgroundColor: '#fff', fontColor: '#000', julColor: '#2AC1BC' });
    expect(lightingTicked()).toBe(false);
  });

  it.each([
    ['its title', () => fireEvent.press(screen.getByText('조명선택'))],
    ['its explanation', () => fireEvent.press(screen.getByText('기본 색상 바탕에 흰 글자'))],
    ['the row beside the box', () => fireEvent.press(screen.getByTestId('lighting-row'))],
  ])('toggles from a press on %s, not only on the box', (_case, press) => {
    // The second press undoes the first only if the row was drawn again in between, since it
    // passes the opposite of the tick it last drew.
    open();
    press();
    expect(stored()).toMatchObject({ backgroundColor: '#2AC1BC', fontColor: '#fff' });
    expect(lightingTicked()).toBe(true);
    press();
    expect(stored()).toMatchObject({ backgroundColor: '#fff', fontColor: '#000' });
    expect(lightingTicked()).toBe(false);
  });

  // Only `julColor` varies while the background stays at its default, so the tick follows the
  // verse-number colour alone.
  it.each([
    ['#fff', true],
    ['#000000', true],
    ['#2AC1BC', false],
  ])('shows the box for a verse-number colour %s as ticked: %s', (julColor, ticked) => {
    storeStyle({ julColor });
    open();
    expect(lightingTicked()).toBe(ticked);
  });

  it('keeps the size and the lighting when both change one after the other', () => {
    open();
    fireEvent.press(screen.getByText('크게'));
    fireEvent(screen.getByTestId('lighting-box'), 'press');
    fireEvent.press(screen.getByText('작게'));
    // 20 + 2 - 1 = 21. Each write has to build on the record as stored by then; one built on an
    // older copy would lose the size or the colours.
    expect(stored()).toMatchObject({ size: 21, julColor: '#fff', backgroundColor: '#2AC1BC' });
  });
});

describe('font dialog', () => {
  it('stores the chosen font and shows it in the font row', () => {
    open();
    fireEvent.press(screen.getByText('다른 글꼴'));
    expect(markedFonts()).toEqual(['NotoSansCJKkr-Bold']);

    fireEvent.press(fontDialog().getByText('나눔펜체'));
    fireEvent.press(fontDialog().getByText('선택'));

    expect(stored()).toMatchObject({ name: '나눔펜체', fontName: 'NanumPen', size: 20 });
    expect(screen.queryByTestId('font-dialog')).toBeNull();
    expect(screen.getByTestId('font-family-name')).toHaveTextContent('나눔펜체');
    expect(screen.getByTestId('font-size-sample')).toHaveStyle({ fontFamily: 'NanumPen' });
  });

  // "취소" resets the mark before closing. Had the mark stayed on 코트라희망체, the later "선택" would store
  // that font.
  it('"취소" marks the stored font again; "선택" then writes the same font', () => {
    storeStyle({ name: '나눔고딕체', fontName: 'NanumGothic' });
    open();
    fireEvent.press(screen.getByText('다른 글꼴'));
    fireEvent.press(fontDialog().getByText('코트라희망체'));
    fireEvent.press(fontDialog().getByText('취소'));
    expect(stored()).toMatchObject({ name: '나눔고딕체', fontName: 'NanumGothic' });

    fireEvent.press(screen.getByText('다른 글꼴'));
    expect(markedFonts()).toEqual(['나눔고딕체']);
    fireEvent.press(fontDialog().getByText('선택'));
    expect(stored()).toMatchObject({ name: '나눔고딕체', fontName: 'NanumGothic' });
  });

  // × closes without resetting the mark, and the dialog keeps its state while hidden. The record
  // has not changed either, so nothing moves the mark back.
  it('keeps a row pressed without "선택" marked when closed by ×, leaving the stored font', () => {
    open();
    fireEvent.press(screen.getByText('다른 글꼴'));
    fireEvent.press(fontDialog().getByText('조선100년체'));
    fireEvent.press(fontDialog().getByLabelText('닫기'));
    expect(stored().name).toBe('NotoSansCJKkr-Bold');

    fireEvent.press(screen.getByText('다른 글꼴'));
    expect(markedFonts()).toEqual(['조선100년체']);
  });

  it('marks the faces this installation holds no file of, which stay selectable', () => {
    open();
    fireEvent.press(screen.getByText('다른 글꼴'));
    const notHeld = fontDialog()
      .getAllByRole('radio')
      .filter((row) => within(row).queryByText('기본 글꼴로 표시') !== null)
      .map((row) => row.props.accessibilityLabel);
    expect(notHeld).toEqual(['에스코어드림(SCoreDream600)', '부크크명조체(Bold)', '부크크고딕체(Bold)', 'KCC차쎔체', '조선100년체', '코트라희망체']);

    fireEvent.press(fontDialog().getByText('KCC차쎔체'));
    fireEvent.press(fontDialog().getByText('선택'));
    expect(stored()).toMatchObject({ name: 'KCC차쎔체', fontName: 'KCC-Chassam' });
  });

  // With no row matching the stored name the mark is null, and saving returns before it closes the
  // dialog, which is why the dialog is still there.
  it('marks no row for a font it does not offer, and "선택" then does nothing', () => {
    storeStyle({ name: 'Arial', fontName: 'Arial' });
    open();
    fireEvent.press(screen.getByText('다른 글꼴'));
    expect(markedFonts()).toEqual([]);
    fireEvent.press(fontDialog().getByText('선택'));
    expect(screen.getByTestId('font-dialog')).toBeTruthy();
    expect(stored().name).toBe('Arial');
  });
});

describe('settings screen', () => {
  it.each([
    ['북마크 보기', 'BookMarkScreen {}'],
    ['형광펜 보기', 'LightPenScreen {}'],
    ['말씀노트 보기', 'MalSumNoteScreen {}'],
    ['사용자 설명서', 'ManualScreen {"name":"말씀노트"}'],
  ])('"%s" opens its screen', (title, shown) => {
    open();
    fireEvent.press(screen.getByText(title));
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent(shown);
  });

  // The home screen lies below this time, so the arrow must open the reader itself and not merely
  // go back one screen.
  it('opens the reader by the back arrow', () => {
    renderScreen({ screens: { SettingScreen }, initialRoute: 'SettingScreen', below: 'HomeScreen' });
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('BibleScreen {}');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{size: 20'],
    ['no style record', '{"size":"big"}'],
  ])('shows the default style when the stored record is %s, and stores a whole record on change', (_case, text) => {
    // The shared setup has already stored a record, so the missing case has to delete it.
    if (text === undefined) defaultStorage.delete('fontStyle');
    else defaultStorage.set('fontStyle', text);
    open();

    expect(screen.getByTestId('font-family-name')).toHaveTextContent('NotoSansCJKkr-Bold');
    expect(sliderValue()).toBe(20);
    expect(lightingTicked()).toBe(false);
    fireEvent.press(screen.getByText('크게'));
    // The whole default record is expected, not just a size: the first change replaces the
    // unusable text with a complete record.
    expect(stored()).toEqual({ ...DEFAULT_FONT_STYLE, size: 22 });
  });
});
