/*
 * Mounts each of the two bars in turn and presses its speed button while the store double accepts
 * or refuses writes, then compares the button's label, the player double's rate and the stored
 * number. The tests share the default storage and one player double, so both are reset before a
 * test and the refusal is lifted after it. A press that cannot be stored must leave the old rate
 * in all three places, and a later press that can be stored must move all three together.
 */
import { loadLogs } from '../testing/quietLoadLogs';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { audioPlayer } from '@/frame/player';
import { playerDouble } from '@/frame/player/audioPlayer.double';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { mmkvDouble } from '@/frame/storage/mmkv.double';
import { PlayFooterLayout, renderScreen } from '@/reader/testing';

import { forgetPlayerSetup } from './illDocBarController';
import { IllDocPlayFooterLayout } from './IllDocPlayFooterLayout';

// Both readers' audio bars on a real renderer over a store that can refuse writes, as a full
// browser storage does: the button, the player and "last_audio_speed" always tell one rate.

void loadLogs;

const BARS = [
  {
    bar: 'the free reader’s bar',
    route: 'BibleScreen',
    testID: 'play-footer',
    Screen: () => <PlayFooterLayout openSound onTrigger={() => undefined} />,
  },
  {
    bar: 'the plan-mode bar',
    route: 'BibleConectionScreen',
    testID: 'illdoc-play-footer',
    Screen: () => <IllDocPlayFooterLayout openSound onTrigger={() => undefined} />,
  },
];

async function renderBar({ route, Screen }: (typeof BARS)[number]) {
  renderScreen({ screens: { [route]: Screen }, initialRoute: route });
  await waitFor(() => expect(playerDouble.isSetUp).toBe(true));
  // An empty async act lets updates that follow the player's setup reach the screen before a test
  // looks for a label.
  await act(async () => undefined);
}

const speed = () => defaultStorage.getNumber(StorageKey.lastAudioSpeed);

beforeEach(() => {
  playerDouble.fresh();
  forgetPlayerSetup();
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});
// Runs even when a test fails halfway; a store still refusing would break the set that opens the
// next case.
afterEach(() => mmkvDouble.refuseWrites(false));

describe.each(BARS)('$bar, its speed button', (bar) => {
  const button = () => within(screen.getByTestId(bar.testID));

  it.each([
    [1, '1 배속'],
    [1.2, '1.2 배속'],
    [1.5, '1.5 배속'],
  ])('at %p, over a store that refuses the write, says "실패했습니다." and keeps %p everywhere', async (rate, label) => {
    defaultStorage.set(StorageKey.lastAudioSpeed, rate);
    await renderBar(bar);
    expect(await audioPlayer.getRate()).toBe(rate);

    mmkvDouble.refuseWrites();
    await act(async () => fireEvent.press(button().getByText(label)));

    expect(screen.getByText('실패했습니다.')).toBeTruthy();
    expect(button().getByText(label)).toBeTruthy();
    expect(await audioPlayer.getRate()).toBe(rate);
    expect(speed()).toBe(rate);
    expect(loadLogs).toHaveBeenCalledWith(expect.any(String), '속도 저장 실패:', expect.any(Error));
  });

  it('moves on from the rate shown once the store takes writes again', async () => {
    await renderBar(bar);
    mmkvDouble.refuseWrites();
    // Nothing is stored, so the button starts at 1. The refused press must leave it there: the
    // second press looks up "1 배속" again and would find nothing had the label already moved to
    // 1.2.
    await act(async () => fireEvent.press(button().getByText('1 배속')));
    mmkvDouble.refuseWrites(false);
    await act(async () => fireEvent.press(button().getByText('1 배속')));

    expect(button().getByText('1.2 배속')).toBeTruthy();
    expect(await audioPlayer.getRate()).toBe(1.2);
    expect(speed()).toBe(1.2);
  });
});
