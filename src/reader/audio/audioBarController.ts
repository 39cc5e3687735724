/*
 * Drives an audio bar on a player shared with another reader, with stored flags saying who has the
 * player and stored numbers saying which chapter is current. Presses, focus, a storage poll and
 * player events come in, and changed() announces each new state. A chapter change by press, focus
 * or poll sets pendingAutoPlay; once the bar is open and ready, a short timer runs autoPlay, which
 * loads the track and plays it. A track that ends takes its own path through onQueueEnded and
 * handleAutoNextChapter. Since the player may change hands during an await, the loading and
 * playing paths ask owns() again before going on.
 */
import { type ChapterRef } from '@/frame/constants';
import { type AudioPlayer } from '@/frame/player';
import { type KeyValueStore, readNumber, StorageKey } from '@/frame/storage';

import {
  autoNextStep,
  autoPlayDue,
  barChapterFrom,
  chapterAfter,
  chapterBefore,
  reportBelongs,
  sameChapter,
  shouldActOnQueueEnd,
  validRate,
} from './barDecisions';
import { type BarEffects, BarMachine } from './barMachine';
import { createSoundUrl } from './bibleAudioList';
import { FREE_BAR_OPTIONS, FREE_BAR_SETUP_OPTIONS } from './options';
import { barTrack } from './tracks';

export const POLL_MS = 500;
export const AUTO_PLAY_DELAY_MS = 200;
/**
 * The release delays count from the end of an action, not from the press, so busy lasts for the
 * action's own time plus the delay.
 */
const TOGGLE_RELEASE_MS = 300;
const STEP_RELEASE_MS = 500;
const AUTO_NEXT_WAIT_MS = 500;
const AUTO_NEXT_PLAY_MS = 800;
const AUTO_NEXT_RELEASE_MS = 2000;
/**
 * Longer than AUTO_NEXT_RELEASE_MS: both start as an advance finishes, so busy clears after about
 * 2000 ms while queue-end events stay blocked until about 3000 ms.
 */
const QUEUE_END_RELEASE_MS = 3000;

export interface AudioBarDeps extends BarEffects {
  /**
   * False makes the load give up before the player is emptied; a rejection is caught in
   * loadBibleTrack and counts as a failed load.
   */
  validate: (book: number, jang: number) => Promise<boolean>;
  /** True once when the playback service moved to this chapter itself. */
  takeServiceMove: (page: ChapterRef) => boolean;
  now: () => number;
}

export interface AudioBarView {
  chapter: ChapterRef;
  playbackRate: number;
  playerReady: boolean;
  /**
   * Stays true for a short while after a press or an advance has finished, not only while it runs.
   */
  busy: boolean;
  playing: boolean;
  position: number;
  duration: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const log = (tag: string, ...rest: unknown[]) => console.log(`[${tag}]`, ...rest);
const LOG_TAGS = { prefix: '', rate: 'PLAY', background: 'STORAGE' } as const;

/** Sets the player up for the free bar; false when it cannot be. */
export async function setupPlayer(player: AudioPlayer, storage: KeyValueStore): Promise<boolean> {
  try {
    // A failed query counts as "not running", so setup is still tried. A service that already runs
    // skips setupPlayer but gets the bar's options all the same.
    const running = await player.isServiceRunning().catch(() => false);
    if (!running) await player.setupPlayer(FREE_BAR_SETUP_OPTIONS);
    await player.updateOptions(FREE_BAR_OPTIONS);
    storage.set(StorageKey.isIllDocPlayer, false);
    storage.set(StorageKey.autoNextChapterEnabled, true);
    await player.setRepeatMode('off');
    return true;
  } catch (error) {
    log('SETUP', '플레이어 설정 실패:', error);
    return false;
  }
}

/**
 * The free reader's audio bar: which chapter it plays, when it plays, and when it lets go of
 * the player. The component feeds it focus, the open state and presses, and draws `view`.
 */
export class AudioBarController extends BarMachine<AudioBarView> {
  private chapter: ChapterRef;
  private readonly enableAutoNext = true;
  private busy = false;
  /**
   * The wish to play, kept apart from the timer: cancelAutoPlay drops the timer only, so a bar
   * closed before the 200 ms are up still plays when it is opened again.
   */
  private pendingAutoPlay = false;
  /**
   * The chapter this bar takes to be loaded. loadBibleTrack returns early when it matches, so
   * setting it to undefined is how the other methods force a real load.
   */
  private currentTrack: ChapterRef | undefined;
  /**
   * The chapter whose end has already led to an advance, handed to autoNextStep as handled. It is
   * cleared whenever a chapter is started afresh, so that its end counts again.
   */
  private lastProcessed: ChapterRef | undefined;
  private lastQueueEndAt = 0;
  private handlingQueueEnd = false;
  /**
   * The interval does not wait for an earlier check, so this keeps a slow player query from
   * overlapping with the next poll.
   */
  private polling = false;
  private autoPlayTimer: ReturnType<typeof setTimeout> | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    protected readonly deps: AudioBarDeps,
    onTrigger: () => void,
    appState = 'active',
  ) {
    super(deps, onTrigger, appState, LOG_TAGS);
    // Fields of this class get their values only after super returns, so the chapter is read here
    // and changed() comes last, when there is a chapter to show.
    this.chapter = this.storedChapter();
    this.changed();
  }

  protected makeView(): AudioBarView {
    return {
      chapter: this.chapter,
      playbackRate: this.playbackRate,
      playerReady: this.playerReady,
      busy: this.busy,
      playing: this.playing,
      position: this.position,
      duration: this.duration,
    };
  }

  protected live() {
    return true;
  }

  // ---- inputs ----

  setOpen(open: boolean) {
    this.open = open;
    // Closing leaves the player alone: audio that already plays goes on, and only a start still
    // waiting on its timer is held back.
    if (!open) this.cancelAutoPlay();
    else this.scheduleAutoPlay();
  }

  setFocused(focused: boolean) {
    if (focused === this.focused) return;
    // Updated before anything else, so a load waiting on an await finds at its next owns() check
    // that the bar has lost focus.
    this.focused = focused;
    if (focused) {
      this.focusStep();
    } else {
      this.cancelAutoPlay();
      // While the plan-mode flag is set the player is the other reader's, and stopping it here
      // would cut off that reader's audio.
      if (!this.illDocPlayer()) this.stopAndResetPlayer();
    }
  }

  mount() {
    this.mounted = true;
    this.subscriptions = [
      this.deps.player.addEventListener('queue-ended', () => void this.onQueueEnded()),
      this.deps.player.addEventListener('progress', ({ position, duration }) => {
        // The player is shared, so its events may report another reader's audio; those must not
        // move this bar's slider.
        if (!this.belongs('progress')) return;
        this.position = position;
        this.duration = duration;
        this.changed();
      }),
      this.deps.player.addEventListener('state-changed', ({ state }) => {
        if (!this.belongs('state')) return;
        this.setPlaying(state === 'playing');
      }),
      this.deps.player.addEventListener('error', (error) => log('EVENT', '재생 오류:', error)),
    ];
    this.pollTimer = setInterval(() => void this.checkStorageChanges(), POLL_MS);
    void this.initialize();
  }

  unmount() {
    // Cleared first, so an initialize() still waiting for setup returns instead of touching the
    // player.
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    if (this.pollTimer) clearInterval(this.pollTimer);
    this.cancelAutoPlay();
    if (!this.illDocPlayer()) this.stopAndResetPlayer();
  }

  /** Android back: the free reader's audio stops; the press goes on to the navigator. */
  onBackPress = (): boolean => {
    if (this.owns()) this.stopAndResetPlayer();
    return false;
  };

  protected toFront() {
    if (this.focused) this.claim();
  }

  // ---- the player ----

  private belongs(report: 'progress' | 'state') {
    return reportBelongs('free', report, { mounted: this.mounted, focused: this.focused, illDocPlayer: this.illDocPlayer() });
  }

  /** The free bar acts on the player only while it is mounted, in front and not in plan mode. */
  private owns() {
    return this.belongs('state');
  }

  protected claim() {
    this.deps.storage.set(StorageKey.isIllDocPlayer, false);
    this.deps.storage.set(StorageKey.autoNextChapterEnabled, this.enableAutoNext);
  }

  private async refreshPlaying() {
    try {
      const { state } = await this.deps.player.getPlaybackState();
      // The state is asked of the player rather than assumed from the last call; when the query
      // fails, the bar shows as not playing.
      this.setPlaying(state === 'playing');
    } catch {
      this.setPlaying(false);
    }
  }

  private async ensureReady(): Promise<boolean> {
    if (this.playerReady) return true;
    // A failed setup is not remembered, so the next press or load tries again.
    if (!(await setupPlayer(this.deps.player, this.deps.storage))) return false;
    this.playerReady = true;
    this.changed();
    return true;
  }

  /** Stops and empties the player; the bar forgets its track so the next play loads again. */
  stopAndResetPlayer() {
    this.currentTrack = undefined;
    const { player } = this.deps;
    // Callers do not wait for this part. Only currentTrack is cleared at once; position, duration
    // and playing follow after the player calls, also when those fail.
    void (async () => {
      try {
        const { state } = await player.getPlaybackState();
        if (state === 'playing') await player.pause();
        await player.reset();
      } catch (error) {
        log('STOP', '정지 실패:', error);
      }
      this.position = 0;
      this.duration = 0;
      this.playing = false;
      this.changed();
    })();
  }

  /**
   * Unlike stopAndResetPlayer this can be awaited, so a new track may be added right after it. It
   * leaves currentTrack and playing to the caller.
   */
  private async quietReset() {
    const { player } = this.deps;
    // Each step on its own: a failed pause must not leave the old track queued before the new one.
    for (const step of [() => player.pause(), () => player.stop(), () => player.reset()]) {
      try {
        await step();
      } catch (error) {
        console.warn('[LOAD] 정지 실패:', error);
      }
    }
    // The slider starts the next chapter at 0:00, not where the old one stood.
    this.position = 0;
    this.duration = 0;
    this.changed();
  }

  private async initialize() {
    const ready = await setupPlayer(this.deps.player, this.deps.storage);
    if (!ready || !this.mounted) return;
    try {
      // Set before the rate is restored, so a failure there still leaves a bar that can play.
      this.playerReady = true;
      await this.deps.player.setRepeatMode('off');
      const rate = validRate(readNumber(StorageKey.lastAudioSpeed, 1, this.deps.storage));
      // 1 is the normal speed and needs no call; with a stored 1.5, both the shown rate and the
      // player are set to 1.5.
      if (rate !== 1) {
        this.playbackRate = rate;
        await this.deps.player.setRate(rate);
      }
      this.deps.storage.set(StorageKey.isIllDocPlayer, false);
    } catch (error) {
      log('SETUP', '초기화 실패:', error);
    }
    // Audio another reader left in the player does not go on under this one.
    if (this.focused) this.stopAndResetPlayer();
    this.changed();
    // A chapter change that came in before the player was ready could only leave pendingAutoPlay
    // set; this call picks it up.
    this.scheduleAutoPlay();
  }

  private storedChapter(fallback?: ChapterRef): ChapterRef {
    const { storage } = this.deps;
    // Turns a null from storage into undefined, so barChapterFrom has a single form of "missing"
    // to deal with.
    const read = (key: string) => (storage.getNumber(key) as number | undefined) ?? undefined;
    return barChapterFrom(
      {
        bibleBook: read(StorageKey.bibleBook),
        bibleJang: read(StorageKey.bibleJang),
        bibleBookConnec: read(StorageKey.bibleBookConnec),
        bibleJangConnec: read(StorageKey.bibleJangConnec),
      },
      fallback,
    );
  }

  private focusStep() {
    this.claim();
    const stored = this.storedChapter(this.chapter);
    // Returning to the same chapter only renews the claim; the loaded track is kept.
    if (sameChapter(stored, this.chapter)) return;
    // The chapter chosen elsewhere (a picker, the plan-mode reader) is the bar's at once, not at
    // the next poll: a press right after the return steps from the chapter on screen.
    this.chapter = stored;
    this.currentTrack = undefined;
    this.lastProcessed = undefined;
    this.changed();
    // Before the player is ready there is nothing to stop here: initialize() does its own stop
    // when setup ends.
    if (this.playerReady) {
      this.stopAndResetPlayer();
      // A chapter read from the plan-mode pair becomes the free reader's too.
      this.syncBibleState(stored);
    }
    // A closed bar takes the new chapter without asking for playback, so opening it later does not
    // start audio because of this change.
    if (this.open) this.pendingAutoPlay = true;
    this.scheduleAutoPlay();
  }

  /** Makes the chapter the readers' and the bar's. */
  private syncBibleState(page: ChapterRef) {
    const { storage } = this.deps;
    // NaN equals no number, itself included, so a missing key cannot pass for the wanted page and
    // the page gets stored.
    const free = {
      book: readNumber(StorageKey.bibleBook, Number.NaN, storage),
      jang: readNumber(StorageKey.bibleJang, Number.NaN, storage),
    };
    if (sameChapter(free, page)) return;
    // Storage and this.chapter change in one synchronous run. A poll cannot fall between them and
    // take the bar's own move for one made elsewhere.
    this.storeBothPages(page);
    this.chapter = page;
    this.changed();
    this.dispatchPage(page);
  }

  /**
   * Loads the chapter as the player's one track. Every await may outlast the reader's time in
   * front (the HEAD check has no short limit): after each, a bar that no longer owns the player
   * stops and leaves the player to whoever has it now.
   */
  private async loadBibleTrack(page: ChapterRef): Promise<boolean> {
    if (sameChapter(this.currentTrack, page)) return true;
    try {
      if (!(await this.ensureReady()) || !this.owns()) return false;
      const found = await this.deps.validate(page.book, page.jang);
      if (!this.owns()) return false;
      if (!found) {
        log('VALIDATION', '파일 없음:', createSoundUrl(page.book, page.jang));
        return false;
      }
      // The player is emptied only once the file is known to exist, so a missing file does not
      // cost the track that was loaded before.
      await this.quietReset();
      if (!this.owns()) return false;
      await this.deps.player.add(barTrack(page.book, page.jang, this.deps.now()));
      if (!this.owns()) {
        // By now the bar's own track is in the queue, so giving up means taking it out again,
        // unlike at the earlier checks.
        await this.deps.player.reset();
        return false;
      }
      // Set only after add() has succeeded, as a match here makes later loads return true without
      // looking at the player.
      this.currentTrack = page;
      if (this.playbackRate !== 1) await this.deps.player.setRate(this.playbackRate);
      await this.deps.player.setRepeatMode('off');
      return true;
    } catch (error) {
      log('LOAD', '로드 실패:', error);
      this.currentTrack = undefined;
      return false;
    }
  }

  private setBusy(busy: boolean) {
    this.busy = busy;
    this.changed();
  }

  private releaseAfter(ms: number) {
    setTimeout(() => this.setBusy(false), ms);
  }

  // ---- presses ----

  togglePlayPause = async () => {
    if (this.busy) return;
    // Set before the first await, so a second tap in the meantime returns at once.
    this.setBusy(true);
    try {
      const ready = await this.ensureReady();
      // A reader that has left the front plays nothing and says nothing on the next screen.
      if (!this.owns()) return;
      if (!ready) {
        this.deps.alert('초기화 오류', '오디오 플레이어를 초기화할 수 없습니다.');
        return;
      }
      const { state } = await this.deps.player.getPlaybackState();
      if (!this.owns()) return;
      if (state === 'playing') {
        await this.deps.player.pause();
        // This return, like the others inside the try, still passes through finally, which
        // refreshes the play state and releases busy after 300 ms.
        return;
      }
      const queue = await this.deps.player.getQueue();
      if (!this.owns()) return;
      // An empty queue is never played in silence: whoever emptied it, the chapter loads again.
      if (queue.length === 0) {
        this.currentTrack = undefined;
        const loaded = await this.loadBibleTrack(this.chapter);
        if (!this.owns()) return;
        if (!loaded) {
          this.deps.alert('로딩 오류', '오디오 트랙을 로드할 수 없습니다.');
          return;
        }
      }
      // A queue that is not empty is resumed as it stands and counts as the chapter on screen.
      this.currentTrack = this.chapter;
      // Playing a chapter again after its end must let that end advance once more.
      this.lastProcessed = undefined;
      await this.deps.player.play();
    } catch (error) {
      log('PLAY', '재생 실패:', error);
    } finally {
      await this.refreshPlaying();
      this.releaseAfter(TOGGLE_RELEASE_MS);
    }
  };

  onPressNextChapter = () => this.step(chapterAfter, 'NEXT_BTN');

  onPressPrevChapter = () => this.step(chapterBefore, 'PREV_BTN');

  private async step(pick: (page: ChapterRef) => ChapterRef | undefined, tag: string) {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const target = pick(this.chapter);
      // With no chapter in that direction nothing is stopped or stored; busy still clears after
      // 500 ms.
      if (!target) return;
      await this.quietReset();
      this.currentTrack = undefined;
      this.lastProcessed = undefined;
      this.setPlaying(false);
      this.syncBibleState(target);
      this.onTrigger();
      // Playback starts through the timer, about 200 ms from here, while busy lasts about 500 ms.
      // It is set even when the bar is closed, and then waits for setOpen(true).
      this.pendingAutoPlay = true;
      this.scheduleAutoPlay();
    } catch (error) {
      log(tag, '이동 실패:', error);
    } finally {
      this.releaseAfter(STEP_RELEASE_MS);
    }
  }

  seek = async (seconds: number) => {
    try {
      if (!(await this.ensureReady())) return;
      await this.deps.player.seekTo(seconds);
    } catch (error) {
      log('PLAY', '이동 실패:', error);
    }
  };

  // ---- chapter ends ----

  private async onQueueEnded() {
    const now = this.deps.now();
    const act = shouldActOnQueueEnd({
      now,
      lastActedAt: this.lastQueueEndAt,
      busy: this.busy,
      handling: this.handlingQueueEnd,
      hasTrack: this.currentTrack !== undefined,
      ownsPlayer: this.owns() && this.playerReady,
    });
    if (!act) return;
    // Noted only for events that are acted on, so ignored ones do not lengthen the quiet period.
    // There is no await before the handling flag is set, so two events in a row cannot both get
    // past it on the old values.
    this.lastQueueEndAt = now;
    this.handlingQueueEnd = true;
    try {
      await this.handleAutoNextChapter();
    } catch (error) {
      log('EVENT', '자동 다음 실패:', error);
    }
    setTimeout(() => {
      this.handlingQueueEnd = false;
    }, QUEUE_END_RELEASE_MS);
  }

  async handleAutoNextChapter() {
    if (this.busy || !this.enableAutoNext) return;
    const step = autoNextStep({ track: this.currentTrack, shown: this.chapter, handled: this.lastProcessed });
    if (!step) return;
    const { source, target } = step;
    this.setBusy(true);
    try {
      // A step without a target has nothing to move on to: the finished track stays as it is, and
      // only busy is held for its 2000 ms.
      if (!target) return;
      // Marked before the first await, so a repeated end of the same chapter is already known as
      // handled.
      this.lastProcessed = source;
      await this.quietReset();
      this.currentTrack = undefined;
      this.setPlaying(false);
      this.syncBibleState(target);
      this.onTrigger();
      await sleep(AUTO_NEXT_WAIT_MS);
      // Leaving the reader during the advance hands the player over untouched.
      if (!this.owns()) return;
      if (await this.loadBibleTrack(target)) {
        // Play comes 800 ms after the load, inside the 2000 ms for which busy still blocks
        // presses. Ownership and track are checked again when the timer fires, as focus or the
        // stored chapter may have changed by then.
        setTimeout(() => {
          if (!this.owns() || !sameChapter(this.currentTrack, target)) return;
          this.deps.player
            .play()
            .then(() => this.refreshPlaying())
            .catch((error: unknown) => log('AUTO_NEXT', '재생 실패:', error));
        }, AUTO_NEXT_PLAY_MS);
      } else {
        this.currentTrack = undefined;
      }
    } catch (error) {
      log('AUTO_NEXT', '실패:', error);
      this.currentTrack = undefined;
      // After a failure the chapter no longer counts as handled, so its end may be tried again.
      this.lastProcessed = undefined;
    } finally {
      this.releaseAfter(AUTO_NEXT_RELEASE_MS);
    }
  }

  // ---- following the stored position ----

  async checkStorageChanges() {
    if (this.polling || !this.owns()) return;
    const stored = this.storedChapter();
    if (sameChapter(stored, this.chapter)) return;
    // Set before the await below; from here until finally, other polls return at once.
    this.polling = true;
    try {
      if (await this.isServiceChapter(stored)) {
        // The service has moved on in the background: keep its playback as the bar's own.
        this.chapter = stored;
        this.currentTrack = stored;
        this.lastProcessed = undefined;
        this.changed();
        return;
      }
      this.chapter = stored;
      this.changed();
      if (this.playerReady) this.stopAndResetPlayer();
      this.claim();
      if (this.open) {
        this.pendingAutoPlay = true;
      }
      this.scheduleAutoPlay();
    } finally {
      this.polling = false;
    }
  }

  private async isServiceChapter(page: ChapterRef): Promise<boolean> {
    // Asked first, and once per change, because a true answer is given only one time. The track's
    // id and URL are the second way to recognise the service's move.
    if (this.deps.takeServiceMove(page)) return true;
    try {
      const track = await this.deps.player.getActiveTrack();
      return track?.id === 'bible' && track.url === createSoundUrl(page.book, page.jang);
    } catch {
      // When the player cannot be asked, the change counts as made by a reader, so the bar stops
      // and loads the chapter itself.
      return false;
    }
  }

  private cancelAutoPlay() {
    if (this.autoPlayTimer) clearTimeout(this.autoPlayTimer);
    this.autoPlayTimer = undefined;
  }

  private scheduleAutoPlay() {
    // At most one timer waits at a time: each new call starts the 200 ms again, so several quick
    // changes end in one start.
    this.cancelAutoPlay();
    if (!autoPlayDue({ pending: this.pendingAutoPlay, ready: this.playerReady, open: this.open })) return;
    this.autoPlayTimer = setTimeout(() => {
      this.autoPlayTimer = undefined;
      void this.autoPlay();
    }, AUTO_PLAY_DELAY_MS);
  }

  private async autoPlay() {
    // Leaves pendingAutoPlay set, so the start is put off until a later scheduleAutoPlay rather
    // than lost.
    if (!this.owns()) return;
    // Held fixed for the whole load, since this.chapter may move on meanwhile; play() runs only if
    // the two still match afterwards.
    const page = this.chapter;
    // Forces a real load even when the bar thought this chapter was already in the player.
    this.currentTrack = undefined;
    this.lastProcessed = undefined;
    try {
      if (await this.loadBibleTrack(page)) {
        this.currentTrack = page;
        if (this.owns() && sameChapter(page, this.chapter)) {
          await this.deps.player.play();
          await this.refreshPlaying();
        }
      } else {
        log('AUTO_PLAY', '로드 실패:', page);
      }
    } catch (error) {
      log('AUTO_PLAY', '실패:', error);
      this.currentTrack = undefined;
    }
    // Cleared after a failed load as well, so reopening the bar does not retry a chapter that
    // could not be loaded.
    this.pendingAutoPlay = false;
  }
}
