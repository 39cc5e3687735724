import { type ChapterRef } from '@/frame/constants';
import { type AudioPlayer, type PlaybackStateName, type PlayerSubscription } from '@/frame/player';

import { samePage } from '../planPosition';

export const MARK_DELAY_MS = 800;
export const MOVE_DELAY_MS = 600;
export const TRACK_GONE_DELAY_MS = 300;
export const FLAG_RESET_DELAY_MS = 100;

export interface AutoProgressDeps {
  player: AudioPlayer;
  /** The chapter the reader shows now. */
  shownPage: () => ChapterRef;
  /** Whether this reader is in front and owns the player: a chapter end counts for it alone. */
  inCharge: () => boolean;
  /** Records the chapter read; rejects when it could not. */
  markRead: (page: ChapterRef) => Promise<void>;
  /** Moves the reader past the chapter (its next-page step). */
  moveNext: (page: ChapterRef) => void;
  /** Tells the user that the chapter could not be marked. */
  showFailure: () => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The plan-mode reader's automatic progress: when the chapter's audio ends with the audio bar
 * open and the reader in front owning the player, the chapter is marked read and the reader
 * moves on to the next one. One chapter end
 * gives one mark and one move: the player reports an end several ways (the state "ended", the
 * queue's end, the track going), and every report that arrives while a run is under way
 * belongs to that run.
 */
export class AutoProgress {
  private enabled = true;
  private sound = false;
  private inProgress = false;
  private lastState: PlaybackStateName | undefined;
  private subscriptions: PlayerSubscription[] = [];
  private flagTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: AutoProgressDeps) {}

  start() {
    const { player } = this.deps;
    this.subscriptions = [
      player.addEventListener('queue-ended', () => this.onQueueEnded()),
      player.addEventListener('state-changed', ({ state }) => this.onStateChanged(state)),
      player.addEventListener('track-changed', ({ track }) => {
        if (track === undefined) this.onTrackGone();
      }),
    ];
  }

  stop() {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    if (this.flagTimer) clearTimeout(this.flagTimer);
  }

  /** The chapter shown changed, or the switch or the bar was turned on or off: start afresh. */
  reset(enabled: boolean, sound: boolean) {
    this.enabled = enabled;
    this.sound = sound;
    this.lastState = undefined;
    if (this.flagTimer) clearTimeout(this.flagTimer);
    this.flagTimer = setTimeout(() => {
      this.flagTimer = undefined;
      this.inProgress = false;
    }, FLAG_RESET_DELAY_MS);
  }

  private listening() {
    return this.enabled && this.sound && this.deps.inCharge();
  }

  private onQueueEnded() {
    if (!this.listening() || this.inProgress) return;
    void this.run();
  }

  private onStateChanged(state: PlaybackStateName) {
    if (!this.listening() || this.inProgress) return;
    this.lastState = state;
    if (state === 'ended') void this.run();
  }

  private onTrackGone() {
    if (!this.listening() || this.inProgress || this.lastState !== 'ended') return;
    setTimeout(() => {
      if (!this.inProgress) void this.run();
    }, TRACK_GONE_DELAY_MS);
  }

  /** One run: wait, mark the chapter shown at its start read, wait, move on while it is still shown. */
  async run(): Promise<void> {
    if (this.inProgress) return;
    this.inProgress = true;
    const page = this.deps.shownPage();
    try {
      await sleep(MARK_DELAY_MS);
      // Covered meanwhile (another screen opened over the reader), the end is not this reader's.
      if (!this.deps.inCharge()) return;
      try {
        await this.deps.markRead(page);
      } catch (error) {
        console.log('자동 진행 오류:', error);
        this.deps.showFailure();
        return;
      }
      await sleep(MOVE_DELAY_MS);
      // A page moved meanwhile, by the user or by an earlier run, is not moved again.
      if (samePage(this.deps.shownPage(), page)) this.deps.moveNext(page);
    } finally {
      this.inProgress = false;
      this.lastState = undefined;
    }
  }
}
