import {
  type AudioPlayer,
  type AudioTrack,
  type PlaybackServiceFunction,
  type PlaybackStateName,
  type PlayerEventMap,
  type PlayerEventName,
  type PlayerSubscription,
} from './audioPlayer.types';

// The browser build plays the chapter MP3s on one plain <audio> element: a whole file per
// chapter needs no streaming library. The queue, rate and repeat mode are kept here; the
// browser's media session (media keys, the system's media controls) stands in for the
// notification, and the playback service runs in the page.

type Listener = (payload: never) => void;

const listeners = new Map<PlayerEventName, Set<Listener>>();
let element: HTMLAudioElement | undefined;
let queue: AudioTrack[] = [];
let loadedUrl: string | undefined;
// The whole file, once a seek has needed it (see `seekable`).
let fileUrl: string | undefined;
let state: PlaybackStateName = 'none';
let rate = 1;
let progressEverySeconds = 1;
let lastProgressAt = 0;
let setUp = false;
let serviceFactory: (() => PlaybackServiceFunction) | undefined;

function emit<E extends PlayerEventName>(event: E, payload: PlayerEventMap[E]) {
  for (const listener of [...(listeners.get(event) ?? [])]) (listener as (value: PlayerEventMap[E]) => void)(payload);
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

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function installMediaSession() {
  const session = mediaSession();
  if (!session) return;
  const on = (action: MediaSessionAction, handler: MediaSessionActionHandler) => {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know.
    }
  };
  on('play', () => emit('remote-play', undefined));
  on('pause', () => emit('remote-pause', undefined));
  on('stop', () => emit('remote-stop', undefined));
  on('seekto', (details) => {
    if (details.seekTime !== undefined) emit('remote-seek', { position: details.seekTime });
  });
}

function createElement(): HTMLAudioElement {
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  audio.addEventListener('playing', () => setState('playing'));
  audio.addEventListener('pause', () => {
    if (state === 'playing' || state === 'buffering') setState('paused');
  });
  audio.addEventListener('waiting', () => {
    if (!audio.paused) setState('buffering');
  });
  audio.addEventListener('ended', () => {
    setState('ended');
    emit('queue-ended', { position: audio.currentTime });
  });
  audio.addEventListener('error', () => {
    // An element emptied by a reset reports no source; that is not a playback error.
    if (!loadedUrl) return;
    setState('error');
    emit('error', { code: 'playback-source', message: audio.error?.message || 'playback error' });
  });
  audio.addEventListener('timeupdate', () => {
    const now = Date.now();
    if (now - lastProgressAt < progressEverySeconds * 1000) return;
    lastProgressAt = now;
    emit('progress', progress());
  });
  audio.addEventListener('durationchange', () => emit('progress', progress()));
  document.body.appendChild(audio);
  return audio;
}

function dropFile() {
  if (fileUrl) URL.revokeObjectURL(fileUrl);
  fileUrl = undefined;
}

function loadCurrent(audio: HTMLAudioElement) {
  const track = queue[0];
  if (!track || loadedUrl === track.url) return;
  setState('loading');
  const previousFile = fileUrl;
  fileUrl = undefined;
  loadedUrl = track.url;
  audio.src = track.url;
  // Let go of the old file only once the element no longer plays it.
  if (previousFile) URL.revokeObjectURL(previousFile);
  audio.playbackRate = rate;
  audio.defaultPlaybackRate = rate;
  const session = mediaSession();
  if (session && typeof MediaMetadata !== 'undefined') {
    session.metadata = new MediaMetadata({ title: track.title, artist: track.artist });
  }
  emit('track-changed', { track, index: 0 });
}

const canSeekTo = (audio: HTMLAudioElement, seconds: number) => {
  for (let i = 0; i < audio.seekable.length; i += 1) {
    if (seconds >= audio.seekable.start(i) && seconds <= audio.seekable.end(i)) return true;
  }
  return false;
};

/**
 * A host that does not serve ranges leaves the element nothing to seek in, and the browser then
 * puts any seek at 0:00. The file, mostly in the browser's cache by then, is played from memory
 * instead, where every position can be reached; playback goes on where it was.
 */
async function playFromMemory(audio: HTMLAudioElement): Promise<boolean> {
  const url = loadedUrl;
  if (!url || fileUrl) return false;
  const position = audio.currentTime;
  const wasPlaying = !audio.paused;
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (!response.ok) return false;
    blob = await response.blob();
  } catch (error) {
    console.log('[PLAYER] 파일을 받지 못해 이동할 수 없습니다:', url, error);
    return false;
  }
  if (loadedUrl !== url) return false;
  fileUrl = URL.createObjectURL(blob);
  audio.src = fileUrl;
  audio.playbackRate = rate;
  await whenSeekable(audio);
  audio.currentTime = position;
  if (wasPlaying) await audio.play();
  return true;
}

/** Resolves once the element knows the file's length, so a seek has somewhere to land. */
function whenSeekable(audio: HTMLAudioElement): Promise<void> {
  if (audio.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const done = () => {
      audio.removeEventListener('loadedmetadata', done);
      audio.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      audio.removeEventListener('loadedmetadata', done);
      audio.removeEventListener('error', failed);
      reject(Object.assign(new Error('the track could not be loaded'), { code: 'playback-source' }));
    };
    audio.addEventListener('loadedmetadata', done);
    audio.addEventListener('error', failed);
  });
}

export const audioPlayer = {
  async setupPlayer(options = {}) {
    if (setUp) throw Object.assign(new Error('The player has already been initialized.'), { code: 'player_already_initialized' });
    element = createElement();
    if (options.progressUpdateEventInterval !== undefined) progressEverySeconds = options.progressUpdateEventInterval;
    installMediaSession();
    setUp = true;
    if (serviceFactory) {
      const factory = serviceFactory;
      serviceFactory = undefined;
      void Promise.resolve()
        .then(() => factory()())
        .catch((error: unknown) => console.log('[PLAYER] 재생 서비스 오류:', error));
    }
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
    if (state === 'none' || state === 'stopped') setState('ready');
  },
  async reset() {
    const audio = requireSetUp();
    audio.pause();
    queue = [];
    loadedUrl = undefined;
    audio.removeAttribute('src');
    audio.load();
    dropFile();
    setState('none');
  },
  async play() {
    const audio = requireSetUp();
    if (queue.length === 0) return;
    loadCurrent(audio);
    await audio.play();
  },
  async pause() {
    requireSetUp().pause();
  },
  async stop() {
    const audio = requireSetUp();
    audio.pause();
    if (audio.readyState >= HTMLMediaElement.HAVE_METADATA) audio.currentTime = 0;
    setState('stopped');
  },
  async seekTo(seconds) {
    const audio = requireSetUp();
    if (queue.length === 0) return;
    // A queued track that has not started yet is loaded first: the element has nothing to
    // seek in before it knows the file, and would drop the position.
    loadCurrent(audio);
    await whenSeekable(audio);
    const target = Number.isFinite(audio.duration) ? Math.min(Math.max(seconds, 0), audio.duration) : seconds;
    // Where the position cannot be reached it stays as it is, rather than falling to 0:00.
    if (!canSeekTo(audio, target) && !(await playFromMemory(audio))) return;
    if (!canSeekTo(audio, target)) return;
    audio.currentTime = target;
    emit('progress', { ...progress(), position: target });
  },
  async setRate(next) {
    const audio = requireSetUp();
    audio.playbackRate = next;
    audio.defaultPlaybackRate = next;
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
  // There is no background service in a page: the service runs here once the player is set up.
  registerPlaybackService(factory) {
    if (setUp) void Promise.resolve().then(() => factory()());
    else serviceFactory = factory;
  },
} satisfies AudioPlayer;
