/*
 * Table-driven checks of the rules that turn page messages and addresses into navigation
 * decisions. The rules are called directly, with nothing rendered and nothing requested, and what
 * they return is compared with the value in the row. The hymn and news tables pass their own
 * front-end address, so they hold whatever HOSTS contains, while the word screen's table expects
 * the exported WORD_LIST_PAGE.
 */
import { isHymnDetailPage, WORD_LIST_PAGE, wordScreenPage } from './pageAddresses';
import { homePageAction, webPageActions, type WebScreenName } from './pageActions';
import { newsLinkFrom } from './newsPage';
import { type PageMessage } from '@/frame/webview/bridge';

/**
 * Expected action for the word page. A row states exactly which data it wants: word({ back: true
 * }) stands for an opening with the back flag but no address, word({}) for one with neither.
 */
const word = (data: object) => ({ kind: 'navigate', route: 'WordScreen', params: { data } });

describe('home page messages', () => {
  // Each row is a title, a message, the mypage option and the expected action. Rows whose message
  // matches two rules pin the order of the checks: key first, then iconUrl, then name. With name
  // "share" and iconUrl "calumlist" the iconUrl check returns before the switch is reached, so the
  // result is CommonScreen, not "none".
  it.each<[string, PageMessage, boolean, unknown]>([
    ['"billBoard" wins over "billboard"', { key: 'billBoard', name: 'billboard', url: 'https://a.example/x', link: 'https://b.example' }, true, word({ uri: 'https://a.example/x', back: true })],
    ['"billBoard" with another scheme does nothing', { key: 'billBoard', url: 'file:///data/data/app/databases/settingDB.db' }, true, { kind: 'none' }],
    ['"billBoard" with a script address does nothing', { key: 'billBoard', url: 'javascript:alert(1)' }, true, { kind: 'none' }],
    ['"billBoard" without an address opens the word list', { key: 'billBoard' }, true, word({ back: true })],
    ['an iconUrl wins over "share"', { name: 'share', iconUrl: 'calumlist', content: 'c' }, true, { kind: 'navigate', route: 'CommonScreen', params: { data: 'calumlist' } }],
    ['an empty iconUrl counts as none', { iconUrl: '', name: '찬송' }, true, { kind: 'navigate', route: 'HymnScreen', params: {} }],
    ['"billboard" with a web link goes out', { name: 'billboard', link: ' https://shop.example/p ' }, true, { kind: 'openOutside', link: 'https://shop.example/p' }],
    ['"billboard" with another scheme does nothing', { name: 'billboard', link: 'intent://scan#Intent;end' }, true, { kind: 'none' }],
    ['"share" alone does nothing', { name: 'share', content: 'c', url: 'https://a.example' }, true, { kind: 'none' }],
    ['"mypage" opens the points hub', { name: 'mypage' }, true, { kind: 'navigate', route: 'MyPageScreen', params: {} }],
    ['"mypage" on the older home falls to the word page', { name: 'mypage', url: 'https://a.example/m' }, false, word({ uri: 'https://a.example/m' })],
    ['only "side" opens the word list', { side: true }, true, word({})],
    ['an unknown name opens its url in the word page', { name: '사진', url: 'https://a.example/p.png' }, true, word({ uri: 'https://a.example/p.png' })],
  ])('%s', (_, message, mypage, expected) => {
    const action = homePageAction(message, { mypage });
    // wordPage writes uri: undefined when it has no address. The JSON round trip drops such keys,
    // so { uri: undefined, back: true } is compared as { back: true }, the shape a row spells out.
    expect(JSON.parse(JSON.stringify(action))).toEqual(expected);
  });
});

describe('the word screen’s page', () => {
  // Address and back flag are decided independently: the intent row loses its address to the word
  // list yet keeps back: true. The flag is true only for a literal true, so rows that leave it out
  // expect false.
  it.each([
    ['a web address', { data: { uri: 'https://a.example/x', back: true } }, { uri: 'https://a.example/x', back: true }],
    ['no address', { data: {} }, { uri: WORD_LIST_PAGE, back: false }],
    ['no parameters', undefined, { uri: WORD_LIST_PAGE, back: false }],
    ['a file address', { data: { uri: 'file:///sdcard/x.html' } }, { uri: WORD_LIST_PAGE, back: false }],
    ['an intent address', { data: { uri: 'intent://scan#Intent;end', back: true } }, { uri: WORD_LIST_PAGE, back: true }],
    ['a record as address', { data: { uri: { href: 'https://a.example' } } }, { uri: WORD_LIST_PAGE, back: false }],
  ])('with %s loads only web addresses', (_case, params, page) => {
    expect(wordScreenPage(params)).toEqual(page);
  });
});

describe('the web screens’ messages', () => {
  // Returns the whole action list despite its name, passed through JSON as in the home table.
  // webPageActions filters out "none", so a refused link and a message the screen doesn't know
  // both show up as an empty array.
  const kinds = (screen: WebScreenName, message: PageMessage) => JSON.parse(JSON.stringify(webPageActions(screen, message)));
  // The same message may lead elsewhere on another screen: "billboard" with a web link leaves the
  // app from CommonScreen, opens the word page with a back flag from HymnScreen, and does nothing
  // on BibleStudyScreen.
  it.each<[WebScreenName, PageMessage, unknown[]]>([
    ['CommonScreen', { name: 'main' }, [{ kind: 'goBack' }]],
    ['CommonScreen', { name: 'billboard', link: 'https://a.example' }, [{ kind: 'openOutside', link: 'https://a.example' }]],
    ['CommonScreen', { name: '성경' }, []],
    ['WordScreen', { name: 'main' }, [{ kind: 'navigate', route: 'DrawerScreens', params: {} }]],
    ['WordScreen', { name: 'billboard', link: 'javascript:alert(1)' }, []],
    ['WordScreen', { side: 'open' }, []],
    ['HymnScreen', { name: '성경' }, [{ kind: 'navigate', route: 'BibleScreen', params: {} }]],
    ['HymnScreen', { name: 'billboard', link: 'https://a.example/ad' }, [word({ uri: 'https://a.example/ad', back: true })]],
    ['HymnScreen', { name: 'billboard', link: 'file:///etc/passwd' }, []],
    ['BibleStudyScreen', { name: 'main' }, [{ kind: 'goBack' }]],
    ['BibleStudyScreen', { name: 'billboard', link: 'https://a.example' }, []],
    ['InquiryScreen', { name: '문의요청' }, [{ kind: 'navigate', route: 'InquiryScreen', params: {} }]],
  ])('%s answers %j', (screen, message, expected) => {
    expect(kinds(screen, message)).toEqual(expected);
  });
});

describe('a hymn’s own page', () => {
  const FRONT = 'https://web.example';
  // For /hymn/123 the part after the front end splits into "", "hymn" and "123", and the third
  // piece is all digits. With a query attached that piece is "123?lat=0&lon=0", which fails the
  // digits-only test.
  it.each([
    [`${FRONT}/hymn/list?lat=0&lon=0`, false],
    [`${FRONT}/hymn/123`, true],
    [`${FRONT}/hymn/123?lat=0&lon=0`, false],
    [`${FRONT}/hymn/`, false],
    [`${FRONT}/hymn/12a`, false],
    ['', false],
    // A front end under a path prefix counts its segments from there.
    ['http://127.0.0.1:9/web/hymn/45', true],
    ['http://127.0.0.1:9/web/hymn/list', false],
  ])('%s is a detail page: %s', (url, expected) => {
    // Rows under /web/ need the prefixed front end. Cutting it off leaves /hymn/45, whose third
    // piece is 45; counted from the start of the full address, the fifth piece would be "hymn" and
    // the row would fail.
    const front = url.includes('/web/') ? 'http://127.0.0.1:9/web' : FRONT;
    expect(isHymnDetailPage(url, front)).toBe(expected);
  });
});

describe('the news page the development backend names', () => {
  it.each([
    [{ data: { link: 'https://news.example/today' } }, 'https://news.example/today'],
    [{ data: { link: 'http://news.example/today' } }, undefined],
    [{ data: { link: 'http://127.0.0.1:9/web/news' } }, 'http://127.0.0.1:9/web/news'],
    [{ data: { link: 'javascript:alert(1)' } }, undefined],
    [{ data: { link: '' } }, undefined],
    [{ data: null }, undefined],
    ['', undefined],
  ])('%j gives %s', (body, expected) => {
    expect(newsLinkFrom(body, 'http://127.0.0.1:9/web')).toBe(expected);
  });
});
