export { audioPlayer } from './audioPlayer';
export * from './audioPlayer.types';
export { STARTUP_PLAYER_OPTIONS, STARTUP_SETUP_OPTIONS } from './startupOptions';
