/*
 * Checks the rules of the web view as plain function calls, with nothing rendered or mocked. It
 * covers the address a page is loaded from, the origin read out of an address, the trust given to
 * a sender, the fate of a posted message and the links that may leave the app. The origin tables
 * carry the message tests: decidePageMessage asks isTrustedPage, which compares what originOf
 * makes of both addresses.
 */
import { decidePageMessage, isOpenableOutside, isTrustedPage, originOf } from './bridge';
import { pageAddress } from './pageAddress';

/**
 * Passed in as the trusted origin, so these tests read no configuration. It has no path or
 * trailing slash, which is why originOf gives it back unchanged.
 */
const FRONT = 'https://www.lumora-bible.app';

describe('page address', () => {
  it.each([
    ['/hymn/list on the front end', `${FRONT}/hymn/list`, { lat: 0, lon: 0 }, `${FRONT}/hymn/list?lat=0&lon=0`],
    ['an address with a query of its own', `${FRONT}/board?type=1`, { lat: 0, lon: 0 }, `${FRONT}/board?type=1&lat=0&lon=0`],
    ['a stored position', `${FRONT}/`, { lat: 37.5, lon: 127 }, `${FRONT}/?lat=37.5&lon=127`],
    ['an empty page', '', { lat: 0, lon: 0 }, ''],
  ])('%s', (_case, uri, where, expected) => {
    // A "?" already in the address makes the joiner "&", so "/board?type=1" keeps its own query
    // and gains "&lat=0&lon=0". The empty page must stay empty, or the web view would be given a
    // bare "?lat=0&lon=0".
    expect(pageAddress(uri, where)).toBe(expected);
  });
});

describe('origin of the page that posts', () => {
  it.each([
    [`${FRONT}/bible?lat=0&lon=0`, FRONT],
    ['HTTPS://WWW.Lumora-Bible.App:443/x', FRONT],
    ['http://127.0.0.1:8080/page', 'http://127.0.0.1:8080'],
    ['http://example.test:80/', 'http://example.test'],
    [FRONT, FRONT],
    // The user-information trick names another host after "@".
    [`https://www.lumora-bible.app@evil.test/`, 'https://evil.test'],
    // A backslash ends the host as "/" does, so what follows "\@" is path, not host.
    ['https://evil-web-host.example\\@www.lumora-bible.app/', 'https://evil-web-host.example'],
    ['https:\\\\evil.test\\www.lumora-bible.app', 'https://evil.test'],
    ['https:evil.test/www.lumora-bible.app', 'https://evil.test'],
    ['https://www.lumora\tbible.app/', 'https://www.lumorabible.app'],
    ['  https://www.lumora-bible.app/  ', FRONT],
    ['https://www.lumora-bible.app%2eevil.test/', 'https://www.lumora-bible.app.evil.test'],
    ['http://0x7f.1:8080/', 'http://127.0.0.1:8080'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['https:///', undefined],
    ['about:blank', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['file:///sdcard/page.html', undefined],
    ['javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('%s → %s', (address, origin) => {
    // Default ports vanish (443 for https, 80 for http) while 8080 stays. In "0x7f.1" the hex part
    // is 127 and the last part fills the other three bytes, giving 127.0.0.1.
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    [`${FRONT}/hymn/list`, true],
    [`${FRONT}:443/`, true],
    ['http://www.lumora-bible.app/', false],
    ['https://www.lumora-bible.app.evil.test/', false],
    ['https://evil.test/?https://www.lumora-bible.app', false],
    ['https://lumora-bible.app/', false],
    ['https://www.lumora-bible.app:8443/', false],
    ['https://evil-web-host.example\\@www.lumora-bible.app/', false],
    ['https://evil-web-host.example\\@www.lumora-bible.app:443/bible', false],
    ['https://www.lumora-bible.app\\@evil.test/', true],
    [undefined, false],
  ])('a page at %s is trusted: %s', (pageUrl, trusted) => {
    expect(isTrustedPage(pageUrl, FRONT)).toBe(trusted);
  });
});

describe('a message from a page', () => {
  // The defaults make a deliverable message, so each case changes only what it tests. Overrides
  // are spread last, and an explicit undefined sender replaces the default too.
  const input = (overrides: Partial<Parameters<typeof decidePageMessage>[0]> = {}) => ({
    data: JSON.stringify({ name: 'main' }),
    senderUrl: `${FRONT}/lab`,
    trustedOrigin: FRONT,
    ...overrides,
  });

  it('delivers a front-end page’s JSON object as it was posted', () => {
    expect(decidePageMessage(input({ data: JSON.stringify({ key: 'billBoard', url: `${FRONT}/x` }) }))).toEqual({
      act: 'deliver',
      message: { key: 'billBoard', url: `${FRONT}/x` },
    });
  });

  it('adds the share sheet’s text to a share message and still delivers it', () => {
    const data = JSON.stringify({ name: 'share', content: '오늘의 말씀', url: `${FRONT}/today/3` });
    expect(decidePageMessage(input({ data }))).toEqual({
      act: 'deliver',
      message: { name: 'share', content: '오늘의 말씀', url: `${FRONT}/today/3` },
      share: `오늘의 말씀\r\n${FRONT}/today/3`,
    });
  });

  it.each([
    ['another site', { senderUrl: 'https://evil.test/page' }, 'untrusted sender'],
    ['a look-alike host', { senderUrl: 'https://www.lumora-bible.app.evil.test/' }, 'untrusted sender'],
    ['an unknown sender', { senderUrl: undefined }, 'untrusted sender'],
    ['a local file', { senderUrl: 'file:///android_asset/x.html' }, 'untrusted sender'],
    ['a text that is not JSON', { data: 'hello' }, 'not a JSON object'],
    ['a JSON list', { data: '[1,2]' }, 'not a JSON object'],
    ['a JSON text', { data: '"main"' }, 'not a JSON object'],
    ['JSON null', { data: 'null' }, 'not a JSON object'],
    ['a value that is not text', { data: { name: 'main' } }, 'not a JSON object'],
  ])('drops %s', (_case, overrides, reason) => {
    // The sender is judged before the text is parsed. Lists and null need checks of their own
    // because typeof calls both "object".
    expect(decidePageMessage(input(overrides))).toEqual({ act: 'drop', reason });
  });

  it('leaves out text fields that hold no text, keeping the rest', () => {
    // "side" is not among the text fields, so its boolean survives, while the number in "name" and
    // the object in "url" are removed.
    const data = JSON.stringify({ name: 7, url: { x: 1 }, side: true, link: 'https://a.test/' });
    expect(decidePageMessage(input({ data }))).toEqual({
      act: 'deliver',
      message: { side: true, link: 'https://a.test/' },
    });
  });
});

describe('addresses a page asks to open outside the app', () => {
  it.each([
    ['https://shop.test/item?id=1', true],
    ['http://news.test/', true],
    ['  https://padded.test/ ', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/secret', false],
    ['tel:0101234', false],
    ['market://details?id=x', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%s opens: %s', (link, openable) => {
    expect(isOpenableOutside(link)).toBe(openable);
  });
});
