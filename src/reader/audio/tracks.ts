import { bookEntry } from '@/frame/constants';
import { type AudioTrack } from '@/frame/player';

import { audioCode, createSoundUrl } from './bibleAudioList';

// The media notification's picture: the app's icon.
const ARTWORK: number = require('@/assets/img/lumorra.png');

/** The free reader's bar: "Gen 1장", "Bible Audio", an id unique to each load. */
export function barTrack(book: number, jang: number, now: number): AudioTrack {
  return {
    id: `bible-${book}-${jang}-${now}`,
    url: createSoundUrl(book, jang),
    title: `${audioCode(book)} ${jang}장`,
    artist: 'Bible Audio',
    artwork: ARTWORK,
  };
}

/** The playback service: "Gen 2" without "장", "성경". */
export function serviceTrack(book: number, jang: number): AudioTrack {
  return { id: 'bible', url: createSoundUrl(book, jang), title: `${audioCode(book)} ${jang}`, artist: '성경', artwork: ARTWORK };
}

/** The plan-mode bar: the Korean book name, "창세기 1장", "성경". */
export function planTrack(book: number, jang: number): AudioTrack {
  return {
    id: 'bible',
    url: createSoundUrl(book, jang),
    title: `${bookEntry(book)?.name ?? ''} ${jang}장`,
    artist: '성경',
    artwork: ARTWORK,
  };
}
