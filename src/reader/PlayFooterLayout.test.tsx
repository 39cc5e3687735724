/*
 * Renders the audio bar inside a test screen and checks what a user sees together with what lands
 * in storage. Every test starts from Genesis 1 with emptied storage and a fresh player double,
 * mounts the bar through renderBar and presses buttons found by text or label. Presses run inside
 * an async act, so the state changes they cause are flushed before the expectations; effects that
 * come later are polled for with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { playerDouble } from '@/frame/player/audioPlayer.double';
import { defaultStorage, StorageKey } from '@/frame/storage';

import PlayFooterLayout from './PlayFooterLayout';
import { renderScreen } from './testing';

// The bar on a real renderer; the audio host of the tests is a closed port, so every HEAD
// check fails as a missing file would.

beforeEach(() => {
  playerDouble.fresh();
  // Storage outlives a single test, so a speed or chapter left behind would change the label or
  // page the next one starts from.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  defaultStorage.set(StorageKey.bibleBook, 1);
  defaultStorage.set(StorageKey.bibleJang, 1);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Bar({ open = true }: { open?: boolean }) {
  return <PlayFooterLayout openSound={open} onTrigger={() => undefined} />;
}

async function renderBar(open = true) {
  const view = renderScreen({ screens: { BibleScreen: () => <Bar open={open} /> }, initialRoute: 'BibleScreen' });
  // The bar sets the player up asynchronously after mounting; waiting here keeps a press from
  // racing that set-up.
  await waitFor(() => expect(playerDouble.isSetUp).toBe(true));
  return view;
}

describe('the audio bar', () => {
  it('shows the real rate on the speed button and stores it', async () => {
    await renderBar();
    expect(screen.getByText('1 배속')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('1 배속')));
    expect(screen.getByText('1.2 배속')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('1.2 배속')));
    expect(screen.getByText('1.5 배속')).toBeTruthy();
    // The literal key makes the test fail if the stored name changes, which would lose speeds
    // already saved on devices.
    expect(defaultStorage.getNumber('last_audio_speed')).toBe(1.5);
  });

  it('reads a stored speed it does not offer as 1 and labels it so', async () => {
    // The bar offers 1, 1.2 and 1.5. A stored 2 is read as 1, so the first press leads to 1.2.
    defaultStorage.set(StorageKey.lastAudioSpeed, 2);
    await renderBar();
    expect(screen.getByText('1 배속')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('1 배속')));
    expect(screen.getByText('1.2 배속')).toBeTruthy();
  });

  it('alerts "로딩 오류" when the host cannot give the chapter and enables the buttons again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderBar();
    await act(async () => fireEvent.press(screen.getByLabelText('재생')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('로딩 오류', '오디오 트랙을 로드할 수 없습니다.'));
    await waitFor(() => expect(screen.getByLabelText('재생')).not.toBeDisabled());
  });

  it('is hidden while closed and still moves on with the buttons', async () => {
    await renderBar(false);
    // Queries skip elements under display none, so null here means hidden, not unmounted; the
    // lookups with includeHiddenElements still find the button.
    expect(screen.queryByLabelText('다음 장')).toBeNull();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('play-footer', hidden)).toHaveStyle({ display: 'none' });
    await act(async () => fireEvent.press(screen.getByLabelText('다음 장', hidden)));
    // The step from chapter 1 to 2 is stored even though the host cannot deliver the audio.
    expect(defaultStorage.getNumber('bible_jang')).toBe(2);
    // The bar holds its buttons for a moment after a step; the test ends once it lets them go.
    await waitFor(() => expect(screen.getByLabelText('다음 장', hidden)).not.toBeDisabled());
  });

  it('the hymn button opens the hymns and the audio stops', async () => {
    await renderBar();
    await act(async () => fireEvent.press(screen.getByText('찬송가')));
    expect(screen.getByTestId('route-stand-in')).toHaveTextContent('HymnScreen {}');
    // The new route takes focus from the reader, and the controller answers the lost focus by
    // emptying the player asynchronously.
    await waitFor(() => expect(playerDouble.calls).toContain('reset'));
  });
});
