import { type AudioPlayer } from '@/frame/player';

interface NavigationHandle {
  isReady(): boolean;
  canGoBack(): boolean;
}

/**
 * The root's Android back handler, asked after every other: with no screen left to go back to
 * (or no navigator yet) it stops chapter audio. It never takes the press, so the system's
 * default back action follows.
 */
export function rootBackHandler(navigation: NavigationHandle, player: Pick<AudioPlayer, 'pause' | 'reset'>): () => boolean {
  return () => {
    if (!navigation.isReady() || !navigation.canGoBack()) {
      player
        .pause()
        .then(() => player.reset())
        .catch((error: unknown) => console.log('뒤로 가기 플레이어 정지 실패:', error));
    }
    return false;
  };
}
