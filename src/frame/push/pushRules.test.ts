/*
 * Pins the rules that turn a push message into a tap action, a press match, a registration flag
 * and a notification request. Expected results are written out as literals, so changing a delay, a
 * channel id or a reason text in the rules fails here. Nothing is opened or shown and no timer
 * runs: delays are compared as plain values, and the platform is passed in as a string.
 */
import { ROUTE_NAMES } from '@/frame/navigation/routeNames';

import { type PushData, type PushMessage } from './push.types';
import { buildNotification, decideTap, notificationIdFor, pressRoutesMessage, pushynFromSetting, type TapAction } from './pushRules';

/**
 * The app's real set of names, so the MyPageScreen, DrawerScreens and AdminScreen rows also check
 * what that set holds.
 */
const ROUTES = ROUTE_NAMES;
/**
 * A picture is present by default to show that it plays no part in the choice: data() alone still
 * ends at 'neither'.
 */
const data = (overrides: PushData = {}): PushData => ({ imageUrl: 'https://img.example/p.png', ...overrides });

describe('the tap rule', () => {
  // The reason in a row shows how far decideTap got. The bare text HymnScreen fails JSON.parse and
  // ends at 'unreadable localUrl'; the same word in JSON quotes parses to a string, which has no
  // screen to read, and ends at 'no screen'.
  const cases: [string, PushData | undefined, TapAction][] = [
    ['a web address alone opens after 1000 ms', data({ url: 'https://news.example/a?b=1' }), { kind: 'openUrl', url: 'https://news.example/a?b=1', delayMs: 1000 }],
    ['plain http is a web address too', data({ url: 'http://news.example' }), { kind: 'openUrl', url: 'http://news.example', delayMs: 1000 }],
    ['a screen link alone opens its route after 2500 ms', data({ localUrl: '{"screen":"HymnScreen"}' }), { kind: 'openScreen', screen: 'HymnScreen', delayMs: 2500 }],
    ['both together open nothing', data({ url: 'https://a.example', localUrl: '{"screen":"HymnScreen"}' }), { kind: 'none', reason: 'both' }],
    ['neither opens nothing', data(), { kind: 'none', reason: 'neither' }],
    ['no data opens nothing', undefined, { kind: 'none', reason: 'neither' }],
    ['empty texts count as absent', data({ url: '', localUrl: '{"screen":"HymnScreen"}' }), { kind: 'openScreen', screen: 'HymnScreen', delayMs: 2500 }],
    ['an intent address is dropped', data({ url: 'intent://scan/#Intent;scheme=zxing;end' }), { kind: 'none', reason: 'unsafe url' }],
    ['a javascript address is dropped', data({ url: 'javascript:alert(1)' }), { kind: 'none', reason: 'unsafe url' }],
    ['a market address is dropped', data({ url: 'market://details?id=x' }), { kind: 'none', reason: 'unsafe url' }],
    ['a screen link that is not JSON opens nothing', data({ localUrl: 'HymnScreen' }), { kind: 'none', reason: 'unreadable localUrl' }],
    ['a screen link without screen opens nothing', data({ localUrl: '{"route":"HymnScreen"}' }), { kind: 'none', reason: 'no screen' }],
    ['a screen link that is JSON but no record opens nothing', data({ localUrl: '"HymnScreen"' }), { kind: 'none', reason: 'no screen' }],
    ['the points hub, a stack route outside the route table, opens', data({ localUrl: '{"screen":"MyPageScreen"}' }), { kind: 'openScreen', screen: 'MyPageScreen', delayMs: 2500 }],
    ['the drawer, the stack’s first route, opens', data({ localUrl: '{"screen":"DrawerScreens"}' }), { kind: 'openScreen', screen: 'DrawerScreens', delayMs: 2500 }],
    ['a name no navigator holds opens nothing', data({ localUrl: '{"screen":"AdminScreen"}' }), { kind: 'none', reason: 'unknown route' }],
    ['a screen name that is not text opens nothing', data({ localUrl: '{"screen":["HymnScreen"]}' }), { kind: 'none', reason: 'no screen' }],
  ];
  it.each(cases)('%s', (_name, given, expected) => {
    expect(decideTap(given, ROUTES)).toEqual(expected);
  });
});

describe('a press in the foreground tap window', () => {
  // The message's own id is 'm-1' in each row, so the last row fails on isPress alone and the two
  // before it on the id alone.
  it.each([
    ['a press on the message own notification routes it', { isPress: true, notificationId: 'm-1' }, true],
    ['a press on another notification does not', { isPress: true, notificationId: 'm-2' }, false],
    ['a press without a notification does not', { isPress: true, notificationId: undefined }, false],
    ['a dismissal does not', { isPress: false, notificationId: 'm-1' }, false],
  ])('%s', (_name, press, routes) => {
    expect(pressRoutesMessage(press, 'm-1')).toBe(routes);
  });

  it('matches the shown notification to its message, with or without a message id', () => {
    // Without a messageId the id is derived from the notification and data as JSON text.
    const message: PushMessage = { notification: { title: 't' }, data: { url: 'https://a.example' } };
    expect(notificationIdFor({ ...message, messageId: 'fcm-7' })).toBe('fcm-7');
    // The spread makes a new object with equal content: the id must follow the content, not the
    // object, so that a second delivery gets the same one.
    expect(notificationIdFor(message)).toBe(notificationIdFor({ ...message }));
    expect(notificationIdFor(message)).not.toBe(notificationIdFor({ ...message, data: { url: 'https://b.example' } }));
    // The shown notification has to carry this very id, or a press on it would not match its
    // message.
    expect(buildNotification(message, 'android').id).toBe(notificationIdFor(message));
  });
});

describe('the registration push choice', () => {
  // Only a stored false gives 0; a plain truthiness test would send 0 for undefined and fail the
  // first row.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('stored %p sends pushyn %p', (stored, pushyn) => {
    expect(pushynFromSetting(stored)).toBe(pushyn);
  });
});

describe('the notification of a message', () => {
  // Overrides replace whole top-level fields without merging: passing data drops the default
  // picture and url, and passing notification as undefined removes it.
  const message = (overrides: Partial<PushMessage> = {}): PushMessage => ({
    messageId: 'fcm-1',
    notification: { title: '오늘의 말씀', body: '시편 23편' },
    data: { imageUrl: 'https://img.example/p.png', url: 'https://a.example' },
    ...overrides,
  });

  it('on Android shows a bold title on the lumora channel with the big picture and badge 1', () => {
    const shown = buildNotification(message(), 'android');
    // toMatchObject ignores fields that are not listed, here id and largeIcon.
    expect(shown).toMatchObject({
      title: '<b>오늘의 말씀</b>',
      body: '시편 23편',
      data: { imageUrl: 'https://img.example/p.png', url: 'https://a.example' },
      android: { channelId: 'lumora', smallIcon: 'ic_notification', vibrationPattern: [300, 500], badgeCount: 1, picture: 'https://img.example/p.png' },
    });
  });

  it('on iOS shows the title as it comes, in the foreground too, with the picture attached and no critical level', () => {
    const shown = buildNotification(message(), 'ios');
    expect(shown.title).toBe('오늘의 말씀');
    // toEqual, unlike a partial match, also fails on an added option.
    expect(shown.ios).toEqual({
      foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
      attachmentUrl: 'https://img.example/p.png',
    });
    // Searches the whole request as text, keys included, so the word is caught at any depth.
    expect(JSON.stringify(shown)).not.toMatch(/critical/i);
  });

  it.each(['android', 'ios'])('on %s a message without a picture is still shown, without one', (platform) => {
    const shown = buildNotification(message({ data: { url: 'https://a.example' } }), platform);
    expect(shown.body).toBe('시편 23편');
    // The other platform's block is absent altogether, so on each platform one of these two
    // expectations holds through the optional chaining and the other does the checking.
    expect(shown.android?.picture).toBeUndefined();
    expect(shown.ios?.attachmentUrl).toBeUndefined();
  });

  // Escaping is one pass over the original characters: the ampersand that begins an inserted
  // entity is not escaped again.
  it.each([
    ['plain text', '오늘의 말씀', '<b>오늘의 말씀</b>'],
    ['markup of its own', '<i>x</i><a href="https://evil.test">누르세요</a>', '<b>&lt;i&gt;x&lt;/i&gt;&lt;a href=&quot;https://evil.test&quot;&gt;누르세요&lt;/a&gt;</b>'],
    ['an ampersand and quotes', `Tom & Jerry's "news"`, '<b>Tom &amp; Jerry&#39;s &quot;news&quot;</b>'],
    ['a closing tag that would end the bold', '</b><big>광고</big>', '<b>&lt;/b&gt;&lt;big&gt;광고&lt;/big&gt;</b>'],
  ])('on Android shows a title with %s as text inside the bold markup', (_case, title, shown) => {
    expect(buildNotification(message({ notification: { title, body: '본문' } }), 'android').title).toBe(shown);
    // The iOS title carries no markup, so the same text must come through unescaped.
    expect(buildNotification(message({ notification: { title, body: '본문' } }), 'ios').title).toBe(title);
  });

  // The scheme is matched without regard to case and the address is kept as written, hence the
  // HTTP row. A path with no scheme is dropped like a foreign scheme.
  it.each([
    ['https://img.example/p.png', 'https://img.example/p.png'],
    ['HTTP://img.example/p.png', 'HTTP://img.example/p.png'],
    ['file:///data/data/app/databases/settingDB.db', undefined],
    ['content://media/external/images/1', undefined],
    ['javascript:alert(1)', undefined],
    ['/local/picture.png', undefined],
  ])('fetches the picture %s only from a web address', (imageUrl, picture) => {
    const shown = (platform: string) => buildNotification(message({ data: { imageUrl } }), platform);
    expect(shown('android').android?.picture).toBe(picture);
    expect(shown('ios').ios?.attachmentUrl).toBe(picture);
  });

  it.each([
    ['a number', 7, '7'],
    ['a record', { text: '오늘의 말씀' }, ''],
    ['a list', ['오늘의 말씀'], ''],
    ['null', null, ''],
  ])('shows a message whose title is %s, with that title as text', (_case, title, text) => {
    // The cast lets through titles the type forbids, because a received message is not checked
    // against its type at run time.
    const odd = message({ notification: { title, body: '본문' } as never });
    expect(buildNotification(odd, 'android')).toMatchObject({ title: `<b>${text}</b>`, body: '본문' });
    expect(buildNotification(odd, 'ios')).toMatchObject({ title: text, body: '본문' });
  });

  it('shows a missing title or body as empty text', () => {
    // Covers the whole notification being absent; the last expectation covers a notification that
    // is there but has no title, which leaves an empty bold pair on Android.
    const shown = buildNotification(message({ notification: undefined }), 'ios');
    expect([shown.title, shown.body]).toEqual(['', '']);
    expect(buildNotification(message({ notification: {} }), 'android').title).toBe('<b></b>');
  });
});
