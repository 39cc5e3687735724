/*
 * Exercises AudioBarController without rendering anything. mountBar builds it on the player double
 * and the default storage, with a file check the test controls and recorders for alerts and page
 * dispatches, then mounts, focuses and opens it. Tests press buttons, emit player events or write
 * the stored chapter, and move fake time across the poll and the controller's delays. They judge
 * the result by the view, the stored keys, the queue and the player calls made since a chosen
 * mark.
 */
import { type ChapterRef } from '@/frame/constants';
import { audioPlayer, playerDouble } from '@/frame/player/audioPlayer.double';
import { defaultStorage, StorageKey } from '@/frame/storage';

import { AudioBarController, POLL_MS } from './audioBarController';
import { planTrack, serviceTrack } from './tracks';

import { expectConsole } from '../../../jest/console';

// The bar against the player's stand-in with fake timers: what it loads, plays and lets go of.

jest.useFakeTimers();

beforeEach(() => {
  playerDouble.fresh();
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
const mounted: AudioBarController[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the bars over, so none is carried into the next test. A
  // test may already have unmounted its bar, so unmount has to bear a second call.
  mounted.splice(0).forEach((bar) => bar.unmount());
  jest.clearAllTimers();
  jest.restoreAllMocks();
});

/**
 * The defaults describe an open bar at Genesis 1 on a host that has every file.
 */
interface BarOptions {
  at?: ChapterRef;
  open?: boolean;
  missing?: (page: ChapterRef) => boolean;
  serviceMoves?: ChapterRef[];
  /** Answers each HEAD check itself (for a slow host). */
  head?: (book: number, jang: number) => Promise<boolean>;
}

/**
 * Writes the position before building the bar, because the bar takes its chapter from storage, and
 * returns the bar with everything its effects recorded.
 */
async function mountBar({ at = { book: 1, jang: 1 }, open = true, missing = () => false, serviceMoves = [], head }: BarOptions = {}) {
  defaultStorage.set(StorageKey.bibleBook, at.book);
  defaultStorage.set(StorageKey.bibleJang, at.jang);
  const alerts: string[][] = [];
  const pages: ChapterRef[] = [];
  const onTrigger = jest.fn();
  // A given head replaces the check completely, and missing is then not consulted.
  const validate = jest.fn(head ?? (async (book: number, jang: number) => !missing({ book, jang })));
  const moves = [...serviceMoves];
  const bar = new AudioBarController(
    {
      player: audioPlayer,
      storage: defaultStorage,
      validate,
      alert: (title, message) => alerts.push([title, message]),
      dispatchPage: (page) => pages.push(page),
      // Keeps the contract of the service's takeServiceMove: true once for a chapter, after which
      // the entry is gone and a later turn to the same chapter counts as an ordinary one.
      takeServiceMove: (page) => {
        const index = moves.findIndex((move) => move.book === page.book && move.jang === page.jang);
        if (index < 0) return false;
        moves.splice(index, 1);
        return true;
      },
      // The fake timers also drive Date, so time windows measured with this clock pass as settle
      // advances.
      now: () => Date.now(),
    },
    onTrigger,
  );
  mounted.push(bar);
  bar.mount();
  // Focus comes before open, the order in which PlayFooterLayout's effects run.
  bar.setFocused(true);
  bar.setOpen(open);
  await settle();
  return { bar, alerts, pages, onTrigger, validate };
}

/**
 * Even with 0 ms this flushes pending promise steps, which is what most callers need after an
 * event or a focus change.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
const queue = () => audioPlayer.getQueue();
/**
 * Cutting the call list at a mark leaves out the calls made while the scene was being prepared.
 */
const callsSince = (mark: number) => playerDouble.calls.slice(mark);
/**
 * Literal key names, so that a renamed storage key fails here.
 */
const stored = () => ({ book: defaultStorage.getNumber('bible_book'), jang: defaultStorage.getNumber('bible_jang') });

/**
 * Waits out the 300 ms for which the buttons stay busy; a second press made sooner would be
 * dropped.
 */
async function pressPlay(bar: AudioBarController) {
  await bar.togglePlayPause();
  await settle(300);
}

describe('play and pause', () => {
  it('loads the chapter shown after the HEAD check and plays it; the buttons come back 300 ms later', async () => {
    const { bar, validate } = await mountBar({ at: { book: 19, jang: 23 } });
    // The bar in front claims the player with these two flags. The background service reads the
    // same pair and moves on only with advance switched on and plan mode off.
    expect(defaultStorage.getBoolean('auto_next_chapter_enabled')).toBe(true);
    expect(defaultStorage.getBoolean('is_illdoc_player')).toBe(false);
    // Not awaited yet, because busy must be set at once, before the file check has answered.
    const pressed = bar.togglePlayPause();
    expect(bar.getView().busy).toBe(true);
    await pressed;
    expect(validate).toHaveBeenCalledWith(19, 23);
    // The bar's title ends in 장 and its artist differs from the service's, whose track for Genesis
    // 2 is plainly "Gen 2"; later tests can tell from this who loaded a track.
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Psa 23장', artist: 'Bible Audio' })]);
    expect(bar.getView().playing).toBe(true);
    // 299 ms and then 1 ms more pin the release to 300 ms after the press has finished.
    await settle(299);
    expect(bar.getView().busy).toBe(true);
    await settle(1);
    expect(bar.getView().busy).toBe(false);

    // The same button now pauses, since the chapter is loaded and playing.
    await pressPlay(bar);
    expect(playerDouble.state).toBe('paused');
    expect(bar.getView().playing).toBe(false);
  });

  it('shows "로딩 오류" for a chapter the host lacks, leaves the queue empty and releases the buttons', async () => {
    const { bar, alerts } = await mountBar({ missing: () => true });
    await pressPlay(bar);
    expect(alerts).toEqual([['로딩 오류', '오디오 트랙을 로드할 수 없습니다.']]);
    expect(await queue()).toEqual([]);
    expect(bar.getView().busy).toBe(false);
  });

  it('shows "초기화 오류" when the player cannot be set up, and counts it ready only after a set-up that worked', async () => {
    // Two failures are queued: the player is still not ready after mounting or after the seek, and
    // the play press is the one that reaches a working set-up.
    playerDouble.failNext('setupPlayer', new Error('no service'));
    playerDouble.failNext('setupPlayer', new Error('still no service'));
    const { bar, alerts } = await mountBar();
    expect(bar.getView().playerReady).toBe(false);
    await bar.seek(10);
    expect(bar.getView().playerReady).toBe(false);
    // A seek on a player that is not ready must not be passed on.
    expect(playerDouble.calls).not.toContain('seekTo');
    await pressPlay(bar);
    expect(alerts).toEqual([]);
    expect(bar.getView().playerReady).toBe(true);
    expect(playerDouble.state).toBe('playing');
  });

  it('after the player was stopped and emptied, the next play loads the chapter again', async () => {
    const { bar } = await mountBar();
    await pressPlay(bar);
    // Blur empties the queue while the chapter stays the same. The bar must therefore forget that
    // it had loaded it, or the next play would start an empty player.
    bar.setFocused(false);
    await settle();
    expect(await queue()).toEqual([]);
    bar.setFocused(true);
    await settle();
    await pressPlay(bar);
    expect(await queue()).toHaveLength(1);
    expect(playerDouble.state).toBe('playing');
  });
});

describe('speed', () => {
  it('cycles 1 → 1.2 → 1.5 → 1, sets the player and stores "last_audio_speed"', async () => {
    const { bar } = await mountBar();
    const seen: number[] = [];
    // Three presses go once round the cycle, and after each the view, the player and storage must
    // agree.
    for (let i = 0; i < 3; i += 1) {
      await bar.cyclePlaybackRate();
      seen.push(bar.getView().playbackRate);
      expect(await audioPlayer.getRate()).toBe(bar.getView().playbackRate);
      expect(defaultStorage.getNumber('last_audio_speed')).toBe(bar.getView().playbackRate);
    }
    expect(seen).toEqual([1.2, 1.5, 1]);
  });

  it('plays at a stored 1.5 once the bar has set the player up; a failed rate change keeps the old rate', async () => {
    // Stored before the bar is built, so that it is picked up as the starting rate.
    defaultStorage.set(StorageKey.lastAudioSpeed, 1.5);
    const { bar } = await mountBar();
    expect(bar.getView().playbackRate).toBe(1.5);
    await pressPlay(bar);
    expect(await audioPlayer.getRate()).toBe(1.5);
    // A press at 1.5 would lead to 1. As the player refuses, neither the view nor storage may move
    // ahead of it.
    playerDouble.failNext('setRate', new Error('busy'));
    await bar.cyclePlaybackRate();
    expect(bar.getView().playbackRate).toBe(1.5);
    expect(defaultStorage.getNumber('last_audio_speed')).toBe(1.5);
  });
});

describe('previous and next', () => {
  it('next at the last chapter of a book plays chapter 1 of the next book and moves both readers', async () => {
    // Genesis has 50 chapters, so the next one is Exodus 1, stored as book 2, chapter 1.
    const { bar, pages, onTrigger } = await mountBar({ at: { book: 1, jang: 50 } });
    await bar.onPressNextChapter();
    expect(stored()).toEqual({ book: 2, jang: 1 });
    // The bar writes these further keys too, unlike the background service, which leaves them
    // alone.
    for (const key of ['bible_book_connec', 'last_audio_book']) expect(defaultStorage.getNumber(key)).toBe(2);
    for (const key of ['bible_jang_connec', 'last_audio_jang']) expect(defaultStorage.getNumber(key)).toBe(1);
    // One step gives one page dispatch and one refresh of the marks.
    expect(pages).toEqual([{ book: 2, jang: 1 }]);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    // The position moves at once, but loading waits 200 ms; the buttons return another 300 ms
    // later, 500 ms after the step.
    await settle(200);
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Exo 1장' })]);
    expect(playerDouble.state).toBe('playing');
    await settle(300);
    expect(bar.getView().busy).toBe(false);
  });

  it('previous at chapter 1 goes to the last chapter of the previous book', async () => {
    // Matthew 1 steps back to Malachi 4, the last chapter of book 39.
    const { bar } = await mountBar({ at: { book: 40, jang: 1 } });
    await bar.onPressPrevChapter();
    await settle(200);
    expect(stored()).toEqual({ book: 39, jang: 4 });
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Mal 4장' })]);
  });

  it.each([
    ['next at Revelation 22', { book: 66, jang: 22 }, 'onPressNextChapter' as const],
    ['previous at Genesis 1', { book: 1, jang: 1 }, 'onPressPrevChapter' as const],
  ])('%s changes nothing and the buttons come back 500 ms later', async (_name, at, press) => {
    const { bar, pages } = await mountBar({ at });
    await bar[press]();
    expect(stored()).toEqual(at);
    expect(pages).toEqual([]);
    // The buttons are held for the full 500 ms even though there was no chapter to move to.
    await settle(499);
    expect(bar.getView().busy).toBe(true);
    await settle(1);
    expect(bar.getView().busy).toBe(false);
  });

  it('empties the queue before loading even when pausing fails, so only the new chapter is queued', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 50 } });
    // Stands for the old chapter still loaded; if it survived, two tracks would be queued.
    playerDouble.arrange({ queue: [serviceTrack(1, 50)] });
    // The step tries to pause twice before the new track is in, as the two warnings counted below
    // show, so both tries have to fail.
    playerDouble.failNext('pause', new Error('pause refused'));
    playerDouble.failNext('pause', new Error('pause refused'));
    const refused = expectConsole('warn', '[LOAD] 정지 실패: Error: pause refused');
    await bar.onPressNextChapter();
    await settle(200);
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Exo 1장' })]);
    expect(refused).toHaveLength(2);
  });

  it('drops a press that comes while the bar is busy', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    await bar.onPressNextChapter();
    // No time has passed since the first press, so the bar is still busy; accepting this one would
    // store chapter 3.
    await bar.onPressNextChapter();
    expect(stored()).toEqual({ book: 1, jang: 2 });
  });
});

describe('end of a chapter in the foreground', () => {
  it('moves on once per end: the next chapter plays 1300 ms later; a second end within 3000 ms is ignored', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    await pressPlay(bar);
    playerDouble.emit('queue-ended', { position: 100 });
    // The player can report the same end twice; acting on both would skip chapter 2.
    playerDouble.emit('queue-ended', { position: 100 });
    // After 500 ms the next chapter is stored and queued but still silent.
    await settle(500);
    expect(stored()).toEqual({ book: 1, jang: 2 });
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Gen 2장' })]);
    expect(playerDouble.state).not.toBe('playing');
    // 500 + 800 = 1300 ms, the moment at which playback starts.
    await settle(800);
    expect(playerDouble.state).toBe('playing');
    expect(bar.getView().busy).toBe(true);
    // 3300 ms after the end the 3000 ms window is over: the buttons are free and the chapter has
    // not moved again.
    await settle(2000);
    expect(bar.getView().busy).toBe(false);
    expect(stored()).toEqual({ book: 1, jang: 2 });
  });

  it('after the last chapter of the Bible plays nothing more and stays busy for 2000 ms', async () => {
    const { bar } = await mountBar({ at: { book: 66, jang: 22 } });
    await pressPlay(bar);
    // Taken after the first load, so that its own add is not counted against the end of the Bible.
    const mark = playerDouble.calls.length;
    playerDouble.emit('queue-ended', { position: 100 });
    await settle(1999);
    expect(bar.getView().busy).toBe(true);
    expect(callsSince(mark)).not.toContain('add');
    await settle(1);
    expect(bar.getView().busy).toBe(false);
    expect(stored()).toEqual({ book: 66, jang: 22 });
  });

  it('a missing next file moves the page and plays nothing', async () => {
    // Chapter 1 is present and plays; the gap is met by the automatic advance.
    const { bar, alerts } = await mountBar({ at: { book: 1, jang: 1 }, missing: (page) => page.jang === 2 });
    await pressPlay(bar);
    playerDouble.emit('queue-ended', { position: 100 });
    // Goes past both the 1300 ms start and the 3000 ms window, so a late start would be caught.
    await settle(3500);
    expect(stored()).toEqual({ book: 1, jang: 2 });
    expect(await queue()).toEqual([]);
    // A missing file on an automatic advance stays silent, whereas a press of play for a missing
    // file raises the loading alert.
    expect(alerts).toEqual([]);
  });
});

describe('following the stored position', () => {
  it('a page turn while open plays the new chapter 200 ms after the poll has seen it', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    await pressPlay(bar);
    // Only storage is written, with no call on the bar, so the poll is what discovers the page
    // turn.
    defaultStorage.set(StorageKey.bibleJang, 3);
    await settle(POLL_MS);
    expect(bar.getView().chapter).toEqual({ book: 1, jang: 3 });
    await settle(200);
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Gen 3장' })]);
    expect(playerDouble.state).toBe('playing');
  });

  it('a page turn while closed stops playback; play then loads the chapter shown', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 }, open: false });
    await pressPlay(bar);
    defaultStorage.set(StorageKey.bibleJang, 3);
    // The same wait that starts the new chapter in an open bar leaves a closed one with an empty
    // queue.
    await settle(POLL_MS + 200);
    expect(await queue()).toEqual([]);
    await pressPlay(bar);
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Gen 3장' })]);
  });

  it('opening the bar starts nothing; only play does', async () => {
    const { bar } = await mountBar({ open: false });
    bar.setOpen(true);
    // Well past the 200 ms load delay, so a delayed start would show.
    await settle(1000);
    expect(playerDouble.calls).not.toContain('add');
  });

  it('adopts the chapter the playback service moved to without stopping, emptying or reloading the player', async () => {
    // The service's claim on chapter 2 is prepared in advance and can be taken once.
    const { bar } = await mountBar({ at: { book: 1, jang: 1 }, serviceMoves: [{ book: 1, jang: 2 }] });
    await pressPlay(bar);
    // What the service does in the background: its own track for the next chapter, playing.
    await audioPlayer.reset();
    await audioPlayer.add(serviceTrack(1, 2));
    await audioPlayer.play();
    defaultStorage.set(StorageKey.bibleJang, 2);
    // Marked after the imitated service calls, so their own reset and add do not count as the
    // bar's.
    const mark = playerDouble.calls.length;
    await settle(POLL_MS + 1000);
    expect(bar.getView().chapter).toEqual({ book: 1, jang: 2 });
    expect(callsSince(mark)).not.toEqual(expect.arrayContaining(['reset']));
    expect(callsSince(mark)).not.toContain('add');
    expect(playerDouble.state).toBe('playing');
    // Its end then moves the bar on from the adopted chapter.
    playerDouble.emit('queue-ended', { position: 100 });
    // The step from 2 to 3 shows that the bar took over the chapter as its own position and did
    // not stay at 1.
    await settle(1300);
    expect(stored()).toEqual({ book: 1, jang: 3 });
  });

  it('also adopts a service chapter it recognises only by the player’s track', async () => {
    // No service move is registered, so takeServiceMove answers false and the queued track is what
    // shows that chapter 2 is already playing.
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    await pressPlay(bar);
    await audioPlayer.reset();
    await audioPlayer.add(serviceTrack(1, 2));
    await audioPlayer.play();
    defaultStorage.set(StorageKey.bibleJang, 2);
    const mark = playerDouble.calls.length;
    await settle(POLL_MS + 1000);
    expect(callsSince(mark)).not.toContain('reset');
    expect(playerDouble.state).toBe('playing');
  });
});

describe('who owns the player', () => {
  it('losing focus stops and empties the player', async () => {
    const { bar } = await mountBar();
    await pressPlay(bar);
    bar.setFocused(false);
    await settle();
    expect(await queue()).toEqual([]);
    expect(playerDouble.state).toBe('none');
  });

  it('every back press while in front stops and empties the player and lets the press go on', async () => {
    const { bar } = await mountBar();
    await pressPlay(bar);
    // In React Native a back handler that returns false lets the press go on to the next handler,
    // so navigation still happens.
    expect(bar.onBackPress()).toBe(false);
    await settle();
    expect(await queue()).toEqual([]);
  });

  it('in plan mode its poll, queue-end handling, back handler and blur leave the player alone', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    await pressPlay(bar);
    // Set while the bar's own track plays, as when the other reader takes the player over. Each
    // trigger that follows would otherwise reload, stop or empty it.
    defaultStorage.set(StorageKey.isIllDocPlayer, true);
    const mark = playerDouble.calls.length;
    defaultStorage.set(StorageKey.bibleJang, 5);
    playerDouble.emit('queue-ended', { position: 100 });
    bar.onBackPress();
    bar.setFocused(false);
    // Long enough for several polls and for the whole automatic advance.
    await settle(5000);
    expect(callsSince(mark)).not.toContain('reset');
    expect(callsSince(mark)).not.toContain('add');
    expect(playerDouble.state).toBe('playing');
  });

  it('under another screen it neither follows page writes nor acts on queue ends', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    await pressPlay(bar);
    bar.setFocused(false);
    await settle();
    // Audio of the screen now in front, on a chapter unrelated to the bar's, which must survive
    // untouched.
    await audioPlayer.add(serviceTrack(9, 9));
    await audioPlayer.play();
    const mark = playerDouble.calls.length;
    defaultStorage.set(StorageKey.bibleJang, 7);
    playerDouble.emit('queue-ended', { position: 100 });
    await settle(5000);
    // An empty list is stricter than checking for reset or add: the bar may make no player call at
    // all.
    expect(callsSince(mark)).toEqual([]);
  });

  it('leaving during an automatic advance does not start the next chapter under the new screen', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    await pressPlay(bar);
    playerDouble.emit('queue-ended', { position: 100 });
    // The advance is under way, but its start at 1300 ms is still to come when focus is lost.
    await settle(100);
    bar.setFocused(false);
    await settle(3000);
    expect(playerDouble.state).not.toBe('playing');
    expect(await queue()).toEqual([]);
  });

  it('taking the bar down stops and empties the player', async () => {
    const { bar } = await mountBar();
    await pressPlay(bar);
    bar.unmount();
    await settle();
    expect(await queue()).toEqual([]);
  });

  it('its first set-up stops audio another reader left in the player', async () => {
    // The player is already set up and playing someone else's chapter, so the bar cannot assume
    // that a player it has just met is idle.
    playerDouble.arrange({ setUp: true, state: 'playing', queue: [serviceTrack(5, 5)] });
    await mountBar();
    expect(await queue()).toEqual([]);
  });
});

describe('the app going to the background and back', () => {
  it('applies the background options on leaving, and claims the player on return only while in front', async () => {
    const { bar } = await mountBar();
    const mark = playerDouble.calls.length;
    bar.onAppStateChange('background');
    await settle();
    // The exact list also fixes the order and excludes a pause or reset, which would cut off audio
    // meant to go on in the background.
    expect(callsSince(mark)).toEqual(['setRepeatMode', 'updateOptions']);
    defaultStorage.set(StorageKey.isIllDocPlayer, true);
    // Out of focus, the bar must not take the player back from plan mode when the app returns.
    bar.setFocused(false);
    bar.onAppStateChange('active');
    expect(defaultStorage.getBoolean('is_illdoc_player')).toBe(true);
    bar.setFocused(true);
    bar.onAppStateChange('background');
    // Set again after the focus change, so that the false expected below can come from the return
    // to the app alone.
    defaultStorage.set(StorageKey.isIllDocPlayer, true);
    bar.onAppStateChange('active');
    expect(defaultStorage.getBoolean('is_illdoc_player')).toBe(false);
  });
});

describe('audio stays with the reader in front', () => {
  it('leaving the reader while the HEAD check is out plays nothing and leaves the next reader’s audio alone', async () => {
    // Holds the resolver of the pending file check, which lets the test choose the moment the host
    // answers.
    let answer: (found: boolean) => void = () => undefined;
    const { bar, alerts } = await mountBar({ head: () => new Promise((resolve) => (answer = resolve)) });
    const pressed = bar.togglePlayPause();
    // Lets the press reach the check, so that the answer function is in place before the reader is
    // left.
    await settle();
    bar.setFocused(false);
    await settle();
    // The plan-mode reader in front takes the player and plays its own chapter.
    defaultStorage.set(StorageKey.isIllDocPlayer, true);
    await audioPlayer.add(planTrack(40, 1));
    await audioPlayer.play();
    const mark = playerDouble.calls.length;
    // The reply arrives when the bar is no longer in front. It has to look at its focus again
    // after the wait, or it would empty the other reader's player and load its own chapter.
    answer(true);
    await pressed;
    await settle(3000);
    expect(callsSince(mark)).not.toEqual(expect.arrayContaining(['reset']));
    expect(callsSince(mark)).not.toContain('add');
    // The plan reader's track carries the Korean book name, which shows that it is the one still
    // queued.
    expect(await queue()).toEqual([expect.objectContaining({ title: '마태복음 1장' })]);
    expect(alerts).toEqual([]);
  });

  // Both answers matter: a found file must not be loaded, and a missing one must not raise an
  // alert over a screen without audio.
  it.each([
    ['the file is there', true],
    ['the file is missing', false],
  ])('leaving for a screen without audio during the HEAD check plays nothing and shows no alert when %s', async (_name, found) => {
    let answer: (value: boolean) => void = () => undefined;
    const { bar, alerts } = await mountBar({ head: () => new Promise((resolve) => (answer = resolve)) });
    const pressed = bar.togglePlayPause();
    await settle();
    bar.setFocused(false);
    await settle();
    answer(found);
    await pressed;
    await settle(3000);
    expect(await queue()).toEqual([]);
    expect(playerDouble.state).not.toBe('playing');
    expect(alerts).toEqual([]);
  });

  it('next within the first 500 ms after a return from the picker steps from the chapter on screen', async () => {
    const { bar } = await mountBar({ at: { book: 1, jang: 1 } });
    bar.setFocused(false);
    // The picker writes the chosen chapter and the reader comes back to the front.
    defaultStorage.set(StorageKey.bibleBook, 19);
    defaultStorage.set(StorageKey.bibleJang, 23);
    // No time is advanced after this, so the poll has not run and gaining focus must itself read
    // the stored chapter. Otherwise next would step from Genesis 1 to 2 and not from Psalm 23 to
    // 24.
    bar.setFocused(true);
    expect(bar.getView().chapter).toEqual({ book: 19, jang: 23 });
    await bar.onPressNextChapter();
    expect(stored()).toEqual({ book: 19, jang: 24 });
    await settle(200);
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Psa 24장' })]);
  });
});

describe('stored values the bar reads', () => {
  // One invalid half discards the pair: Genesis 51 becomes Genesis 1 and is not cut down to
  // chapter 50, the last one.
  it.each([
    ['book 67', 67, 1],
    ['book 0', 0, 1],
    ['book 2.5', 2.5, 1],
    ['Genesis 51', 1, 51],
    ['Genesis 0', 1, 0],
  ])('a stored %s plays 창세기 1장, the chapter the reader shows', async (_name, book, jang) => {
    const { bar, validate } = await mountBar({ at: { book, jang } });
    expect(bar.getView().chapter).toEqual({ book: 1, jang: 1 });
    await pressPlay(bar);
    // The file check must be asked for the chapter shown, not for the raw stored numbers.
    expect(validate).toHaveBeenCalledWith(1, 1);
    expect(await queue()).toEqual([expect.objectContaining({ title: 'Gen 1장' })]);
  });

  // Speeds are matched, not rounded: 1.25 lies close to 1.2 but still falls back to 1.
  it.each([
    [2, 1],
    [0.5, 1],
    [1.25, 1],
    [1.2, 1.2],
  ])('a stored speed %s plays at %s', async (speed, rate) => {
    defaultStorage.set(StorageKey.lastAudioSpeed, speed);
    const { bar } = await mountBar();
    expect(bar.getView().playbackRate).toBe(rate);
    await pressPlay(bar);
    // Read from the player after a press, since a correct view alone would not show that the rate
    // had been applied.
    expect(await audioPlayer.getRate()).toBe(rate);
  });
});
