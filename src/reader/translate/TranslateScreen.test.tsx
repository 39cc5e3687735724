/*
 * Exercises the translation chooser through real storage and navigation. Each test starts from a
 * stored list, opens the chooser above the reader, presses rows by translation code, and then
 * checks the ticks, the stored text or the route shown. Ticks live in the chooser until "적 용" is
 * pressed, which is why the tests look at the ticks and at storage separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultStorage } from '@/frame/storage';
import { mmkvDouble } from '@/frame/storage/mmkv.double';
import { renderScreen } from '@/reader/testing';

import { TranslateScreen } from './TranslateScreen';

/** The chooser, once it has looked up which translations the installed texts hold. */
async function open() {
  // The reader lies underneath, so both applying and going back have a screen to return to. A test
  // that needs another stored list sets it before calling this.
  const view = renderScreen({ screens: { TranslateScreen }, initialRoute: 'TranslateScreen', below: 'BibleScreen' });
  await screen.findAllByText('본문 없음');
  return view;
}
const box = (code: string) => screen.getByTestId(`translation-${code}`);
const tap = (code: string) => fireEvent.press(box(code));
/**
 * Lists codes in row order, not in the order they were ticked. After ticking "kjv" and then "krv"
 * it would give nkrv, krv, kjv, so tick order has to be checked in the stored list.
 */
const tickedCodes = () =>
  ['nkrv', 'krv', 'kjv', 'asv', 'rsv', 'cha', 'jps', 'sch', 'lsg', 'lnd', 'srv', 'rst', 'swe'].filter(
    (code) => box(code).props.accessibilityState.checked,
  );
/**
 * The raw JSON text, or undefined when there is no entry, so a test can compare exactly what was
 * written.
 */
const stored = () => defaultStorage.getString('bibleNames');

// Runs before every test, so a list changed by one test does not reach the next; tests needing
// another list overwrite this one.
beforeEach(() => {
  defaultStorage.set('bibleNames', JSON.stringify(['nkrv']));
});

describe('translation chooser', () => {
  it('shows the thirteen rows with their labels, in translation order', async () => {
    await open();
    const labels = screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual([
      'NKRV     개역개정',
      'KRV       개역한글',
      'KJV        KJV',
      'ASV        ASV',
      'RSV        RSV',
      'CHA      중국어',
      'JPS       일본어',
      'SCH      독일어',
      'LSG      프랑스어',
      'LND      이태리어',
      'SRV      스페인어',
      'RST      러시아어',
      'SWE     스웨덴어',
    ]);
    expect(screen.getByText('번역본 선택')).toBeTruthy();
  });

  it('marks the rows whose translation the installed texts lack, which stay tickable', async () => {
    await open();
    const marked = screen.getAllByTestId(/^no-text-/).map((mark) => mark.props.testID);
    // The packaged texts hold the KJV and the RVR only.
    expect(marked).toEqual(['nkrv', 'krv', 'asv', 'rsv', 'cha', 'jps', 'sch', 'lsg', 'lnd', 'rst', 'swe'].map((code) => `no-text-${code}`));
    // Thirteen rows less "kjv" and "srv", whose texts are packaged, leaves eleven marks.
    expect(screen.getAllByText('본문 없음')).toHaveLength(11);
    tap('krv');
    expect(tickedCodes()).toEqual(['nkrv', 'krv']);
  });

  it('stores the ticked translations in tick order and opens the reader', async () => {
    await open();
    expect(tickedCodes()).toEqual(['nkrv']);
    tap('kjv');
    tap('krv');
    fireEvent.press(screen.getByText('적 용'));

    expect(JSON.parse(stored() ?? '')).toEqual(['nkrv', 'kjv', 'krv']);
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('BibleScreen {}');
  });

  it('never unticks the last ticked translation', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['nkrv', 'kjv']));
    await open();
    // With two ticked, "nkrv" can go. That leaves "kjv" as the only one, so the second press must
    // change nothing.
    tap('nkrv');
    expect(tickedCodes()).toEqual(['kjv']);
    tap('kjv');
    expect(tickedCodes()).toEqual(['kjv']);

    fireEvent.press(screen.getByText('적 용'));
    expect(stored()).toBe('["kjv"]');
  });

  it('stores nothing when the user leaves by the back arrow', async () => {
    await open();
    // After these two presses "kjv" alone is ticked, yet storage must still hold "nkrv" because
    // nothing was applied.
    tap('kjv');
    tap('nkrv');
    fireEvent.press(screen.getByLabelText('뒤로 가기'));

    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('BibleScreen {}');
    expect(stored()).toBe('["nkrv"]');
  });

  it.each([
    ['text that is no list', '{nkrv'],
    ['an empty list', '[]'],
    ['only unknown codes', '["xyz", 3]'],
    ['nothing', undefined],
  ])('reads %s as the default translation alone and never stores an empty list', async (_case, text) => {
    // The four cases fail at different points: broken JSON, a valid but empty list, a list without
    // a known code, and no entry at all. All must end in the same single tick.
    if (text === undefined) defaultStorage.delete('bibleNames');
    else defaultStorage.set('bibleNames', text);
    await open();
    // The packaged texts lack "nkrv": the reader shows the KJV, and so the chooser ticks it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(tickedCodes()).toEqual(['kjv']);
    fireEvent.press(screen.getByText('적 용'));
    expect(stored()).toBe('["kjv"]');
    // Let the stack finish returning to the reader before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('drops repeated and unknown codes of the stored list', async () => {
    defaultStorage.set('bibleNames', JSON.stringify(['kjv', 'kjv', 'foo', 'rst']));
    await open();
    expect(tickedCodes()).toEqual(['kjv', 'rst']);
  });

  it('says "실패했습니다." when the store refuses the choice, and stays with the ticks as they were', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { navigation } = await open();
    tap('kjv');
    // Refusal starts only after the list is seeded and the chooser is open, so the write made by
    // "적 용" is the one that fails. It is lifted right after the press so that later writes, such
    // as the next test's seeding, work again.
    mmkvDouble.refuseWrites();
    fireEvent.press(screen.getByText('적 용'));
    mmkvDouble.refuseWrites(false);

    expect(screen.getByText('실패했습니다.')).toBeTruthy();
    expect(stored()).toBe('["nkrv"]');
    // Both routes are still on the stack with the chooser on top, so the failed write did not
    // navigate. The new "kjv" tick also remains, ready for another try, while storage keeps the
    // old list.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BibleScreen', 'TranslateScreen']);
    expect(tickedCodes()).toEqual(['nkrv', 'kjv']);
    expect(logged).toHaveBeenCalledWith('번역본 저장 실패:', expect.any(Error));
    logged.mockRestore();
  });
});
