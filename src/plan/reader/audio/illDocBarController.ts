import { type ChapterRef } from '@/frame/constants';
import { type AudioPlayer, playerErrorCode } from '@/frame/player';
import { type KeyValueStore, readNumber, StorageKey } from '@/frame/storage';
import {
  autoPlayDue,
  type BarEffects,
  BarMachine,
  chapterAfter,
  chapterBefore,
  createSoundUrl,
  needsPageTrack,
  PLAN_MODE_OPTIONS,
  planTrack,
  reportBelongs,
  validRate,
} from '@/reader';

import { readLeavingPage, readPlanPage, samePage } from '../planPosition';

export const LOAD_RELEASE_MS = 1500;
export const PLAY_REQUEST_RELEASE_MS = 1000;
export const TOGGLE_RELEASE_MS = 300;
export const BUSY_TOGGLE_RELEASE_MS = 500;
export const PREV_RELEASE_MS = 1000;
export const PREV_AT_START_RELEASE_MS = 500;
export const NEXT_RELEASE_MS = 100;
export const BUSY_NEXT_RELEASE_MS = 2000;

export const LOAD_ERROR = { title: '로딩 오류', message: '오디오 트랙을 로드할 수 없습니다.' } as const;
export const PLAY_ERROR = { title: '재생 오류', message: '오디오를 재생하는 동안 문제가 발생했습니다. 다시 시도해주세요.' } as const;

export type IllDocBarDeps = BarEffects;

export interface IllDocBarView {
  isPlaying: boolean;
  playerReady: boolean;
  playbackRate: number;
  position: number;
  duration: number;
  buffered: number;
}

const log = (tag: string, ...rest: unknown[]) => console.log(`[ILLDOC ${tag}]`, ...rest);
const LOG_TAGS = { prefix: 'ILLDOC ', rate: 'RATE', background: 'APP_STATE' } as const;

// One set-up per process, shared by every bar: once done, later bars skip it entirely.
const processWide = { playerInitialised: false };

/** Forgets the set-up, as a fresh process would (tests start each case from a new player). */
export function forgetPlayerSetup(): void {
  processWide.playerInitialised = false;
}

/**
 * Sets the player up; false when another part of the app did so between the question whether
 * it runs and this call (the free reader's bar below this one may), which leaves a player to use.
 */
async function setUpHere(player: AudioPlayer): Promise<boolean> {
  try {
    await player.setupPlayer({ autoHandleInterruptions: false, waitForBuffer: true });
    return true;
  } catch (error) {
    if (playerErrorCode(error) === 'player_already_initialized') return false;
    throw error;
  }
}

/** Sets the player up unless its service already runs; false when that fails. */
export async function setupPlayer(player: AudioPlayer, storage: KeyValueStore): Promise<boolean> {
  if (processWide.playerInitialised) return true;
  try {
    const running = await player.isServiceRunning().catch(() => false);
    if (!running && (await setUpHere(player))) {
      await player.updateOptions(PLAN_MODE_OPTIONS);
      await player.setRepeatMode('off');
    }
    processWide.playerInitialised = true;
    storage.set(StorageKey.isIllDocPlayer, true);
    return true;
  } catch (error) {
    log('SETUP', '플레이어 설정 실패:', error);
    return false;
  }
}

/**
 * The plan-mode reader's audio bar: it plays the plan-mode page, follows the page when the
 * reader turns it, and keeps both readers' positions in step with what it plays. It owns the
 * player while it is in use ("is_illdoc_player"), so the playback service never moves chapters
 * under it. Moving on at a chapter's end is the reader's automatic progress, not the bar's.
 */
export class IllDocBarController extends BarMachine<IllDocBarView> {
  private autoPlay = false;
  private isProcessing = false;
  private buffered = 0;
  private lastSeen: ChapterRef;
  /** Each load gets a number; its failure is told to the user once. */
  private load = 0;
  private alertedLoad = -1;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: IllDocBarDeps, onTrigger: () => void, appState = 'active') {
    super(deps, onTrigger, appState, LOG_TAGS);
    this.lastSeen = readPlanPage(deps.storage);
    this.changed();
  }

  protected makeView(): IllDocBarView {
    return {
      isPlaying: this.playing,
      playerReady: this.playerReady,
      playbackRate: this.playbackRate,
      position: this.position,
      duration: this.duration,
      buffered: this.buffered,
    };
  }

  protected live() {
    return this.mounted;
  }

  get busy(): boolean {
    return this.isProcessing;
  }

  // ---- timers ----

  /** A delay the unmount cancels; none is started once the bar has gone. */
  private later(ms: number, run: () => void) {
    if (!this.mounted) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.pending.add(timer);
  }

  private releaseAfter(ms: number) {
    if (ms === 0) this.release();
    else this.later(ms, () => this.release());
  }

  private release() {
    this.isProcessing = false;
    this.maybeAutoPlay();
  }

  // ---- life ----

  mount() {
    this.mounted = true;
    const { player } = this.deps;
    this.subscriptions = [
      player.addEventListener('queue-ended', () => {
        if (this.belongs('queue-end')) this.setPlaying(false);
      }),
      player.addEventListener('state-changed', ({ state }) => {
        if (!this.belongs('state')) return;
        if (state === 'playing') {
          this.setPlaying(true);
          player.setRepeatMode('off').catch((error: unknown) => log('EVENT', '반복 해제 실패:', error));
        } else if (state === 'paused' || state === 'stopped' || state === 'ended') {
          this.setPlaying(false);
        }
      }),
      player.addEventListener('error', (error) => {
        if (!this.belongs('error')) return;
        log('EVENT', '재생 오류:', error);
        this.loadFailed();
      }),
      player.addEventListener('progress', ({ position, duration, buffered }) => {
        if (!this.belongs('progress')) return;
        this.position = position;
        this.duration = duration;
        this.buffered = buffered;
        this.changed();
      }),
    ];
    void this.initializePlayer();
  }

  unmount() {
    const wasFocused = this.focused;
    this.mounted = false;
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
    if (wasFocused) this.leave();
    else this.pause();
  }

  private async initializePlayer() {
    const ready = await setupPlayer(this.deps.player, this.deps.storage);
    if (!ready || !this.mounted) return;
    try {
      this.playerReady = true;
      // A stored speed the button does not offer counts as 1, as in the free reader's bar.
      const rate = validRate(readNumber(StorageKey.lastAudioSpeed, 1, this.deps.storage));
      if (rate !== 1) {
        this.playbackRate = rate;
        await this.deps.player.setRate(rate);
      }
      this.deps.storage.set(StorageKey.isIllDocPlayer, true);
      this.lastSeen = readPlanPage(this.deps.storage);
    } catch (error) {
      log('SETUP', '초기화 실패:', error);
    }
    this.changed();
    if (this.focused) this.onAudioBarFocus(this.lastSeen);
    this.maybeAutoPlay();
  }

  private belongs(report: 'progress' | 'state' | 'error' | 'queue-end') {
    return reportBelongs('plan', report, { mounted: this.mounted, focused: this.focused, illDocPlayer: this.illDocPlayer() });
  }

  protected claim() {
    this.deps.storage.set(StorageKey.isIllDocPlayer, true);
  }

  private pause() {
    this.deps.player.pause().catch((error: unknown) => log('PAUSE', '일시정지 실패:', error));
  }

  /** Leaving the reader: the audio pauses and the free reader next opens where this one stopped. */
  private leave() {
    this.pause();
    const page = readLeavingPage(this.deps.storage);
    const { storage } = this.deps;
    // Runs as the reader goes: a store that refuses the write (full browser storage) is logged,
    // never thrown into the screen's take-down.
    try {
      storage.set(StorageKey.bibleBook, page.book);
      storage.set(StorageKey.bibleJang, page.jang);
      storage.set(StorageKey.bibleBookConnec, page.book);
      storage.set(StorageKey.bibleJangConnec, page.jang);
    } catch (error) {
      log('LEAVE', '위치 저장 실패:', error);
    }
  }

  // ---- inputs from the component ----

  /** After every draw: the page drawn and whether the bar is shown. */
  draw(drawn: ChapterRef, open: boolean) {
    this.open = open;
    if (!this.mounted) return;
    if (this.playerReady && !samePage(drawn, this.lastSeen)) {
      // Moved by the reader, its automatic progress or a screen that stored a page: play it
      // as soon as the bar is open and free.
      this.lastSeen = drawn;
      this.autoPlay = true;
    }
    this.maybeAutoPlay();
  }

  setFocused(focused: boolean, drawn: ChapterRef) {
    if (focused === this.focused) return;
    this.focused = focused;
    if (!this.mounted) return;
    if (focused) this.onAudioBarFocus(drawn);
    else this.leave();
  }

  private onAudioBarFocus(drawn: ChapterRef) {
    this.claim();
    const stored = readPlanPage(this.deps.storage);
    if (this.playerReady && !samePage(stored, drawn)) this.syncBibleState(stored);
  }

  protected toBackground() {
    this.claim();
    super.toBackground();
  }

  protected toFront() {
    this.claim();
  }

  // ---- positions ----

  /** Makes the chapter both readers' page and the bar's own. */
  private syncBibleState(page: ChapterRef) {
    if (!this.mounted) return;
    this.storeBothPages(page);
    this.dispatchPage(page);
    this.lastSeen = page;
  }

  // ---- loading ----

  private loadFailed() {
    if (this.alertedLoad === this.load) return;
    this.alertedLoad = this.load;
    this.setPlaying(false);
    this.deps.alert(LOAD_ERROR.title, LOAD_ERROR.message);
  }

  private async queueChapter(page: ChapterRef) {
    const { player } = this.deps;
    await player.reset();
    await player.add(planTrack(page.book, page.jang));
    if (this.playbackRate !== 1) await player.setRate(this.playbackRate);
    await player.setRepeatMode('off');
  }

  /** Whether the reader still shows the page: a page turned during a load wins over the load. */
  private stillShown(page: ChapterRef): boolean {
    return samePage(readPlanPage(this.deps.storage), page);
  }

  /**
   * Loads the page's chapter as the one track and plays it. True when the page was turned
   * while it loaded: the positions are then left to the page on screen, which plays next.
   */
  private async loadAndPlay(): Promise<boolean> {
    const page = readPlanPage(this.deps.storage);
    const { storage, player } = this.deps;
    this.load += 1;
    storage.set(StorageKey.lastPlayingAudio, true);
    storage.set(StorageKey.lastAudioBook, page.book);
    storage.set(StorageKey.lastAudioJang, page.jang);
    storage.set(StorageKey.lastAudioSpeed, this.playbackRate);
    this.claim();
    await this.queueChapter(page);
    await player.play();
    if (!this.mounted) return false;
    if (!this.stillShown(page)) {
      this.autoPlay = true;
      return true;
    }
    this.setPlaying(true);
    this.syncBibleState(page);
    return false;
  }

  private maybeAutoPlay() {
    if (!this.mounted || this.isProcessing) return;
    if (!autoPlayDue({ pending: this.autoPlay, ready: this.playerReady, open: this.open })) return;
    this.isProcessing = true;
    // Cleared before the load: a page turned meanwhile asks again and plays once the bar is free.
    this.autoPlay = false;
    void this.loadAndPlay()
      .then((overtaken) => this.releaseAfter(overtaken ? 0 : LOAD_RELEASE_MS))
      .catch((error: unknown) => {
        log('AUTO_PLAY', '재생 실패:', error);
        if (this.mounted) this.loadFailed();
        this.releaseAfter(LOAD_RELEASE_MS);
      });
  }

  /** The host's request to play the page: true when it played, false when the player failed, nothing when refused. */
  playCurrentPageAudio = async (): Promise<boolean | undefined> => {
    if (!this.mounted || !this.playerReady || !this.open || this.isProcessing) return undefined;
    this.isProcessing = true;
    let overtaken = false;
    try {
      overtaken = await this.loadAndPlay();
      return true;
    } catch (error) {
      log('PLAY_REQUEST', '재생 실패:', error);
      if (this.mounted) this.loadFailed();
      return false;
    } finally {
      this.releaseAfter(overtaken ? 0 : PLAY_REQUEST_RELEASE_MS);
    }
  };

  // ---- presses ----

  togglePlayPause = async () => {
    if (!this.playerReady || !this.mounted) return;
    if (this.isProcessing) {
      this.releaseAfter(BUSY_TOGGLE_RELEASE_MS);
      return;
    }
    this.isProcessing = true;
    const { player, storage } = this.deps;
    try {
      const { state } = await player.getPlaybackState();
      if (state === 'playing') {
        await player.pause();
        this.isProcessing = false;
        return;
      }
      const page = readPlanPage(storage);
      this.claim();
      const queue = await player.getQueue();
      // A paused track of the page resumes where it stopped; anything else is replaced.
      if (needsPageTrack(queue, createSoundUrl(page.book, page.jang))) {
        this.load += 1;
        await this.queueChapter(page);
      }
      await player.play();
      if (this.mounted && this.stillShown(page)) {
        this.syncBibleState(page);
        this.setPlaying(true);
      } else if (this.mounted) {
        this.autoPlay = true;
      }
    } catch (error) {
      log('TOGGLE', '재생 실패:', error);
      this.alertedLoad = this.load;
      this.setPlaying(false);
      this.deps.alert(PLAY_ERROR.title, PLAY_ERROR.message);
    } finally {
      this.releaseAfter(TOGGLE_RELEASE_MS);
    }
  };

  onPressPrevChapter = (jang: number) => {
    if (this.isProcessing || !this.mounted) return;
    this.isProcessing = true;
    try {
      const target = chapterBefore({ book: readPlanPage(this.deps.storage).book, jang });
      if (!target) {
        this.releaseAfter(PREV_AT_START_RELEASE_MS);
        return;
      }
      this.move(target);
    } catch (error) {
      log('PREV_BTN', '이동 실패:', error);
    }
    this.releaseAfter(PREV_RELEASE_MS);
  };

  onPressNextChapter = (jang: number) => {
    if (this.isProcessing || !this.mounted) {
      this.releaseAfter(BUSY_NEXT_RELEASE_MS);
      return;
    }
    this.isProcessing = true;
    try {
      const target = chapterAfter({ book: readPlanPage(this.deps.storage).book, jang });
      if (!target) {
        this.releaseAfter(0);
        return;
      }
      this.move(target);
      this.releaseAfter(NEXT_RELEASE_MS);
    } catch (error) {
      log('NEXT_BTN', '이동 실패:', error);
      this.releaseAfter(0);
    }
  };

  private move(page: ChapterRef) {
    this.claim();
    this.syncBibleState(page);
    this.onTrigger();
    if (!this.mounted) return;
    this.autoPlay = true;
    this.setPlaying(false);
  }

  seek = async (seconds: number) => {
    if (!this.mounted) return;
    try {
      await this.deps.player.seekTo(seconds);
    } catch (error) {
      log('SEEK', '이동 실패:', error);
    }
  };
}
