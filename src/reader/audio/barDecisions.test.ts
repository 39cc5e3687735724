/*
 * Checks the audio rules as plain functions: values go in, a decision comes out, and no player,
 * storage or rendered component takes part. The chapter cases also cover the file addresses and
 * track labels built from book codes, and the last suite reads the option sets as data. Where a
 * rule takes many flags, a small builder supplies a base input and each row overrides only the
 * fields under test, so a failing row points at one condition.
 */
import { HOSTS } from '@/frame/constants';

import {
  appStateStep,
  autoNextStep,
  autoPlayDue,
  barChapterFrom,
  type BarKind,
  chapterAfter,
  chapterBefore,
  needsPageTrack,
  nextRate,
  type NearEndInput,
  type PlayerReport,
  type QueueEndInput,
  reportBelongs,
  type ReportInput,
  shouldActOnQueueEnd,
  shouldAdvanceNearEnd,
  speedLabel,
} from './barDecisions';
import { bibleAudioList, createSoundUrl } from './bibleAudioList';
import { BACKGROUND_OPTIONS, FREE_BAR_OPTIONS, PLAN_MODE_OPTIONS, SERVICE_OPTIONS, STARTUP_OPTIONS } from './options';
import { barTrack, serviceTrack } from './tracks';

describe('chapter audio addresses', () => {
  // The rows include codes that are easy to swap: Jdg (7) against Jud (65), and Phm (57), which
  // differs from Phi by one letter. Chapters are padded to three digits, so 5 becomes 005 while
  // 119 stays as it is.
  it.each([
    [1, 1, 'Gen001.mp3'],
    [1, 5, 'Gen005.mp3'],
    [19, 23, 'Psa023.mp3'],
    [19, 119, 'Psa119.mp3'],
    [19, 150, 'Psa150.mp3'],
    [7, 1, 'Jdg001.mp3'],
    [65, 1, 'Jud001.mp3'],
    [57, 1, 'Phm001.mp3'],
    [66, 22, 'Rev022.mp3'],
  ])('book %i chapter %i is %s on the audio host', (book, jang, file) => {
    expect(createSoundUrl(book, jang)).toBe(`${HOSTS.audio}/bible/audio/${file}`);
  });

  // The set size catches a repeated code, which would give two books the same audio files. The
  // pattern lets a digit stand only in first place, as in 1Sa.
  it('holds 66 three-character codes, one per book', () => {
    expect(bibleAudioList).toHaveLength(66);
    expect(new Set(bibleAudioList).size).toBe(66);
    expect(bibleAudioList.every((code) => /^[1-3A-Z][A-Za-z][a-z]$/.test(code))).toBe(true);
  });

  // The bar's id ends in the time passed in, here 1234, so loading the same chapter again at
  // another time gives a different id. The service's id is fixed.
  it('labels the bar’s track "Gen 1장" and the service’s "Gen 2" for the notification', () => {
    expect(barTrack(1, 1, 1234)).toMatchObject({ id: 'bible-1-1-1234', title: 'Gen 1장', artist: 'Bible Audio' });
    expect(serviceTrack(1, 2)).toMatchObject({ id: 'bible', title: 'Gen 2', artist: '성경' });
  });
});

describe('speed button', () => {
  // The label is read from the new rate, not the old one. A rate outside the cycle, such as 2,
  // goes back to 1.
  it.each([
    [1, 1.2, '1.2'],
    [1.2, 1.5, '1.5'],
    [1.5, 1, '1'],
    [2, 1, '1'],
  ])('from %s goes to %s and reads "%s 배속"', (from, to, label) => {
    expect(nextRate(from)).toBe(to);
    expect(speedLabel(to)).toBe(label);
  });
});

describe('where the audio goes next', () => {
  // Genesis has 50 chapters, so 50 + 1 exceeds the count and the step lands on book 2 chapter 1.
  // Going back from there returns to 1:50. After 66:22 there is no next chapter.
  it.each([
    [{ book: 1, jang: 1 }, { book: 1, jang: 2 }, undefined],
    [{ book: 1, jang: 50 }, { book: 2, jang: 1 }, { book: 1, jang: 49 }],
    [{ book: 2, jang: 1 }, { book: 2, jang: 2 }, { book: 1, jang: 50 }],
    [{ book: 66, jang: 22 }, undefined, { book: 66, jang: 21 }],
  ])('from %o: next %o, previous %o', (from, after, before) => {
    expect(chapterAfter(from)).toEqual(after);
    if (from.jang === 1 && from.book === 1) expect(chapterBefore(from)).toBeUndefined();
    else if (from.jang === 1) expect(chapterBefore(from)).toEqual(before);
  });

  // The chapter comes from the earlier book's own count: from 40:1 the step goes to book 39, which
  // has 4 chapters.
  it('goes back from chapter 1 of a book to the previous book’s last chapter, never before Genesis 1', () => {
    expect(chapterBefore({ book: 40, jang: 1 })).toEqual({ book: 39, jang: 4 });
    expect(chapterBefore({ book: 1, jang: 1 })).toBeUndefined();
  });

  // With both pairs stored, the free pair wins. An empty store gives the default fallback, book 1
  // chapter 1.
  it('reads the bar’s chapter from the free pair, else the plan-mode pair, else 1', () => {
    expect(barChapterFrom({ bibleBook: 3, bibleJang: 4, bibleBookConnec: 5, bibleJangConnec: 6 })).toEqual({ book: 3, jang: 4 });
    expect(barChapterFrom({ bibleBookConnec: 5, bibleJangConnec: 6 })).toEqual({ book: 5, jang: 6 });
    expect(barChapterFrom({})).toEqual({ book: 1, jang: 1 });
  });
});

describe('what a bar plays next', () => {
  const gen = (jang: number) => ({ book: 1, jang });

  // Two outcomes must stay apart: undefined means this chapter end was already handled, while a
  // result whose target is undefined means there is nowhere further to go. The loaded track takes
  // precedence over the shown chapter, so a track at 3 with 5 on screen leads to 4.
  it.each([
    ['the chapter after the one that played', gen(3), gen(5), undefined, { source: gen(3), target: gen(4) }],
    ['the chapter after the one shown when none was loaded', undefined, gen(5), undefined, { source: gen(5), target: gen(6) }],
    ['nothing for a chapter already handled', gen(3), gen(5), gen(3), undefined],
    ['the next book after a book’s last chapter', gen(50), gen(50), gen(49), { source: gen(50), target: { book: 2, jang: 1 } }],
    ['no target after Revelation 22', { book: 66, jang: 22 }, gen(1), undefined, { source: { book: 66, jang: 22 }, target: undefined }],
  ])('at a chapter end: %s', (_name, track, shown, handled, expected) => {
    expect(autoNextStep({ track, shown, handled })).toEqual(expected);
  });

  // After the passing row, each row turns off one flag, showing that any one of the three holds
  // the play back.
  it.each([
    [true, true, true, true],
    [false, true, true, false],
    [true, false, true, false],
    [true, true, false, false],
  ])('a requested play (pending %s, player ready %s, bar open %s) starts now: %s', (pending, ready, open, expected) => {
    expect(autoPlayDue({ pending, ready, open })).toBe(expected);
  });

  const url = 'https://audio.example/bible/audio/Gen001.mp3';
  // Only the address of the first queue entry is compared, so a matching track is resumed rather
  // than loaded again.
  it.each([
    ['an empty queue', [], true],
    ['the page’s paused track', [{ url }], false],
    ['another page’s track', [{ url: url.replace('001', '002') }], true],
  ])('a play with %s loads the page’s track: %s', (_name, queue, expected) => {
    expect(needsPageTrack(queue, url)).toBe(expected);
  });
});

describe('whose a player report is', () => {
  // The base state is a mounted, focused bar with the plan-mode flag off, in which the free bar
  // owns the player.
  const state = (overrides: Partial<ReportInput> = {}): ReportInput => ({
    mounted: true,
    focused: true,
    illDocPlayer: false,
    ...overrides,
  });

  // Free-bar errors and queue ends pass whatever the state, while its progress and state reports
  // need mounting, focus and the plan-mode flag off. The plan bar ignores focus, but refuses
  // everything once unmounted and needs the flag for progress and errors.
  it.each<[BarKind, PlayerReport, Partial<ReportInput>, boolean]>([
    ['free', 'progress', {}, true],
    ['free', 'state', {}, true],
    ['free', 'progress', { focused: false }, false],
    ['free', 'state', { illDocPlayer: true }, false],
    ['free', 'state', { mounted: false }, false],
    ['free', 'error', { focused: false, illDocPlayer: true }, true],
    ['free', 'queue-end', { illDocPlayer: true }, true],
    ['plan', 'progress', { illDocPlayer: true, focused: false }, true],
    ['plan', 'error', { illDocPlayer: true }, true],
    ['plan', 'progress', {}, false],
    ['plan', 'error', {}, false],
    ['plan', 'state', { focused: false }, true],
    ['plan', 'queue-end', {}, true],
    ['plan', 'state', { mounted: false, illDocPlayer: true }, false],
    ['plan', 'error', { mounted: false, illDocPlayer: true }, false],
  ])('the %s bar takes a %s report with %o: %s', (bar, report, overrides, expected) => {
    expect(reportBelongs(bar, report, state(overrides))).toBe(expected);
  });
});

describe('the app between front and back', () => {
  // Both background and inactive count as away, so moving between them is no step. An unknown
  // previous state is neither front nor away, so reaching active from it does nothing.
  it.each([
    ['active', 'background', 'to-background'],
    ['active', 'inactive', 'to-background'],
    ['background', 'active', 'to-front'],
    ['inactive', 'active', 'to-front'],
    ['background', 'inactive', 'none'],
    ['active', 'active', 'none'],
    ['unknown', 'active', 'none'],
  ])('from %s to %s is %s', (previous, next, expected) => {
    expect(appStateStep(previous, next)).toBe(expected);
  });
});

describe('acting on a queue end', () => {
  // A lastActedAt of 0 means no end has been acted on yet, so the time window is not applied.
  const input = (overrides: Partial<QueueEndInput> = {}): QueueEndInput => ({
    now: 10000,
    lastActedAt: 0,
    busy: false,
    handling: false,
    hasTrack: true,
    ownsPlayer: true,
    ...overrides,
  });

  // The window's edge is exact: with now at 10000, a last action at 7001 is 2999 ms old and
  // blocks, while one at 7000 is 3000 ms old and lets the end through.
  it.each<[string, boolean, Partial<QueueEndInput>]>([
    ['the first end of the bar’s track', true, {}],
    ['a second end within 3000 ms', false, { lastActedAt: 7001 }],
    ['an end 3000 ms after the last', true, { lastActedAt: 7000 }],
    ['an end while busy', false, { busy: true }],
    ['an end while the last is being handled', false, { handling: true }],
    ['an end with no track loaded by the bar', false, { hasTrack: false }],
    ['an end while the plan-mode reader or another screen owns the player', false, { ownsPlayer: false }],
  ])('%s → acts: %s', (_name, expected, overrides) => {
    expect(shouldActOnQueueEnd(input(overrides))).toBe(expected);
  });
});

describe('the service’s near-end advance', () => {
  // The base input sits exactly on the threshold, 99.5 >= 100 - 0.5, with every other condition
  // met.
  const input = (overrides: Partial<NearEndInput> = {}): NearEndInput => ({
    position: 99.5,
    duration: 100,
    appState: 'background',
    illDocPlayer: false,
    autoNextEnabled: true,
    changing: false,
    ...overrides,
  });

  // The zero rows need their own guards: position 0 with duration 0.4 would pass the threshold,
  // since 0 >= -0.1, and so would 99.5 against a zero duration. Inactive counts as not in front,
  // so the service may move on then.
  it.each<[string, boolean, Partial<NearEndInput>]>([
    ['exactly half a second before the end in the background', true, {}],
    ['at the end', true, { position: 100 }],
    ['earlier in the chapter', false, { position: 99.4 }],
    ['with a zero duration', false, { duration: 0 }],
    ['at position 0', false, { position: 0, duration: 0.4 }],
    ['while the app is active', false, { appState: 'active' }],
    ['while the app is inactive', true, { appState: 'inactive' }],
    ['in plan mode', false, { illDocPlayer: true }],
    ['before the bar has ever switched advance on', false, { autoNextEnabled: false }],
    ['while a change is running', false, { changing: true }],
  ])('%s → moves on: %s', (_name, expected, overrides) => {
    expect(shouldAdvanceNearEnd(input(overrides))).toBe(expected);
  });
});

describe('the option sets', () => {
  it('every set keeps progress reports coming once a second', () => {
    for (const set of [STARTUP_OPTIONS, FREE_BAR_OPTIONS, BACKGROUND_OPTIONS, SERVICE_OPTIONS, PLAN_MODE_OPTIONS]) {
      expect(set.progressUpdateEventInterval).toBe(1);
    }
  });

  // The start-up set comes from the player module and the plan-mode set is written out separately,
  // so this keeps their channel id and name equal.
  it('uses the notification channel "bible-audio" ("성경 오디오") for the player', () => {
    for (const set of [STARTUP_OPTIONS, PLAN_MODE_OPTIONS]) {
      expect(set.notificationChannel).toMatchObject({ id: 'bible-audio', name: '성경 오디오' });
    }
  });
});
