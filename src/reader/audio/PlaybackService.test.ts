/*
 * Drives PlaybackService through player events and fake time, then checks the stored chapter, the
 * store, the queue and the list of player calls. Before each test the storage, player and app
 * state are arranged so that a near-end advance is allowed, and single tests then break one of
 * those conditions. The service keeps its busy flag and retry count in module variables, so its
 * remover and the clearing of timers after each test keep one case from leaking into the next.
 */
import { audioPlayer, playerDouble } from '@/frame/player/audioPlayer.double';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { store } from '@/frame/store';

import { MAX_RETRIES, PlaybackService, playbackServiceDeps } from './PlaybackService';
import { serviceTrack } from './tracks';

// The background service against the player's stand-in, with fake timers.

jest.useFakeTimers();

let appState = 'background';
let remove: (() => void) | undefined;

beforeEach(async () => {
  playerDouble.fresh();
  // The service does not set the player up itself, so the double has to be set up already.
  playerDouble.arrange({ setUp: true, state: 'playing' });
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  // A missing key reads as false, and moveToNextChapter then returns before it writes anything.
  defaultStorage.set(StorageKey.autoNextChapterEnabled, true);
  appState = 'background';
  // This is the very object the service reads from, and the closure lets a test change appState
  // after the service has started.
  playbackServiceDeps.appState = () => appState;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  remove = await PlaybackService();
});
afterEach(() => {
  remove?.();
  // Drops a pending 2000 ms release or 3000 ms retry that would otherwise fire during a later
  // test.
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * An undefined part leaves its key absent, and the service then falls back to 1 for it.
 */
const at = (book: number | undefined, jang: number | undefined) => {
  if (book !== undefined) defaultStorage.set(StorageKey.bibleBook, book);
  if (jang !== undefined) defaultStorage.set(StorageKey.bibleJang, jang);
};
const stored = () => ({ book: defaultStorage.getNumber('bible_book'), jang: defaultStorage.getNumber('bible_jang') });
const nearEnd = () => playerDouble.emit('progress', { position: 99.5, duration: 100, buffered: 100 });

describe('the near-end advance in the background', () => {
  it.each([
    ['within a book', 'Gen 2', [1, 1], { book: 1, jang: 2 }],
    ['after the last chapter of a book', 'Exo 1', [1, 50], { book: 2, jang: 1 }],
    ['with no stored position', 'Gen 2', [undefined, undefined], { book: 1, jang: 2 }],
    // The reader shows 창세기 1 for a stored book that is no book or a chapter the book lacks.
    ['from a stored book 67', 'Gen 2', [67, 3], { book: 1, jang: 2 }],
    ['from a stored Genesis 51', 'Gen 2', [1, 51], { book: 1, jang: 2 }],
  ] as const)('%s it plays "%s" and writes only the free reader’s keys', async (_name, title, [book, jang], target) => {
    at(book, jang);
    nearEnd();
    // Zero milliseconds is enough to run the chain of reset, add and play without reaching the
    // 2000 ms release timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual(target);
    expect(store.getState().bibleMenu).toMatchObject(target);
    // These keys belong to the bar's own chapter step; the service must leave them unset.
    expect(defaultStorage.getNumber('bible_book_connec')).toBeUndefined();
    expect(defaultStorage.getNumber('last_audio_book')).toBeUndefined();
    expect(await audioPlayer.getQueue()).toEqual([expect.objectContaining({ id: 'bible', title, artist: '성경' })]);
    expect(playerDouble.state).toBe('playing');
  });

  it('does nothing after the last chapter of the Bible', async () => {
    // Revelation 22 has no chapter after it, so the service returns before it writes or loads.
    at(66, 22);
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ book: 66, jang: 22 });
    expect(playerDouble.calls).not.toContain('add');
  });

  it.each([
    ['in plan mode', () => defaultStorage.set(StorageKey.isIllDocPlayer, true)],
    ['before the free bar has switched advance on', () => defaultStorage.delete(StorageKey.autoNextChapterEnabled)],
    ['while the app is in front', () => (appState = 'active')],
  ])('never moves on %s', async (_name, arrange) => {
    at(1, 1);
    arrange();
    nearEnd();
    // Longer than the release and retry delays, so a late move would show as well.
    await jest.advanceTimersByTimeAsync(5000);
    expect(stored()).toEqual({ book: 1, jang: 1 });
  });

  it('moves once per chapter end and again after its busy flag is released', async () => {
    at(1, 1);
    nearEnd();
    // The busy flag is set before the first await, so this second event is refused; otherwise
    // chapter 3 would be stored.
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ book: 1, jang: 2 });
    await jest.advanceTimersByTimeAsync(2000);
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ book: 1, jang: 3 });
  });

  it('applies a stored rate other than 1 to each track it loads', async () => {
    defaultStorage.set(StorageKey.lastAudioSpeed, 1.2);
    at(1, 1);
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    expect(await audioPlayer.getRate()).toBe(1.2);
  });
});

describe('failures of an advance', () => {
  it('a persistent play failure moves the position once and retries that chapter 3000 ms apart, a limited number of times', async () => {
    at(1, 1);
    // With MAX_RETRIES at 3 this queues six failures, while the service makes 1 + 3 = 4 attempts,
    // so none can succeed by running out of failures.
    for (let i = 0; i <= MAX_RETRIES + 2; i += 1) playerDouble.failNext('play', new Error('no audio focus'));
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ book: 1, jang: 2 });
    await jest.advanceTimersByTimeAsync(2999);
    expect(playerDouble.calls.filter((call) => call === 'play')).toHaveLength(1);
    // Leaves time for six retries, so a missing limit would show in the count below.
    await jest.advanceTimersByTimeAsync(3000 * (MAX_RETRIES + 3));
    expect(stored()).toEqual({ book: 1, jang: 2 });
    expect(playerDouble.calls.filter((call) => call === 'play')).toHaveLength(1 + MAX_RETRIES);
    expect(await audioPlayer.getQueue()).toEqual([expect.objectContaining({ title: 'Gen 2' })]);
  });

  it('a retry gives way to a page turn made since the failure', async () => {
    at(1, 1);
    playerDouble.failNext('play', new Error('no audio focus'));
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    // The retry was meant for Genesis 2; finding 5:5 stored, it returns before any player call.
    at(5, 5);
    const mark = playerDouble.calls.length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(stored()).toEqual({ book: 5, jang: 5 });
    expect(playerDouble.calls.slice(mark)).toEqual([]);
  });

  it('a player error releases the busy flag at once', async () => {
    at(1, 1);
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    playerDouble.emit('error', { message: 'not found' });
    // Comes without the 2000 ms wait: the error listener has already cleared the flag, so the
    // chapter goes from 2 to 3.
    nearEnd();
    await jest.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ book: 1, jang: 3 });
  });
});

describe('the notification’s, lock screen’s and headset’s buttons', () => {
  it.each([
    ['pause', 'playing', () => playerDouble.emit('remote-pause', undefined), 'paused'],
    ['stop', 'playing', () => playerDouble.emit('remote-stop', undefined), 'stopped'],
    ['play', 'paused', () => playerDouble.emit('remote-play', undefined), 'playing'],
  ] as const)('a remote %s reaches the player', async (_name, from, press, to) => {
    playerDouble.arrange({ state: from, queue: [serviceTrack(1, 1)] });
    press();
    await jest.advanceTimersByTimeAsync(0);
    expect(playerDouble.state).toBe(to);
  });

  it('a remote seek moves the position; after the service is removed, presses do nothing', async () => {
    playerDouble.arrange({ queue: [serviceTrack(1, 1)] });
    playerDouble.emit('remote-seek', { position: 42 });
    await jest.advanceTimersByTimeAsync(0);
    expect((await audioPlayer.getProgress()).position).toBe(42);
    remove?.();
    // Keeps afterEach from calling the remover a second time.
    remove = undefined;
    playerDouble.emit('remote-pause', undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(playerDouble.state).toBe('playing');
  });
});
