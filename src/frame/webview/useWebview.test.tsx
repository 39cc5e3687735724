/*
 * Renders the hook in a small screen and plays the native side by firing web view events, then
 * looks at what reaches the screen, the page, the share sheet and the log. Posts into the page are
 * caught by a spy on the native postMessage command. The advertising id and the network answer
 * arrive as promises, so tests render, let an empty async act settle them, and only then fire
 * events.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { HOSTS } from '@/frame/constants/config';
import { shareDouble } from '@/frame/share/share.double';
import { defaultStorage } from '@/frame/storage';

import { AdvertisingIdProvider, type AdvertisingIdReader, type PageMessage, useWebview } from '.';

/**
 * The same value the hook uses as its trusted origin, so pages built from it count as front-end
 * pages.
 */
const FRONT = HOSTS.web;

/**
 * Shows the hook's results as text the tests can read. The boolean goes through String because
 * React renders nothing for true or false.
 */
function Host({ uri, onMessage }: { uri: string; onMessage?: (message: PageMessage) => void }) {
  const { WebView, currentUrl, isNetWork } = useWebview({ uri, onMessage });
  return (
    <View>
      {WebView}
      <Text testID="current">{currentUrl}</Text>
      <Text testID="online">{String(isNetWork)}</Text>
    </View>
  );
}

/**
 * The reader is supplied through the provider, so no test here asks the device for its id. Its
 * identity matters: the hook's effect depends on it, and a new function makes it read the id and
 * the network state again.
 */
function renderHost(props: { uri: string; onMessage?: (message: PageMessage) => void }, readId?: AdvertisingIdReader) {
  const reader: AdvertisingIdReader = readId ?? (async () => 'adid-1234');
  return render(
    <AdvertisingIdProvider value={reader}>
      <Host {...props} />
    </AdvertisingIdProvider>,
  );
}

/**
 * Looked up afresh at each call, and throws when there is no web view, so the offline test uses
 * queryByTestId instead.
 */
const page = () => screen.getByTestId('web-view');
/**
 * The frame records this url before it runs the load handler, so the url given here decides
 * whether the advertising id is posted.
 */
const loaded = (url: string) => fireEvent(page(), 'loadingFinish', { nativeEvent: { url, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 } });
/**
 * The url is the sender's address and is judged by itself, whatever page was loaded before.
 */
const posted = (data: unknown, url: string) => fireEvent(page(), 'message', { nativeEvent: { data, url } });

let postMessage: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeEach(() => {
  // A "latlon" left by one test would change the address every later test loads, which expects 0
  // for both parts.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
  shareDouble.clear();
  // Forgets the recorded calls but keeps the mock's answer, so the offline test can count exactly
  // one fetch.
  (NetInfo.fetch as jest.Mock).mockClear();
  postMessage = jest.spyOn(Commands, 'postMessage').mockImplementation(() => undefined);
  // Keeps the output quiet and lets tests count log lines, since dropped messages leave no other
  // trace.
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  postMessage.mockRestore();
  logged.mockRestore();
});

describe('the page a web screen shows', () => {
  it('loads the address with lat and lon from "latlon", 0 for a missing part', async () => {
    // Latitude stands before the bar and longitude after it; the empty second part becomes 0.
    defaultStorage.set('latlon', '37.56|');
    renderHost({ uri: `${FRONT}/hymn/list` });
    await act(async () => undefined);

    expect(page().props.source).toEqual({ uri: `${FRONT}/hymn/list?lat=37.56&lon=0` });
  });

  it('loads a new address when the screen gives one', async () => {
    const view = renderHost({ uri: `${FRONT}/bible/study?book=1&jang=1` });
    await act(async () => undefined);
    // The address is worked out during render, so the new one can be checked at once, without
    // another wait.
    view.rerender(
      <AdvertisingIdProvider value={async () => 'adid-1234'}>
        <Host uri={`${FRONT}/bible/note?book=1&jang=1`} />
      </AdvertisingIdProvider>,
    );

    expect(page().props.source).toEqual({ uri: `${FRONT}/bible/note?book=1&jang=1&lat=0&lon=0` });
  });

  it('follows the address the web view reports', async () => {
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);
    expect(screen.getByTestId('current')).toHaveTextContent('');

    loaded(`${FRONT}/today/12`);

    expect(screen.getByTestId('current')).toHaveTextContent(`${FRONT}/today/12`);
  });

  it('shows the empty view for good when the device is offline at mount', async () => {
    // Only the first answer is offline. The single fetch expected below shows that the hook does
    // not ask again and bring the page back.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);

    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('online')).toHaveTextContent('false');
    expect(NetInfo.fetch).toHaveBeenCalledTimes(1);
  });

  it('counts the device as online when the platform cannot tell', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: null });
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);

    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(screen.getByTestId('online')).toHaveTextContent('true');
  });

  it('logs a load error with the event', async () => {
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);

    // A plain object lacks the methods of a React event, so the two are stubbed. The frame passes
    // on only nativeEvent, which is why the code is found at the top of the logged value.
    fireEvent(page(), 'loadingError', { persist: () => undefined, isDefaultPrevented: () => false, nativeEvent: { url: `${FRONT}/`, code: -2, description: 'offline' } });

    expect(logged).toHaveBeenCalledWith('WebView error:', expect.objectContaining({ code: -2 }));
  });
});

describe('the advertising id', () => {
  it('is posted into every front-end page that finishes loading', async () => {
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);

    loaded(`${FRONT}/`);
    loaded(`${FRONT}/malsumlist/3`);

    // The command takes the view first and the text second, hence call[1]. Two loads give two
    // posts: the id goes out per page, not once per screen.
    expect(postMessage.mock.calls.map((call) => call[1])).toEqual(['adid-1234', 'adid-1234']);
  });

  it('is never posted into a page of another origin', async () => {
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);

    loaded('https://notes.example.test/notice');
    // The front end's host is only the beginning of this host name, so a prefix comparison would
    // wrongly let the id through.
    loaded('https://www.lumora-bible.app.evil.test/');

    expect(postMessage).not.toHaveBeenCalled();
  });

  it('is posted empty into a page that loads before the id is read, and when it cannot be read', async () => {
    let answer: (id: string | undefined) => void = () => undefined;
    // Keeps the promise's resolve function in "answer", so the test decides when the id arrives.
    // Its arrival posts nothing by itself: the first page keeps the empty text and the next load
    // carries "late-id".
    renderHost({ uri: `${FRONT}/` }, () => new Promise((resolve) => (answer = resolve)));
    await act(async () => undefined);

    loaded(`${FRONT}/`);
    await act(async () => answer('late-id'));
    loaded(`${FRONT}/next`);

    expect(postMessage.mock.calls.map((call) => call[1])).toEqual(['', 'late-id']);
  });

  it('logs a failed read and posts no id', async () => {
    renderHost({ uri: `${FRONT}/` }, async () => {
      throw new Error('no id');
    });
    await act(async () => undefined);

    loaded(`${FRONT}/`);

    expect(logged).toHaveBeenCalledWith('광고 ID 읽기 실패:', expect.any(Error));
    expect(postMessage.mock.calls.map((call) => call[1])).toEqual(['']);
  });
});

describe('messages from the page', () => {
  it('hands a front-end page’s message to the screen', async () => {
    const onMessage = jest.fn();
    renderHost({ uri: `${FRONT}/`, onMessage });
    await act(async () => undefined);

    // The sender is at "/lab" while the screen opened "/"; only the origin has to match.
    posted(JSON.stringify({ name: 'main' }), `${FRONT}/lab`);

    expect(onMessage).toHaveBeenCalledWith({ name: 'main' });
  });

  it('opens the share sheet for a share message and still hands it to the screen', async () => {
    const onMessage = jest.fn();
    renderHost({ uri: `${FRONT}/`, onMessage });
    await act(async () => undefined);

    posted(JSON.stringify({ name: 'share', content: '말씀', url: `${FRONT}/today/1` }), `${FRONT}/today/1`);

    expect(shareDouble.opened()).toEqual([{ message: `말씀\r\n${FRONT}/today/1` }]);
    expect(onMessage).toHaveBeenCalledWith({ name: 'share', content: '말씀', url: `${FRONT}/today/1` });
  });

  it('logs and drops the messages of other sites and texts that are no JSON object', async () => {
    const onMessage = jest.fn();
    renderHost({ uri: `${FRONT}/`, onMessage });
    await act(async () => undefined);

    posted(JSON.stringify({ name: 'share', content: 'spam', url: 'https://evil.test' }), 'https://evil.test/');
    posted(JSON.stringify({ name: 'mypage' }), 'https://www.lumora-bible.app.evil.test/');
    posted('not json', `${FRONT}/`);
    posted('[1]', `${FRONT}/`);

    expect(onMessage).not.toHaveBeenCalled();
    expect(shareDouble.opened()).toEqual([]);
    // One line for each of the four dropped messages. The first is a share message, so the sheet
    // staying closed shows that the sender is checked before sharing.
    expect(logged).toHaveBeenCalledTimes(4);
  });

  it('hands each message to the handler the screen gives now', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHost({ uri: `${FRONT}/`, onMessage: first });
    await act(async () => undefined);
    // The message callback is created once and reads the handler from a ref refreshed after each
    // render. Had it captured the handler directly, "first" would still be called here.
    view.rerender(
      <AdvertisingIdProvider value={async () => 'adid-1234'}>
        <Host uri={`${FRONT}/`} onMessage={second} />
      </AdvertisingIdProvider>,
    );

    posted(JSON.stringify({ name: 'main' }), `${FRONT}/`);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('addresses the page navigates to', () => {
  it.each([
    [`${FRONT}/hymn/list`, true],
    ['https://notes.example.test/notice', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=x', false],
  ])('%s loads in the web view: %s, and nothing is opened outside the app', async (url, loads) => {
    // Linking.openURL is how an address would be handed to the system, so the spy shows that a
    // refused address is dropped rather than passed on.
    const openURL = jest.spyOn(require('react-native').Linking, 'openURL');
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);

    fireEvent(page(), 'shouldStartLoadWithRequest', { nativeEvent: { url, lockIdentifier: 7, navigationType: 'click', isTopFrame: true } });
    await act(async () => undefined);

    // The verdict must carry the request's own lock identifier, 7 here. Another site's https page
    // is allowed: loading needs only a web address, while trust matters for messages and the id.
    expect(NativeWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(loads, 7);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('opens new windows (target=_blank, window.open) in the one web view, so they pass the same check', async () => {
    renderHost({ uri: `${FRONT}/` });
    await act(async () => undefined);
    // The second flag is false because the frame gives the web view no handler for new windows.
    expect(page().props).toMatchObject({ setSupportMultipleWindows: false, hasOnOpenWindowEvent: false });
  });
});
