import { type PlaybackServiceFunction } from '@/frame/player';

const standby: PlaybackServiceFunction = async () => {
  console.log('기본 PlaybackService 실행');
};

/**
 * The factory the audio player calls for its background service: the loaded module's default
 * export, or the module itself; a stand-by service that only logs when it cannot be loaded.
 */
export function playbackServiceFactory(load: () => unknown): () => PlaybackServiceFunction {
  return () => {
    try {
      const loaded = load() as { default?: unknown } | PlaybackServiceFunction;
      const service = typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded;
      if (typeof service !== 'function') throw new Error('PlaybackService is not a function');
      return service as PlaybackServiceFunction;
    } catch (error) {
      console.log('PlaybackService 로드 오류:', error);
      return standby;
    }
  };
}
