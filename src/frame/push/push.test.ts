import type * as NotifeeModule from '@notifee/react-native';

import type * as PushModule from '@/frame/push';
import type * as NavigationRefModule from '@/frame/navigation/navigationRef';
import type * as StorageModule from '@/frame/storage';

import type * as MessagingDoubleModule from './messagingDevice.double';
import { type PushMessage } from './push.types';

const { startStandin } = require('../../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
type PressListener = (event: { type: number; detail: { notification?: { id?: string } } }) => void;

let standin: Standin;
// One backend serves the whole file; beforeEach resets it between tests.
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

const TOKEN = 'fcm-token-abcdefghijklmnopqrstuvwxyz';

/** A fresh process pointed at the stand-in backend, on one platform. */
function load(platform: 'android' | 'ios') {
  process.env.EXPO_PUBLIC_BACKEND_URL = standin.hosts.backend;
  let loaded!: {
    push: typeof PushModule;
    messaging: (typeof MessagingDoubleModule)['messagingDouble'];
    notifee: (typeof NotifeeModule)['default'];
    EventType: (typeof NotifeeModule)['EventType'];
    storage: (typeof StorageModule)['defaultStorage'];
    navigationRef: (typeof NavigationRefModule)['navigationRef'];
    openURL: jest.SpyInstance;
    presses: Set<PressListener>;
  };
  // Loading push subscribes its foreground display listener, so a new registry gives each load its
  // own listener, double and permission answers. Everything required below comes from this one
  // registry and therefore shares state with push.
  jest.resetModules();
  {
    const rn = require('react-native');
    // Must come before push is required, so that code run while loading sees the chosen platform
    // too.
    jest.replaceProperty(rn.Platform, 'OS', platform);
    const notifeeModule = require('@notifee/react-native');
    const presses = new Set<PressListener>();
    // Keeps the real subscribe and unsubscribe contract, so presses.size tells how many tap
    // windows are open.
    notifeeModule.default.onForegroundEvent.mockImplementation((listener: PressListener) => {
      presses.add(listener);
      return () => presses.delete(listener);
    });
    loaded = {
      messaging: require('./messagingDevice.double').messagingDouble,
      notifee: notifeeModule.default,
      EventType: notifeeModule.EventType,
      storage: require('@/frame/storage').defaultStorage,
      navigationRef: require('@/frame/navigation/navigationRef').navigationRef,
      openURL: jest.spyOn(rn.Linking, 'openURL').mockResolvedValue(true),
      presses,
      push: require('@/frame/push'),
    };
  }
  // reset() restores the answers but leaves listeners in place, so the display listener that
  // loading push added survives it.
  loaded.messaging.reset();
  loaded.messaging.setToken(TOKEN);
  return loaded;
}

let log: jest.SpyInstance;
// The log is silenced and recorded, because most failures in push show up only there.
beforeEach(() => {
  standin.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Some tests wait in real time, so fake timers from an earlier test must not leak into them.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const registrations = () => standin.requestsTo('backend', '/fcmpush/deviceid').map((r: { body: unknown }) => r.body);

// With nothing stored, pushyn is 1 just as for true; only a stored false sends 0. The token is
// registered in all three cases, so switching push off changes the flag and not the registration.
describe('registering the push token at start-up', () => {
  it.each([
    ['no stored choice', undefined, 1],
    ['push switched on', true, 1],
    ['push switched off', false, 0],
  ])('with %s (stored %p) sends pushyn %p', async (_name, stored, pushyn) => {
    const app = load('android');
    if (stored !== undefined) app.storage.set('pushSetting', stored);
    await app.push.push.requestUserPermission();
    expect(registrations()).toEqual([{ deviceId: TOKEN, pushyn }]);
  });

  it('on Android registers the token before asking for the permission, and asks only when the system may still ask', async () => {
    const app = load('android');
    await app.push.push.requestUserPermission();
    // 'token' precedes the permission request because registerCurrentToken runs synchronously up
    // to its getToken call before requestAndroid goes on.
    expect(app.messaging.asked()).toEqual(['android permission status', 'register', 'token', 'android permission request']);
    expect(registrations()).toHaveLength(1);

    // A second load has its own empty record of calls, so the assertion below covers only the
    // granted case.
    const granted = load('android');
    granted.messaging.setAndroidPermission('granted');
    await granted.push.push.requestUserPermission();
    expect(granted.messaging.asked()).not.toContain('android permission request');
  });

  it('on Android still asks for the permission when the registration fails, and never logs the token', async () => {
    const app = load('android');
    // The 500 makes the post reject; registerPushToken logs that and resolves, so the permission
    // question is unaffected.
    standin.addRule({ service: 'backend', path: '/fcmpush/deviceid', status: 500 });
    await app.push.push.requestUserPermission();
    expect(log).toHaveBeenCalledWith('FCM 토큰 서버 전송 실패:', expect.anything());
    expect(app.messaging.asked()).toContain('android permission request');
    // Serialises every logged argument, so a token nested inside an error object would be found as
    // well.
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });

  it('on Android asks for the permission while the backend still holds the registration', async () => {
    const app = load('android');
    // The answer is held for 1500 ms and the checks run after about 300 ms, while the post is
    // still open.
    standin.addRule({ service: 'backend', path: '/fcmpush/deviceid', delayMs: 1500 });
    // Required after load(), so the spy sits on the same baseHttp object that push uses.
    const { baseHttp } = require('@/frame/http/baseHttp');
    const post = jest.spyOn(baseHttp, 'post');
    const done = app.push.push.requestUserPermission();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(post).toHaveBeenCalledTimes(1);
    const answered = jest.fn();
    // Passed as both handlers, so success and failure alike would count as an answer.
    post.mock.results[0].value.then(answered, answered);
    // Gives a post that had already settled the chance to call answered before the check below.
    await Promise.resolve();
    expect(app.messaging.asked()).toContain('android permission request');
    expect(answered).not.toHaveBeenCalled();
    await done;
    expect(answered).toHaveBeenCalled();
    expect(registrations()).toEqual([{ deviceId: TOKEN, pushyn: 1 }]);
  });

  it('gives up a registration the backend does not answer in time, and logs it', async () => {
    const app = load('android');
    standin.addRule({ service: 'backend', path: '/fcmpush/deviceid', delayMs: 3000 });
    const started = Date.now();
    // The 200 ms limit is far below the 3000 ms delay, so finishing in under 2000 ms shows that
    // the call gave up instead of waiting. It resolves even so, because the timeout is caught and
    // logged.
    await app.push.registerPushToken(TOKEN, 1, 200);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(log).toHaveBeenCalledWith('FCM 토큰 서버 전송 실패:', expect.stringContaining('timeout'));
  });

  it('posts nothing when the token cannot be read', async () => {
    const app = load('android');
    // FbGetFcmToken turns the thrown error into null, and registerCurrentToken posts nothing for
    // null.
    app.messaging.setToken(new Error('no play services'));
    await app.push.push.requestUserPermission();
    expect(registrations()).toEqual([]);
    expect(log).toHaveBeenCalledWith('FCM 토큰 가져오기 실패:', 'no play services');
  });

  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
  ] as const)('on iOS with the answer %s posts %p registrations', async (answer, count) => {
    // Provisional permission counts as permission. On 'denied' requestIos returns before it reads
    // the token, which is why 'token' must be missing from the calls.
    const app = load('ios');
    app.messaging.setIosAuthorization(answer);
    await app.push.push.requestUserPermission();
    expect(registrations()).toHaveLength(count);
    if (count === 0) {
      expect(log).toHaveBeenCalledWith('User has notification permissions disabled');
      expect(app.messaging.asked()).not.toContain('token');
    }
  });
});

/**
 * Overrides replace whole top-level fields: passing data with only an imageUrl also drops the
 * default url.
 */
const message = (overrides: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'fcm-1',
  notification: { title: '새 소식', body: '본문' },
  data: { url: 'https://news.example/1' },
  ...overrides,
});

describe('messages in the foreground', () => {
  it('are shown once on the lumora channel and set the badge to 1', async () => {
    const app = load('android');
    // No listener is set up here, since loading push already subscribed the display.
    app.messaging.deliver(message());
    // Display is a chain of awaited notifee calls followed by the badge; one turn of the event
    // loop lets the mocked promises settle.
    await new Promise((resolve) => setImmediate(resolve));
    expect(app.notifee.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: 'lumora', name: 'lumora Channel', vibrationPattern: [300, 500] }));
    expect(app.notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(app.notifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 'fcm-1', title: '<b>새 소식</b>' }));
    expect(app.notifee.setBadgeCount).toHaveBeenCalledWith(1);
  });

  it('carry the picture as the Android big picture, and as the iOS attachment without the critical level', async () => {
    const android = load('android');
    const { AndroidStyle } = require('@notifee/react-native');
    await android.push.push.DisplayNotification(message({ data: { imageUrl: 'https://img.example/p.png' } }));
    expect(android.notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({ android: expect.objectContaining({ channelId: 'lumora', style: { type: AndroidStyle.BIGPICTURE, picture: 'https://img.example/p.png' } }) }),
    );
    const ios = load('ios');
    await ios.push.push.DisplayNotification(message({ data: { imageUrl: 'https://img.example/p.png' } }));
    const shown = (ios.notifee.displayNotification as jest.Mock).mock.calls[0][0];
    // Compares the entire ios block, so an added critical setting would fail the test.
    expect(shown.ios).toEqual({
      foregroundPresentationOptions: { badge: true, sound: true, banner: true, list: true },
      interruptionLevel: 'active',
      attachments: [{ url: 'https://img.example/p.png', thumbnailHidden: true }],
    });
  });

  it('leave the badge alone when the notification cannot be shown', async () => {
    const app = load('android');
    // Fails one display only. The rejection goes to the logging handler beside SetAppBadge, so the
    // badge step is skipped.
    (app.notifee.displayNotification as jest.Mock).mockRejectedValueOnce(new Error('blocked'));
    app.messaging.deliver(message());
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('포어그라운드 알림 표시 실패:', expect.any(Error));
    expect(app.notifee.setBadgeCount).not.toHaveBeenCalled();
  });
});

describe('taps on foreground notifications', () => {
  // Fake timers start before routing does, so the window timer and the tap delays both run on the
  // test's clock. setImmediate and nextTick stay real.
  function routing(platform: 'android' | 'ios' = 'android') {
    const app = load(platform);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const stop = app.push.push.routeForegroundTaps();
    // Sends the press to every open window, as notifee would; each window decides by id whether it
    // is meant.
    const press = (notificationId: string | undefined) => {
      for (const listener of [...app.presses]) listener({ type: app.EventType.PRESS, detail: { notification: { id: notificationId } } });
    };
    return { app, stop, press };
  }

  it('open the pressed message address 1000 ms after the press', () => {
    const { app, press } = routing();
    app.messaging.deliver(message());
    press('fcm-1');
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(app.openURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(app.openURL).toHaveBeenCalledWith('https://news.example/1');
  });

  it('route only the message whose notification was pressed when several windows are open', () => {
    const { app, press } = routing();
    app.messaging.deliver(message());
    app.messaging.deliver(message({ messageId: 'fcm-2', data: { url: 'https://news.example/2' } }));
    // Both windows hear this press, but the first compares it with 'fcm-1' and does nothing.
    press('fcm-2');
    jest.advanceTimersByTime(1000);
    expect(app.openURL.mock.calls).toEqual([['https://news.example/2']]);
  });

  it.each([
    ['the same message id', message()],
    ['the same content without a message id', message({ messageId: undefined })],
  ])('route a message delivered twice with %s once per press', (_case, delivered) => {
    const { app, press } = routing();
    app.messaging.deliver(delivered);
    // A copy, so the two deliveries can match only by id or content and not by object identity.
    app.messaging.deliver({ ...delivered });
    // Without a message id the notification id is derived, so the test asks the same rule that
    // push uses.
    const { notificationIdFor } = require('./pushRules');
    press(notificationIdFor(delivered));
    jest.advanceTimersByTime(1000);
    expect(app.openURL.mock.calls).toEqual([['https://news.example/1']]);
    // The second delivery closed the first window before opening its own; two open windows would
    // route the press twice.
    expect(app.presses.size).toBe(1);
  });

  it('ignore presses on other notifications and presses 5000 ms or more after the message', () => {
    const { app, press } = routing();
    app.messaging.deliver(message());
    press('someone-else');
    // The window closes at 5000 ms, so the next press finds no listener. The 2000 ms after it
    // outlast the 1000 ms address delay, so a late opening would show.
    jest.advanceTimersByTime(5000);
    press('fcm-1');
    jest.advanceTimersByTime(2000);
    expect(app.openURL).not.toHaveBeenCalled();
    expect(app.presses.size).toBe(0);
  });

  it('open a screen link 2500 ms after the press, once the navigator is there', () => {
    const { app, press } = routing();
    // With the navigator reported ready, the only wait left is the rule's 2500 ms.
    jest.spyOn(app.navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(app.navigationRef, 'dispatch').mockImplementation(() => undefined);
    app.messaging.deliver(message({ data: { localUrl: '{"screen":"HymnScreen"}' } }));
    press('fcm-1');
    jest.advanceTimersByTime(2499);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // A hymn screen already in the stack is returned to.
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'HymnScreen', pop: true }) }));
  });

  it('stop with the root screen, open windows included', () => {
    const { app, stop, press } = routing();
    app.messaging.deliver(message());
    // Stopping closes the window opened one line earlier, so the press reaches nobody.
    stop();
    press('fcm-1');
    jest.advanceTimersByTime(1000);
    expect(app.openURL).not.toHaveBeenCalled();
    expect(app.presses.size).toBe(0);
  });
});

describe('the notification that launched the app', () => {
  it('on Android routes the message the messaging service reports', async () => {
    const app = load('android');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Set before the handler runs, because it reads the launching message once.
    app.messaging.setInitialMessage(message());
    await app.push.push.handleInitialNotificationAndroid();
    jest.advanceTimersByTime(1000);
    expect(app.openURL).toHaveBeenCalledWith('https://news.example/1');
  });

  it('on iOS routes the data of the notification the local-notification service reports', async () => {
    const app = load('ios');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The tel: address is refused by the tap rule. The logged reason proves that the
    // notification's data reached the rule, although nothing is opened.
    (app.notifee.getInitialNotification as jest.Mock).mockResolvedValueOnce({ notification: { data: { url: 'tel:123' } } });
    await app.push.push.handleInitialNotificationIos();
    jest.advanceTimersByTime(1000);
    expect(app.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('푸시 링크 무시:', 'unsafe url');
  });
});

describe('messages in the background', () => {
  it('are shown by the background handler', async () => {
    const app = load('android');
    // Needed first: without an installed handler the double drops background messages.
    app.push.push.installBackgroundMessageHandler();
    // The handler's promise covers the display, so awaiting it is enough and no extra event loop
    // turn is needed.
    await app.messaging.deliverInBackground(message({ data: {} }));
    expect(app.notifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ body: '본문' }));
  });
});
