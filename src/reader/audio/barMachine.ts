import { type ChapterRef } from '@/frame/constants';
import { type AudioPlayer, type PlayerSubscription } from '@/frame/player';
import { type KeyValueStore, readBoolean, StorageKey } from '@/frame/storage';

import { showFailure } from '../failureToast';
import { appStateStep, nextRate } from './barDecisions';
import { BACKGROUND_OPTIONS } from './options';

/** The effects every audio bar has: the one player, the key-value store, alerts and the store's page. */
export interface BarEffects {
  player: AudioPlayer;
  storage: KeyValueStore;
  alert: (title: string, message: string) => void;
  /** Moves both readers' slices to the page. */
  dispatchPage: (page: ChapterRef) => void;
}

/** How a bar's log lines read: a prefix, and the tags of the steps the shared part logs. */
export interface BarLogTags {
  prefix: string;
  rate: string;
  background: string;
}

/**
 * What both readers' audio bars are made of: the view the component draws and its watchers,
 * the play state and speed, the move between front and back of the app, and the writes that
 * make a chapter both readers' page. Each bar adds when it loads, plays and moves on; the
 * decisions live as plain functions in `barDecisions`.
 */
export abstract class BarMachine<View> {
  protected playing = false;
  protected playbackRate = 1;
  protected playerReady = false;
  protected mounted = false;
  protected focused = false;
  protected open = false;
  protected position = 0;
  protected duration = 0;
  protected subscriptions: PlayerSubscription[] = [];
  private readonly watchers = new Set<() => void>();
  private snapshot: View | undefined;

  constructor(
    protected readonly deps: BarEffects,
    protected onTrigger: () => void,
    protected appState: string,
    private readonly tags: BarLogTags,
  ) {}

  // ---- what the component reads ----

  subscribe = (watcher: () => void) => {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  /** Each bar takes its first snapshot at the end of its constructor, through `changed`. */
  getView = (): View => this.snapshot as View;

  protected abstract makeView(): View;

  protected changed() {
    this.snapshot = this.makeView();
    this.watchers.forEach((watcher) => watcher());
  }

  protected log(tag: string, ...rest: unknown[]) {
    console.log(`[${this.tags.prefix}${tag}]`, ...rest);
  }

  // ---- what the bar answers and whose the player is ----

  /** Whether the bar takes inputs now; the plan-mode bar only while mounted. */
  protected abstract live(): boolean;

  /** Stores the flags that say this bar has the player. */
  protected abstract claim(): void;

  protected illDocPlayer() {
    return readBoolean(StorageKey.isIllDocPlayer, false, this.deps.storage);
  }

  // ---- inputs ----

  setOnTrigger(onTrigger: () => void) {
    this.onTrigger = onTrigger;
  }

  onAppStateChange(next: string) {
    const step = appStateStep(this.appState, next);
    this.appState = next;
    if (!this.live()) return;
    if (step === 'to-background') this.toBackground();
    else if (step === 'to-front') this.toFront();
  }

  /** In the background the player takes the options that let the service run it. */
  protected toBackground() {
    this.deps.player
      .setRepeatMode('off')
      .then(() => this.deps.player.updateOptions(BACKGROUND_OPTIONS))
      .catch((error: unknown) => this.log(this.tags.background, '백그라운드 옵션 실패:', error));
  }

  protected abstract toFront(): void;

  /**
   * The speed button. The button, the player and "last_audio_speed" change together or not at
   * all: a store that refuses the write (full browser storage) sets the player back to the
   * rate shown and says "실패했습니다.".
   */
  cyclePlaybackRate = async () => {
    if (!this.live()) return;
    const previous = this.playbackRate;
    const rate = nextRate(previous);
    try {
      await this.deps.player.setRate(rate);
    } catch (error) {
      this.log(this.tags.rate, '속도 변경 실패:', error);
      return;
    }
    if (!this.live()) return;
    try {
      this.deps.storage.set(StorageKey.lastAudioSpeed, rate);
    } catch (error) {
      this.log(this.tags.rate, '속도 저장 실패:', error);
      showFailure();
      await this.deps.player.setRate(previous).catch((undo: unknown) => this.log(this.tags.rate, '속도 되돌리기 실패:', undo));
      return;
    }
    this.playbackRate = rate;
    this.changed();
  };

  // ---- the play state ----

  protected setPlaying(playing: boolean) {
    if (this.playing === playing) return;
    this.playing = playing;
    this.changed();
  }

  // ---- positions ----

  /** Stores the chapter as both readers' page and as the last one heard, and takes the player. */
  protected storeBothPages(page: ChapterRef) {
    const { storage } = this.deps;
    storage.set(StorageKey.bibleBook, page.book);
    storage.set(StorageKey.bibleJang, page.jang);
    storage.set(StorageKey.bibleBookConnec, page.book);
    storage.set(StorageKey.bibleJangConnec, page.jang);
    storage.set(StorageKey.lastAudioBook, page.book);
    storage.set(StorageKey.lastAudioJang, page.jang);
    this.claim();
  }

  /** Moves both readers' slices; a failing store is logged, the bar goes on. */
  protected dispatchPage(page: ChapterRef) {
    try {
      this.deps.dispatchPage(page);
    } catch (error) {
      this.log('SYNC', '상태 갱신 실패:', error);
    }
  }
}
