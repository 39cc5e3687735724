/*
 * Runs the address check against real local HTTP servers instead of a mocked request. One server
 * is shared by the whole file, and the failure cases bring their own address. In every case the
 * promise must resolve to true or false, so a failed request never surfaces as a rejection.
 */
import http from 'node:http';
import { type AddressInfo } from 'node:net';

import { validateAudioUrl } from './validateAudioUrl';

const { startStandin } = require('../../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

let logged: jest.SpyInstance;
// Silences the log and records it, so the failure cases can assert the message.
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('the HEAD check before play', () => {
  // Book and chapter stay at 1, 1 in every row; only the url option decides the result.
  it.each([
    ['a chapter the host has', 'Gen001.mp3', true],
    ['the last chapter of the Bible', 'Rev022.mp3', true],
    ['a chapter the book lacks (404)', 'Gen051.mp3', false],
  ])('%s (%s) passes: %s', async (_name, file, expected) => {
    const url = `${standin.hosts.audio}/bible/audio/${file}`;
    await expect(validateAudioUrl(1, 1, { url })).resolves.toBe(expected);
  });

  // The server accepts the request but never replies, so only the 200 ms limit can end the check.
  // Listening on port 0 lets the system pick a free port.
  it('counts a host that does not answer in time as a failed check', async () => {
    const silent = http.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      const url = `http://127.0.0.1:${port}/bible/audio/Gen001.mp3`;
      await expect(validateAudioUrl(1, 1, { url, timeoutMs: 200 })).resolves.toBe(false);
      expect(logged).toHaveBeenCalledWith('[VALIDATION] HEAD 실패:', url, expect.any(String));
    } finally {
      // The unanswered connection may still be open, and close would wait for it.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('counts a closed port as a failed check', async () => {
    const url = 'http://127.0.0.1:9/bible/audio/Gen001.mp3';
    await expect(validateAudioUrl(1, 1, { url })).resolves.toBe(false);
    expect(logged).toHaveBeenCalledWith('[VALIDATION] HEAD 실패:', url, expect.any(String));
  });
});
