import { AppState } from 'react-native';

import { audioPlayer, type AudioPlayer, type PlayerSubscription } from '@/frame/player';
import { defaultStorage, type KeyValueStore, readBoolean, readNumber, StorageKey } from '@/frame/storage';
import { changePage, store } from '@/frame/store';

import { chapterAfter, shouldAdvanceNearEnd, shownChapter, validRate } from './barDecisions';
import { SERVICE_OPTIONS } from './options';
import { serviceTrack } from './tracks';

const STUCK_AFTER_MS = 5000;
const RELEASE_AFTER_MS = 2000;
const RETRY_AFTER_MS = 3000;
/** A change that keeps throwing is tried this many more times, for the same chapter, then left. */
export const MAX_RETRIES = 3;

interface ServiceDeps {
  player: AudioPlayer;
  storage: KeyValueStore;
  appState: () => string;
  now: () => number;
  dispatchPage: (page: { book: number; jang: number }) => void;
}

const deps: ServiceDeps = {
  player: audioPlayer,
  storage: defaultStorage,
  appState: () => AppState.currentState,
  now: () => Date.now(),
  dispatchPage: (page) => store.dispatch(changePage(page)),
};

let isChangingChapter = false;
let changeStartedAt = 0;
let lastAppState = 'active';
let retries = 0;
let failedTarget: { book: number; jang: number } | undefined;
// The chapter the service last moved to, until the free reader's bar adopts it.
let pendingMove: { book: number; jang: number } | undefined;

/** True once for the chapter the service moved to, so the bar adopts it instead of reloading. */
export function takeServiceMove(page: { book: number; jang: number }): boolean {
  if (!pendingMove || pendingMove.book !== page.book || pendingMove.jang !== page.jang) return false;
  pendingMove = undefined;
  return true;
}

export function clearProcessingFlags(): void {
  isChangingChapter = false;
}

const flags = () => ({
  illDocPlayer: readBoolean(StorageKey.isIllDocPlayer, false, deps.storage),
  autoNextEnabled: readBoolean(StorageKey.autoNextChapterEnabled, false, deps.storage),
});

/** Loads a chapter as the player's one track. */
export async function loadTrack(book: number, jang: number): Promise<boolean> {
  try {
    await deps.player.reset();
    await deps.player.setRepeatMode('off');
    await deps.player.add(serviceTrack(book, jang));
    const rate = validRate(readNumber(StorageKey.lastAudioSpeed, 1, deps.storage));
    if (rate !== 1) await deps.player.setRate(rate);
    return true;
  } catch (error) {
    console.log('[SERVICE] 트랙 로드 실패:', error);
    return false;
  }
}

/**
 * Moves the free reader's audio on to the next chapter and plays it. A retry after a thrown
 * failure is given the chapter of the first attempt: re-reading the position the failed
 * attempt has already written would move on once more for every retry, with nothing played.
 */
export async function moveToNextChapter(retryOf?: { book: number; jang: number }): Promise<void> {
  const now = deps.now();
  if (isChangingChapter && now - changeStartedAt > STUCK_AFTER_MS) clearProcessingFlags();
  if (isChangingChapter) return;
  isChangingChapter = true;
  changeStartedAt = now;
  failedTarget = undefined;
  if (!retryOf) retries = 0;
  try {
    const { illDocPlayer, autoNextEnabled } = flags();
    if (illDocPlayer || !autoNextEnabled) {
      clearProcessingFlags();
      return;
    }
    // The chapter on screen, read as the reader reads it.
    const shown = shownChapter({
      book: readNumber(StorageKey.bibleBook, 1, deps.storage),
      jang: readNumber(StorageKey.bibleJang, 1, deps.storage),
    });
    if (retryOf && (shown.book !== retryOf.book || shown.jang !== retryOf.jang)) {
      // The reader has been moved since the failure: that move wins over the retry.
      clearProcessingFlags();
      retries = 0;
      return;
    }
    const target = retryOf ?? chapterAfter(shown);
    if (!target) {
      clearProcessingFlags();
      return;
    }
    failedTarget = target;
    pendingMove = target;
    deps.storage.set(StorageKey.bibleBook, target.book);
    deps.storage.set(StorageKey.bibleJang, target.jang);
    try {
      deps.dispatchPage(target);
    } catch (error) {
      console.log('[SERVICE] 화면 갱신 실패:', error);
    }
    if (await loadTrack(target.book, target.jang)) await deps.player.play();
    retries = 0;
    setTimeout(clearProcessingFlags, RELEASE_AFTER_MS);
  } catch (error) {
    console.log('[SERVICE] 다음 장 이동 실패:', error);
    clearProcessingFlags();
    const target = failedTarget;
    if (target && retries < MAX_RETRIES) {
      retries += 1;
      setTimeout(() => void moveToNextChapter(target), RETRY_AFTER_MS);
    } else {
      retries = 0;
    }
  }
}

/**
 * The notification's, the lock screen's and a headset's buttons come to script: they act on the
 * player whichever bar loaded it, in the foreground and in the background.
 */
function remoteControls(player: AudioPlayer): PlayerSubscription[] {
  const act = (name: string, step: () => Promise<void>) => () =>
    void step().catch((error: unknown) => console.log(`[SERVICE] 원격 ${name} 실패:`, error));
  return [
    player.addEventListener('remote-play', act('재생', () => player.play())),
    player.addEventListener('remote-pause', act('일시정지', () => player.pause())),
    player.addEventListener('remote-stop', act('정지', () => player.stop())),
    player.addEventListener('remote-seek', ({ position }) => act('이동', () => player.seekTo(position))()),
  ];
}

/** Run by the player in its background service; returns the remover of its listeners. */
export async function PlaybackService(): Promise<(() => void) | undefined> {
  clearProcessingFlags();
  lastAppState = 'active';
  retries = 0;
  try {
    await deps.player.updateOptions(SERVICE_OPTIONS);
    await deps.player.setRepeatMode('off');
  } catch (error) {
    console.log('[SERVICE] 옵션 설정 실패:', error);
  }
  try {
    const subscriptions: PlayerSubscription[] = [
      deps.player.addEventListener('progress', ({ position, duration }) => {
        const decision = shouldAdvanceNearEnd({
          position,
          duration,
          appState: deps.appState(),
          changing: isChangingChapter,
          ...flags(),
        });
        if (decision) void moveToNextChapter();
      }),
      deps.player.addEventListener('state-changed', ({ state }) => {
        if (state !== 'playing') return;
        console.log('[SERVICE] 현재 플레이어:', flags().illDocPlayer ? 'IllDoc' : 'Bible');
        deps.player.setRepeatMode('off').catch((error: unknown) => console.log('[SERVICE] 반복 해제 실패:', error));
      }),
      deps.player.addEventListener('error', (error) => {
        console.log('[SERVICE] 재생 오류:', error);
        clearProcessingFlags();
      }),
      ...remoteControls(deps.player),
    ];
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      console.log('[SERVICE] 앱 상태:', lastAppState, '→', next);
      lastAppState = next;
    });
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      appStateSubscription.remove();
      clearProcessingFlags();
    };
  } catch (error) {
    console.log('[SERVICE] 설정 실패:', error);
    clearProcessingFlags();
    return undefined;
  }
}

/** Tests swap the platform edges of the service. */
export const playbackServiceDeps = deps;

export default PlaybackService;
