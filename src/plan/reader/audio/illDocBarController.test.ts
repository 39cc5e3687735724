import { type ChapterRef } from '@/frame/constants/bibleStep';
import { audioPlayer } from '@/frame/player';
import { playerDouble } from '@/frame/player/audioPlayer.double';
import { defaultStorage, StorageKey } from '@/frame/storage';
import { createSoundUrl, planTrack } from '@/reader';

import { readPlanPage } from '../planPosition';
import { forgetPlayerSetup, IllDocBarController, LOAD_ERROR, PLAY_ERROR } from './illDocBarController';

// The plan-mode bar over the player's stand-in, with fake timers: each step advances the
// clock and lets the player's answers arrive.

jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The order fixes how storedPositions reads: the free reader's book and chapter, then the plan's.
 * [1, 2, 1, 2] means both readers stand at book 1, chapter 2.
 */
const POSITION_KEYS = ['bible_book', 'bible_jang', 'bible_book_connec', 'bible_jang_connec'];
const storedPositions = () => POSITION_KEYS.map((key) => defaultStorage.getNumber(key));
/**
 * With 0 the clock stands still, but promise callbacks still run, so answers from the player
 * arrive.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const queuedUrls = async () => (await audioPlayer.getQueue()).map((track) => track.url);
const count = (method: string) => playerDouble.calls.filter((call) => call === method).length;

/**
 * Writes the plan position alone. The free reader's keys stay as they were, so when all four
 * values agree, the bar has copied the page across.
 */
function storePlanPage({ book, jang }: ChapterRef) {
  defaultStorage.set(StorageKey.bibleBookConnec, book);
  defaultStorage.set(StorageKey.bibleJangConnec, jang);
}

let bars: IllDocBarController[] = [];

/**
 * Brings up a bar in the order mount, focus, first draw. That first draw gives the bar its
 * starting page, and a later draw with another page is what makes an open bar play.
 */
async function mountBar(open: boolean) {
  const alert = jest.fn();
  const onTrigger = jest.fn();
  const dispatched: ChapterRef[] = [];
  const bar = new IllDocBarController(
    { player: audioPlayer, storage: defaultStorage, alert, dispatchPage: (page) => dispatched.push(page) },
    onTrigger,
  );
  bars.push(bar);
  // Remembers the last open state, so draw() without an argument changes the page but not whether
  // the bar is shown.
  let shown = open;
  const draw = async (nextOpen = shown) => {
    shown = nextOpen;
    bar.draw(readPlanPage(), shown);
    await tick();
  };
  bar.mount();
  bar.setFocused(true, readPlanPage());
  await draw();
  return { bar, alert, onTrigger, dispatched, draw };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  playerDouble.fresh();
  // The controller's memory of having set up the player outlives a single bar, so without this a
  // test would depend on those run before it.
  forgetPlayerSetup();
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  storePlanPage({ book: 1, jang: 1 });
});

afterEach(() => {
  // Unmounting comes before the return to real timers, while the clock the bars were started under
  // is still in place.
  bars.forEach((bar) => bar.unmount());
  bars = [];
  jest.useRealTimers();
});

describe('following the reader', () => {
  it('leaves the audio alone while hidden and plays the page at once when opened', async () => {
    const { draw } = await mountBar(false);
    // The player is on chapter 1 while the page moves to chapter 2, so any reaction of the hidden
    // bar would show in the queue.
    playerDouble.arrange({ state: 'playing', queue: [planTrack(1, 1)] });
    storePlanPage({ book: 1, jang: 2 });
    await draw();
    await tick(2000);
    expect(await queuedUrls()).toEqual([createSoundUrl(1, 1)]);
    expect(playerDouble.state).toBe('playing');

    await draw(true);
    expect(await queuedUrls()).toEqual([createSoundUrl(1, 2)]);
    expect(playerDouble.state).toBe('playing');
    expect(storedPositions()).toEqual([1, 2, 1, 2]);
    expect(defaultStorage.getBoolean(StorageKey.lastPlayingAudio)).toBe(true);
  });

  it('plays a page turned with the bar open once, though the reader asks again 500 ms later', async () => {
    const { bar, draw } = await mountBar(true);
    storePlanPage({ book: 1, jang: 2 });
    await draw();
    // Matches the delay after which the screen sends its own play request. Undefined means the
    // request found nothing left to start, and the single add confirms it.
    await tick(500);
    expect(await bar.playCurrentPageAudio()).toBeUndefined();
    await tick(2000);
    expect(count('add')).toBe(1);
    expect(await queuedUrls()).toEqual([createSoundUrl(1, 2)]);
  });

  it('plays the page on screen once when the page is turned twice during a load', async () => {
    const { draw } = await mountBar(true);
    // Play takes 400 ms to answer and the second turn comes after 150 ms, so chapter 3 arrives
    // while chapter 2 is still loading.
    playerDouble.slowNext('play', 400);
    storePlanPage({ book: 1, jang: 2 });
    await draw();
    await tick(150);
    storePlanPage({ book: 1, jang: 3 });
    await draw();
    await tick(5000);
    expect(storedPositions()).toEqual([1, 3, 1, 3]);
    expect(await queuedUrls()).toEqual([createSoundUrl(1, 3)]);
    expect(playerDouble.state).toBe('playing');
    // Genesis 2, overtaken while it loaded, then Genesis 3 alone.
    expect(count('add')).toBe(2);
  });

  it('plays nothing on opening when the page has not changed since the bar came', async () => {
    const { draw } = await mountBar(false);
    await draw(true);
    await tick(2000);
    expect(count('add')).toBe(0);
  });
});

describe('the chapter buttons', () => {
  // The first two cases cross a book boundary, one in each direction, and the third stays inside a
  // book.
  it.each([
    ['next', { book: 1, jang: 50 }, { book: 2, jang: 1 }],
    ['previous', { book: 2, jang: 1 }, { book: 1, jang: 50 }],
    ['next', { book: 19, jang: 22 }, { book: 19, jang: 23 }],
  ] as const)('%s from %j moves both readers to %j and then plays it', async (button, from, to) => {
    storePlanPage(from);
    const { bar, onTrigger, dispatched, draw } = await mountBar(true);
    if (button === 'next') bar.onPressNextChapter(from.jang);
    else bar.onPressPrevChapter(from.jang);
    // Checked with no tick in between: the press moves both positions, dispatches and triggers
    // before it returns. Loading waits for the draw that brings the new page, hence no add yet.
    expect(storedPositions()).toEqual([to.book, to.jang, to.book, to.jang]);
    expect(dispatched).toEqual([to]);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    expect(count('add')).toBe(0);
    await draw();
    await tick(1000);
    expect(await queuedUrls()).toEqual([createSoundUrl(to.book, to.jang)]);
    expect(playerDouble.state).toBe('playing');
  });

  // The last column is how long the bar stays busy after a press that cannot move. Next is free at
  // once, while previous is still busy at 499 ms and free at 500 ms.
  it.each([
    ['next on Revelation 22', { book: 66, jang: 22 }, 0],
    ['previous on Genesis 1', { book: 1, jang: 1 }, 500],
  ] as const)('%s stays and frees the bar in its time', async (name, page, freedAfter) => {
    storePlanPage(page);
    const { bar, onTrigger } = await mountBar(true);
    if (name.startsWith('next')) bar.onPressNextChapter(page.jang);
    else bar.onPressPrevChapter(page.jang);
    expect(readPlanPage()).toEqual(page);
    expect(onTrigger).not.toHaveBeenCalled();
    if (freedAfter > 0) {
      await tick(freedAfter - 1);
      expect(bar.busy).toBe(true);
      await tick(1);
    }
    expect(bar.busy).toBe(false);
  });

  it('ignores a second next while the first is under way', async () => {
    const { bar } = await mountBar(true);
    bar.onPressNextChapter(1);
    // Passes 2, as a button on the new page would. Had this press counted, the stored page would
    // be chapter 3.
    bar.onPressNextChapter(2);
    expect(readPlanPage()).toEqual({ book: 1, jang: 2 });
  });
});

describe('play and pause', () => {
  it('resumes a paused track of the page and replaces the track of another page', async () => {
    const { bar } = await mountBar(true);
    playerDouble.arrange({ state: 'paused', queue: [planTrack(1, 1)] });
    await bar.togglePlayPause();
    // The queued track already belongs to the page, so it is resumed without a reset, which would
    // have emptied the queue.
    expect(count('reset')).toBe(0);
    expect(playerDouble.state).toBe('playing');
    expect(bar.getView().isPlaying).toBe(true);

    await tick(300);
    await bar.togglePlayPause();
    expect(playerDouble.state).toBe('paused');

    await tick(300);
    // No draw follows, so the toggle itself has to take the page from storage and see that the
    // queued track belongs to another one.
    storePlanPage({ book: 43, jang: 3 });
    await bar.togglePlayPause();
    expect(await queuedUrls()).toEqual([createSoundUrl(43, 3)]);
    expect(storedPositions()).toEqual([43, 3, 43, 3]);
  });

  it('tells the user when the player fails to play', async () => {
    const { bar, alert } = await mountBar(true);
    playerDouble.failNext('play', new Error('no audio focus'));
    await bar.togglePlayPause();
    expect(alert).toHaveBeenCalledWith(PLAY_ERROR.title, PLAY_ERROR.message);
    expect(bar.getView().isPlaying).toBe(false);
  });
});

describe('a chapter that cannot be loaded', () => {
  it('says so once and shows the play button again', async () => {
    const { bar, alert, draw } = await mountBar(true);
    storePlanPage({ book: 1, jang: 2 });
    await draw();
    expect(bar.getView().isPlaying).toBe(true);
    // Two errors for the same load must give one alert.
    playerDouble.emit('error', { code: 'playback-source', message: 'not found' });
    playerDouble.emit('error', { code: 'playback-source', message: 'not found' });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(LOAD_ERROR.title, LOAD_ERROR.message);
    expect(bar.getView().isPlaying).toBe(false);
  });

  it('says so when the player refuses the file', async () => {
    const { alert, draw } = await mountBar(true);
    // Here the add call itself rejects, whereas the test above gets an error event after loading
    // began. Both end in the same message.
    playerDouble.failNext('add', new Error('unsupported source'));
    storePlanPage({ book: 1, jang: 2 });
    await draw();
    expect(alert).toHaveBeenCalledWith(LOAD_ERROR.title, LOAD_ERROR.message);
  });

  it('is not this bar\'s to report once the free reader has the player', async () => {
    const { alert } = await mountBar(true);
    // This flag tells whose player it is. At false the bar stays silent, although it is still
    // mounted and open.
    defaultStorage.set(StorageKey.isIllDocPlayer, false);
    playerDouble.emit('error', { code: 'playback-source', message: 'not found' });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('owning the player', () => {
  it('leaves a running player as it is and sets it up once a process', async () => {
    playerDouble.arrange({ setUp: true });
    await mountBar(true);
    await mountBar(true);
    expect(playerDouble.calls.filter((call) => call === 'setupPlayer' || call === 'updateOptions')).toEqual([]);
    // Two bars are mounted, but the second relies on what the first found out and does not ask
    // again.
    expect(count('isServiceRunning')).toBe(1);
    expect(defaultStorage.getBoolean(StorageKey.isIllDocPlayer)).toBe(true);
  });

  it('plays on a player that another bar set up while it was asking', async () => {
    playerDouble.arrange({ setUp: true });
    // The question whether the service runs fails although the player is already set up, and the
    // bar must still become ready and load a page.
    playerDouble.failNext('isServiceRunning', new Error('no answer'));
    const { bar, draw } = await mountBar(true);
    expect(bar.getView().playerReady).toBe(true);
    storePlanPage({ book: 1, jang: 2 });
    await draw();
    expect(await queuedUrls()).toEqual([createSoundUrl(1, 2)]);
  });

  it('pauses on leaving the reader and hands its page to the free reader', async () => {
    const { bar } = await mountBar(true);
    // Gives the free reader a different page first, so that 43 and 3 in its keys can only come
    // from the handover.
    defaultStorage.set(StorageKey.bibleBook, 1);
    defaultStorage.set(StorageKey.bibleJang, 1);
    storePlanPage({ book: 43, jang: 3 });
    playerDouble.arrange({ state: 'playing', queue: [planTrack(43, 3)] });
    bar.setFocused(false, readPlanPage());
    await tick();
    expect(playerDouble.state).toBe('paused');
    expect(storedPositions()).toEqual([43, 3, 43, 3]);
    // Leaving pauses the track but keeps it in the queue.
    expect(await queuedUrls()).toEqual([createSoundUrl(43, 3)]);
  });

  // A stored speed outside the bar's own steps falls back to 1, as 2 and 0 do, while 1.5 is one of
  // them and is kept.
  it.each([
    [2, 1],
    [0, 1],
    [1.5, 1.5],
  ])('takes a stored speed of %p as %p', async (stored, rate) => {
    defaultStorage.set(StorageKey.lastAudioSpeed, stored);
    const { bar } = await mountBar(true);
    expect(bar.getView().playbackRate).toBe(rate);
  });

  it('applies the stored speed when it comes and cycles 1, 1.2, 1.5, 1', async () => {
    defaultStorage.set(StorageKey.lastAudioSpeed, 1.2);
    const { bar } = await mountBar(true);
    expect(bar.getView().playbackRate).toBe(1.2);
    // Asks the player as well as the view, since the speed must take effect before any press.
    expect(await audioPlayer.getRate()).toBe(1.2);
    const rates = [];
    for (let i = 0; i < 3; i++) {
      await bar.cyclePlaybackRate();
      rates.push(defaultStorage.getNumber(StorageKey.lastAudioSpeed));
    }
    // The cycle starts from the stored 1.2, so three presses store 1.5, wrap to 1 and come back to
    // 1.2.
    expect(rates).toEqual([1.5, 1, 1.2]);
  });
});
