/**
 * Loads the reader's background playback service module. It is required lazily so that a
 * module that fails to load leaves the stand-by service running instead of stopping start-up.
 */
export function loadPlaybackServiceModule(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
  return require('@/reader/audio/PlaybackService');
}
