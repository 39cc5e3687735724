import shaka from 'shaka-player';

import {
  type AudioPlayer,
  type AudioTrack,
  type PlaybackStateName,
  type PlayerEventMap,
  type PlayerEventName,
  type PlayerSubscription,
} from './audioPlayer.types';

// The browser build plays chapter audio through shaka-player on one <audio> element. The
// queue, rate and repeat mode are kept here; there is no background service or notification.

type Listener = (payload: never) => void;

const listeners = new Map<PlayerEventName, Set<Listener>>();
let element: HTMLAudioElement | undefined;
let shakaPlayer: shaka.Player | undefined;
let queue: AudioTrack[] = [];
let loadedUrl: string | undefined;
let state: PlaybackStateName = 'none';
let rate = 1;
let progressEverySeconds = 1;
let lastProgressAt = 0;
let setUp = false;

function emit<E extends PlayerEventName>(event: E, payload: PlayerEventMap[E]) {
  for (const listener of listeners.get(event) ?? []) (listener as (value: PlayerEventMap[E]) => void)(payload);
}

function setState(next: PlaybackStateName) {
  if (state === next) return;
  state = next;
  emit('state-changed', { state: next });
}

function progress() {
  const audio = element;
  return {
    position: audio?.currentTime ?? 0,
    duration: audio && Number.isFinite(audio.duration) ? audio.duration : 0,
    buffered: audio && audio.buffered.length > 0 ? audio.buffered.end(audio.buffered.length - 1) : 0,
  };
}

function requireSetUp(): HTMLAudioElement {
  if (!setUp || !element) throw Object.assign(new Error('The player is not initialized.'), { code: 'player_not_initialized' });
  return element;
}

function createElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.addEventListener('playing', () => setState('playing'));
  audio.addEventListener('pause', () => {
    if (state === 'playing') setState('paused');
  });
  audio.addEventListener('waiting', () => setState('buffering'));
  audio.addEventListener('ended', () => {
    setState('ended');
    emit('queue-ended', { position: audio.currentTime });
  });
  audio.addEventListener('error', () => {
    setState('error');
    emit('error', { code: 'playback-source', message: audio.error?.message ?? 'playback error' });
  });
  audio.addEventListener('timeupdate', () => {
    const now = Date.now();
    if (now - lastProgressAt < progressEverySeconds * 1000) return;
    lastProgressAt = now;
    emit('progress', progress());
  });
  document.body.appendChild(audio);
  return audio;
}

async function loadCurrent(audio: HTMLAudioElement) {
  const track = queue[0];
  if (!track || loadedUrl === track.url) return;
  setState('loading');
  if (shakaPlayer) await shakaPlayer.load(track.url, null, 'audio/mpeg');
  else audio.src = track.url;
  loadedUrl = track.url;
  audio.playbackRate = rate;
  emit('track-changed', { track, index: 0 });
  setState('ready');
}

export const audioPlayer = {
  async setupPlayer() {
    if (setUp) throw Object.assign(new Error('The player has already been initialized.'), { code: 'player_already_initialized' });
    element = createElement();
    if (shaka.Player.isBrowserSupported()) {
      shaka.polyfill.installAll();
      shakaPlayer = new shaka.Player();
      await shakaPlayer.attach(element);
    }
    setUp = true;
  },
  async updateOptions(options) {
    requireSetUp();
    if (options.progressUpdateEventInterval !== undefined) progressEverySeconds = options.progressUpdateEventInterval;
  },
  isServiceRunning: async () => setUp,
  async getPlaybackState() {
    requireSetUp();
    return { state };
  },
  async add(track) {
    requireSetUp();
    queue.push(track);
    if (state === 'none') setState('ready');
  },
  async reset() {
    const audio = requireSetUp();
    audio.pause();
    queue = [];
    loadedUrl = undefined;
    if (shakaPlayer) await shakaPlayer.unload();
    else audio.removeAttribute('src');
    setState('none');
  },
  async play() {
    const audio = requireSetUp();
    if (queue.length === 0) return;
    await loadCurrent(audio);
    await audio.play();
  },
  async pause() {
    requireSetUp().pause();
  },
  async stop() {
    const audio = requireSetUp();
    audio.pause();
    audio.currentTime = 0;
    setState('stopped');
  },
  async seekTo(seconds) {
    requireSetUp().currentTime = seconds;
  },
  async setRate(next) {
    requireSetUp().playbackRate = next;
    rate = next;
  },
  getRate: async () => rate,
  async setRepeatMode(mode) {
    requireSetUp().loop = mode === 'track';
  },
  getQueue: async () => [...queue],
  getActiveTrack: async () => queue[0],
  getProgress: async () => progress(),
  addEventListener<E extends PlayerEventName>(event: E, listener: (payload: PlayerEventMap[E]) => void): PlayerSubscription {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener as Listener);
    return { remove: () => set.delete(listener as Listener) };
  },
  // The browser has no background service to run the playback service in.
  registerPlaybackService: () => undefined,
} satisfies AudioPlayer;
