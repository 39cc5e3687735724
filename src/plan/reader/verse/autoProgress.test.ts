/*
 * Exercises AutoProgress by emitting player events from the double and stepping a fake clock
 * through its waits. The dependencies are small recorders over shared variables: they note which
 * chapters were marked and moved past, count failures, and can be switched to refuse or to lose
 * charge of the player. The cases check that one chapter end gives one mark and one move, and that
 * nothing happens when the reader should not act.
 */
import { type ChapterRef } from '@/frame/constants/bibleStep';
import { audioPlayer } from '@/frame/player';
import { playerDouble } from '@/frame/player/audioPlayer.double';

import { AutoProgress, MARK_DELAY_MS, MOVE_DELAY_MS } from './autoProgress';

// Automatic progress over the player's stand-in: the events a chapter's end brings, in the
// orders the players send them, with fake timers.

const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The async form lets promise callbacks run between timers, which a run needs because its second
 * wait is only scheduled after the mark resolves.
 */
const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

let shown: ChapterRef;
let progress: AutoProgress;
let marked: ChapterRef[];
let moved: ChapterRef[];
let failures: number;
let markFails: boolean;
let inCharge: boolean;

function start(enabled = true, sound = true) {
  progress = new AutoProgress({
    player: audioPlayer,
    shownPage: () => shown,
    inCharge: () => inCharge,
    markRead: async (page) => {
      if (markFails) throw new Error('database is locked');
      marked.push(page);
    },
    // Imitates the screen: the shown chapter goes up by one and the runner is reset, as the verse
    // list does after a page turn.
    moveNext: (page) => {
      moved.push(page);
      shown = { book: page.book, jang: page.jang + 1 };
      progress.reset(enabled, sound);
    },
    showFailure: () => {
      failures += 1;
    },
  });
  progress.start();
  // A new runner has its sound switch off, so without this reset it would ignore the events.
  progress.reset(enabled, sound);
}

/**
 * In these sequences the first event starts the run, and the second arrives while it is under way
 * and must be swallowed.
 */
const chapterEnds = {
  'the state, then the queue': () => {
    playerDouble.emit('state-changed', { state: 'ended' });
    playerDouble.emit('queue-ended', { position: 60 });
  },
  'the queue, then the state': () => {
    playerDouble.emit('queue-ended', { position: 60 });
    playerDouble.emit('state-changed', { state: 'ended' });
  },
  'the state, then the track going': () => {
    playerDouble.emit('state-changed', { state: 'ended' });
    playerDouble.emit('track-changed', { track: undefined });
  },
  'the queue twice': () => {
    playerDouble.emit('queue-ended', { position: 60 });
    playerDouble.emit('queue-ended', { position: 60 });
  },
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  playerDouble.fresh();
  shown = { book: 1, jang: 3 };
  marked = [];
  moved = [];
  failures = 0;
  markFails = false;
  inCharge = true;
});

// Stopping comes before the real clock returns, because the runner's flag timer was created by the
// fake one.
afterEach(() => {
  progress.stop();
  jest.useRealTimers();
});

describe("a chapter's audio end with the bar open", () => {
  it.each(Object.entries(chapterEnds))('reported as %s marks the chapter once and moves on once', async (_name, end) => {
    start();
    // Longer than the 100 ms flag timer set by the reset, so that timer has fired before the audio
    // ends.
    await tick(200);
    end();
    // Stops at 799 ms of the 800 ms wait to show that nothing is marked early; the next single
    // millisecond completes it.
    await tick(MARK_DELAY_MS - 1);
    expect(marked).toEqual([]);
    await tick(1);
    expect(marked).toEqual([{ book: 1, jang: 3 }]);
    await tick(MOVE_DELAY_MS);
    expect(moved).toEqual([{ book: 1, jang: 3 }]);
    // Leaves ample time for a duplicate run to show itself before the counts are checked again.
    await tick(5000);
    expect(marked).toHaveLength(1);
    expect(moved).toHaveLength(1);
    expect(shown).toEqual({ book: 1, jang: 4 });
  });

  it('marks the next chapter too when its audio ends in turn', async () => {
    start();
    await tick(200);
    chapterEnds['the state, then the queue']();
    // Covers the 800 ms and 600 ms waits and the 100 ms flag timer after the move, so the second
    // end meets an idle runner.
    await tick(2000);
    chapterEnds['the state, then the queue']();
    await tick(2000);
    expect(marked).toEqual([
      { book: 1, jang: 3 },
      { book: 1, jang: 4 },
    ]);
    expect(shown).toEqual({ book: 1, jang: 5 });
  });

  it('marks but does not move a page the user turned meanwhile', async () => {
    start();
    chapterEnds['the queue twice']();
    await tick(MARK_DELAY_MS);
    // Changed after the mark but before the move, so the page comparison at the end of the run
    // fails and the user's page is kept.
    shown = { book: 19, jang: 23 };
    await tick(MOVE_DELAY_MS);
    expect(marked).toEqual([{ book: 1, jang: 3 }]);
    expect(moved).toEqual([]);
  });

  it('tells the user and stays when the chapter cannot be marked', async () => {
    markFails = true;
    start();
    chapterEnds['the state, then the queue']();
    await tick(3000);
    expect(failures).toBe(1);
    expect(moved).toEqual([]);
    expect(logged).toHaveBeenCalledWith('자동 진행 오류:', expect.any(Error));
  });
});

describe('an end that is not the reader\'s to act on', () => {
  it.each<[string, () => void]>([
    ['the bar is closed', () => start(true, false)],
    ['automatic progress is off', () => start(false, true)],
    [
      'another screen is over the reader, or the player is another reader’s',
      () => {
        // Charge is lost only after the start, which shows that it is asked for when an event
        // arrives and not remembered from the beginning.
        start();
        inCharge = false;
      },
    ],
  ])('%s: nothing is marked and the page stays', async (_name, arrange) => {
    arrange();
    chapterEnds['the state, then the queue']();
    await tick(3000);
    expect(marked).toEqual([]);
    expect(moved).toEqual([]);
  });

  it('covered while the end waits to be marked: nothing is marked and the page stays', async () => {
    start();
    chapterEnds['the state, then the queue']();
    // Halfway through the 800 ms wait the run has already begun, so it is the second check of
    // charge, after the wait, that ends it.
    await tick(400);
    inCharge = false;
    await tick(3000);
    expect(marked).toEqual([]);
    expect(moved).toEqual([]);
  });
});
