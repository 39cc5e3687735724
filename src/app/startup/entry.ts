import { type ComponentType } from 'react';
import { Platform } from 'react-native';

import { guarded } from '@/frame/guard';
import { type AudioPlayer, audioPlayer } from '@/frame/player';
import { push, type PushStartup } from '@/frame/push';

import { loadPackagedFonts } from './fonts';
import { HeadlessCheck } from './HeadlessCheck';
import { loadPlaybackServiceModule } from './playbackServiceLoader';
import { playbackServiceFactory } from './playbackService';
import { registerRoot } from './registerRoot';

export interface EntryServices {
  platform: string;
  player: Pick<AudioPlayer, 'reset' | 'registerPlaybackService'>;
  push: Pick<PushStartup, 'installBackgroundMessageHandler' | 'installBackgroundEventHandler'>;
  registerRoot: (root: ComponentType<{ isHeadless?: boolean }>) => void;
  loadPlaybackService: () => unknown;
  loadFonts: () => Promise<void>;
}

const defaults: EntryServices = {
  platform: Platform.OS,
  player: audioPlayer,
  push,
  registerRoot,
  loadPlaybackService: loadPlaybackServiceModule,
  loadFonts: loadPackagedFonts,
};

/**
 * What the entry script does before anything is drawn. Importing this module has already loaded
 * `App` and with it the process-wide stores, databases and the push module. Each registration
 * runs on its own: one that fails is logged and the others, the root included, still register.
 */
export function runEntry(services: EntryServices = defaults): void {
  if (services.platform === 'android') {
    // Nothing of an earlier run may keep playing; the reset is not waited for.
    guarded('트랙 리셋 불필요 또는 실패:', () =>
      services.player.reset().then(
        () => console.log('이전 트랙 리셋 성공'),
        (error: unknown) => console.log('트랙 리셋 불필요 또는 실패:', error instanceof Error ? error.message : error),
      ),
    );
  }
  guarded('백그라운드 메시지 핸들러 등록 실패:', () => services.push.installBackgroundMessageHandler());
  guarded('백그라운드 알림 이벤트 핸들러 등록 실패:', () => services.push.installBackgroundEventHandler());
  guarded('루트 컴포넌트 등록 실패:', () => services.registerRoot(HeadlessCheck));
  guarded('PlaybackService 등록 오류:', () => services.player.registerPlaybackService(playbackServiceFactory(services.loadPlaybackService)));
  // Fonts arrive while the update check runs; screens use the system font until then.
  guarded('글꼴 로드 실패:', () => services.loadFonts());
}
