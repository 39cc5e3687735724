/*
 * Drives the translation chooser in a navigator over the default storage and checks two results:
 * the list left under the stored names key and the routes left on the stack. The cases seed
 * storage where they need to, open the chooser above the reader's route, tick rows, and leave by
 * applying or going back. Storage is shared by the cases, so it is emptied before each one.
 */
import { loadLogs } from '../testing/quietLoadLogs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultTranslationCode } from '@/frame/db';

import { defaultStorage, StorageKey } from '@/frame/storage';

import { renderPlanScreen } from '../testing';
import { IllDocTranslateScreen } from './IllDocTranslateScreen';

void loadLogs;

/**
 * A missing key is read as the text "null" and parses to null, so an absent list and an empty one
 * stay distinguishable.
 */
const storedNames = () => JSON.parse(defaultStorage.getString(StorageKey.bibleNames) ?? 'null');
const tick = (code: string, value: boolean) => fireEvent(screen.getByTestId(`translation-${code}`), 'valueChange', value);
/**
 * Waits 50 ms of real time inside act, so work started by a press can finish before storage or the
 * routes are read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * The reader's route lies below the chooser: a successful apply leaves one route on the stack, a
 * refused one leaves two.
 */
async function openChooser() {
  const view = renderPlanScreen({ screens: { IllDocTranslateScreen }, initialRoute: 'IllDocTranslateScreen', below: 'BibleConectionScreen' });
  await screen.findByText('번역본 선택');
  await settle();
  return view;
}

const routeNames = (navigation: ReturnType<typeof renderPlanScreen>['navigation']) =>
  navigation.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});

describe('choosing translations for the plan-mode reader', () => {
  it('stores them in the order of ticking and returns to the reader below', async () => {
    defaultStorage.set(StorageKey.bibleNames, JSON.stringify(['nkrv']));
    const { navigation } = await openChooser();
    // A translation the installed texts lack is marked and still tickable.
    expect(await screen.findByTestId('no-text-krv')).toHaveTextContent('본문 없음');
    expect(screen.queryByTestId('no-text-kjv')).toBeNull();
    tick('kjv', true);
    tick('krv', true);
    // Unticking and ticking again moves nkrv from first to last: nkrv, kjv, krv becomes kjv, krv,
    // nkrv.
    tick('nkrv', false);
    tick('nkrv', true);
    fireEvent.press(screen.getByLabelText('적 용'));
    await settle();
    expect(storedNames()).toEqual(['kjv', 'krv', 'nkrv']);
    expect(routeNames(navigation)).toEqual(['BibleConectionScreen']);
  });

  it.each([
    ['missing', undefined],
    ['an empty list', '[]'],
    ['not JSON', '["kjv"'],
  ])('ticks the default translation and never stores an empty list when the stored one is %s', async (_name, text) => {
    if (text !== undefined) defaultStorage.set(StorageKey.bibleNames, text);
    const fallback = await defaultTranslationCode();
    await openChooser();
    await waitFor(() => expect(screen.getByTestId(`translation-${fallback}`).props.accessibilityState).toMatchObject({ checked: true }));
    // This unticks the sole ticked row, so apply is pressed with nothing chosen and must still
    // store the default.
    tick(fallback, false);
    fireEvent.press(screen.getByLabelText('적 용'));
    await settle();
    expect(storedNames()).toEqual([fallback]);
  });

  it('stores nothing when left by the back arrow', async () => {
    defaultStorage.set(StorageKey.bibleNames, JSON.stringify(['kjv']));
    await openChooser();
    tick('srv', true);
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    await settle();
    expect(storedNames()).toEqual(['kjv']);
  });

  it('says "실패했습니다." and stays when the list cannot be stored', async () => {
    const { navigation } = await openChooser();
    // The refusal covers a single call, so it is set up once the chooser has settled; a write
    // during opening would use it up.
    const refused = jest.spyOn(defaultStorage, 'set').mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    fireEvent.press(screen.getByLabelText('적 용'));
    expect(await screen.findByText('실패했습니다.')).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['BibleConectionScreen', 'IllDocTranslateScreen']);
    expect(loadLogs).toHaveBeenCalledWith('번역본 저장 실패:', expect.any(Error));
    refused.mockRestore();
  });
});
