import { useEffect, useState } from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';

import { type AudioPlayer, playerErrorCode, SETUP_IN_BACKGROUND, STARTUP_PLAYER_OPTIONS, STARTUP_SETUP_OPTIONS } from '@/frame/player';
import { type KeyValueStore, StorageKey } from '@/frame/storage';

/** The app's foreground state as the lifecycle reads it. */
export interface AppStateSource {
  current(): string;
  onChange(listener: (state: string) => void): () => void;
}

/** Events the native host sends to the app. */
export interface NativeEventSource {
  on(name: string, listener: () => void): () => void;
}

export interface PlayerLifecycleServices {
  player: Pick<AudioPlayer, 'getPlaybackState' | 'setupPlayer' | 'updateOptions' | 'pause' | 'reset'>;
  storage: Pick<KeyValueStore, 'getBoolean' | 'set'>;
  appState: AppStateSource;
  nativeEvents: NativeEventSource;
}

export const rnAppState: AppStateSource = {
  current: () => AppState.currentState,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export const rnNativeEvents: NativeEventSource = {
  on(name, listener) {
    const subscription = DeviceEventEmitter.addListener(name, listener);
    return () => subscription.remove();
  },
};

const SETUP_DELAY_MS = 1000;
const FORCE_CLOSED = StorageKey.appWasForceClosed;

function pauseThenReset(player: PlayerLifecycleServices['player'], reason: string): void {
  player
    .pause()
    .then(() => player.reset())
    .catch((error: unknown) => console.log(`${reason} 플레이어 정지 실패:`, error));
}

/**
 * One run of the player lifecycle step for the given player-ready flag. It checks the
 * force-close flag, listens for the host's reset events and app-state changes, and sets the
 * player up 1000 ms after start while the app is in the foreground. Returns the run's clean-up.
 */
export function startPlayerLifecycleRun(
  services: PlayerLifecycleServices,
  playerReady: boolean,
  onPlayerReady: () => void,
): () => void {
  const { player, storage, appState, nativeEvents } = services;
  const run = { current: true };

  const checkForcedClose = async () => {
    try {
      if (storage.getBoolean(FORCE_CLOSED) === true) {
        try {
          await player.reset();
        } catch (error) {
          console.log('강제 종료 후 플레이어 리셋 실패:', error);
        }
      }
      storage.set(FORCE_CLOSED, false);
    } catch (error) {
      console.log('강제 종료 확인 실패:', error);
    }
  };

  const setUp = async () => {
    try {
      await player.getPlaybackState();
    } catch {
      try {
        await player.setupPlayer(STARTUP_SETUP_OPTIONS);
      } catch (error) {
        if (playerErrorCode(error) === SETUP_IN_BACKGROUND) {
          console.log('백그라운드에서는 플레이어를 설정할 수 없어 다음 포그라운드 전환 때 다시 시도합니다.');
        } else {
          console.log('플레이어 설정 실패:', error);
        }
        return;
      }
    }
    try {
      await player.updateOptions(STARTUP_PLAYER_OPTIONS);
    } catch (error) {
      console.log('플레이어 옵션 적용 실패:', error);
    }
    if (run.current) onPlayerReady();
  };

  const scheduleSetUp = () => {
    if (appState.current() !== 'active') {
      console.log('앱이 활성 상태가 아니라 플레이어 설정을 미룹니다.');
      return;
    }
    // A timer of a replaced run still fires, and then does nothing.
    setTimeout(() => {
      if (run.current) void setUp();
    }, SETUP_DELAY_MS);
  };

  void checkForcedClose();

  const removeReset = nativeEvents.on('TrackPlayerReset', () => {
    if (!run.current) return;
    player.reset().catch((error: unknown) => console.log('TrackPlayerReset 처리 실패:', error));
  });
  const removeDestroyed = nativeEvents.on('AppDestroyed', () => {
    if (run.current) pauseThenReset(player, 'AppDestroyed');
  });

  scheduleSetUp();

  const removeAppState = appState.onChange((state) => {
    try {
      if (state === 'active' && !playerReady) scheduleSetUp();
      else if (state === 'background') storage.set(FORCE_CLOSED, true);
      else if (state === 'active') storage.set(FORCE_CLOSED, false);
    } catch (error) {
      console.log('앱 상태 저장 실패:', error);
    }
  });

  return () => {
    run.current = false;
    removeReset();
    removeDestroyed();
    removeAppState();
    if (playerReady) pauseThenReset(player, '종료 시');
  };
}

/**
 * The player lifecycle step of the root: a run now, and a new run whenever the player-ready
 * flag changes (it only ever turns true). Returns the flag.
 */
export function usePlayerLifecycle(services: PlayerLifecycleServices): boolean {
  const [playerReady, setPlayerReady] = useState(false);
  useEffect(() => startPlayerLifecycleRun(services, playerReady, () => setPlayerReady(true)), [services, playerReady]);
  return playerReady;
}
