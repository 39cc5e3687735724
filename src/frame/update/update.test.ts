import { createBundleUpdateGate, memoryInstallAttempts, readUpdateCheck, requestUpdateCheck, UpdateCheckError, type GateOptions } from '@/frame/update';
import { hotUpdate, hotUpdateDouble } from '@/frame/update/hotUpdate.double';

const { startStandin, BUNDLE_ID } = require('../../../dev/standin');

type Standin = Awaited<ReturnType<typeof startStandin>>;
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.reset();
  hotUpdateDouble.fresh();
});

/**
 * Polls every 10 ms, for a moment that falls inside a run still under way and has no promise of
 * its own to await.
 */
async function waitUntil(condition: () => boolean) {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met within 10 s');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Builds a gate with a restart grace of 300 ms instead of the default 5 s, because the double's
 * restart returns and the gate then sits out the whole grace. An undefined timeoutMs falls back to
 * the gate's default, and options are spread last, so they win. The progress list gets an entry
 * for every state change, the closing one included, so the last fraction can appear twice.
 */
function gate(timeoutMs?: number, options: Partial<GateOptions> = {}) {
  const created = createBundleUpdateGate({ serverUrl: standin.hosts.update, service: hotUpdate, timeoutMs, restartGraceMs: 300, ...options });
  const progress: number[] = [];
  created.subscribe(() => progress.push(created.getSnapshot().syncProgress));
  return { gate: created, progress };
}

describe('bundle update gate', () => {
  it.each([
    ['no newer bundle', 'none'],
    ['a bundle that is not required', 'optional'],
  ])('opens without downloading anything for %s', async (_, kind) => {
    standin.setUpdate(kind);
    const { gate: g } = gate();
    // The gate is closed from its creation, before start() is called.
    expect(g.getSnapshot()).toEqual({ isUpdating: true, syncProgress: 0 });
    await g.start();

    expect(g.getSnapshot()).toEqual({ isUpdating: false, syncProgress: 0 });
    // The check is the only request, with no bundle path after it.
    expect(standin.requestsTo('update').map((r: { path: string }) => r.path)).toEqual(['/api/check-update']);
    expect(hotUpdateDouble.installed).toEqual([]);
  });

  it('installs a required bundle and restarts on it, opening only when the restart returns without restarting', async () => {
    standin.setUpdate('forced');
    const { gate: g, progress } = gate();
    // Not awaited yet, so that the state can be read after the restart but within the grace, while
    // the gate is still closed.
    const run = g.start();
    await waitUntil(() => hotUpdateDouble.restarts === 1);

    expect(hotUpdateDouble.installed).toEqual([BUNDLE_ID]);
    expect(g.getSnapshot().isUpdating).toBe(true);
    // The download reported its progress on the way to the end.
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toBe(1);

    // The run resolves only once the grace has passed and the gate has opened.
    await run;
    expect(g.getSnapshot().isUpdating).toBe(false);
    expect(hotUpdateDouble.restarts).toBe(1);
  });

  it('goes on within its limit and installs nothing when the download stalls after its first bytes', async () => {
    standin.setUpdate('forced');
    // The transfer stops after 16384 bytes without ending or failing, so the 600 ms installation
    // limit is what finishes it.
    standin.addRule({ service: 'update', path: `/bundles/${BUNDLE_ID}.zip`, stallAfterBytes: 16 * 1024 });
    const { gate: g, progress } = gate(undefined, { installTimeoutMs: 600 });
    const started = Date.now();
    await g.start();

    expect(g.getSnapshot().isUpdating).toBe(false);
    // Leaves room for a slow machine, yet is far below the default limit of 60 s, so it shows that
    // the shorter limit was applied.
    expect(Date.now() - started).toBeLessThan(4000);
    // The first bytes arrived, the rest never did.
    expect(progress.some((fraction) => fraction > 0 && fraction < 1)).toBe(true);
    // Waits a little longer, so that an installation finishing late would show up in the record.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(hotUpdateDouble.installed).toEqual([]);
    expect(hotUpdateDouble.restarts).toBe(0);
  });

  it('does not download a required bundle again right after a restart that did not bring it into effect', async () => {
    standin.setUpdate('forced');
    // The remembered attempt outlives the restart, as the stored one does.
    const attempts = memoryInstallAttempts();
    const bundleDownloads = () => standin.requestsTo('update', `/bundles/${BUNDLE_ID}.zip`).length;

    // Nothing is remembered yet, so this run downloads, installs, remembers the id and restarts.
    await gate(undefined, { attempts }).gate.start();
    expect([bundleDownloads(), hotUpdateDouble.restarts]).toEqual([1, 1]);

    // The restarted run is still on the old bundle and the server still asks for the new one.
    const afterRestart = gate(undefined, { attempts }).gate;
    // The run takes the remembered id, finds it equal to the one the server asks for and stops
    // before the download, so both counts stay at 1. Taking the id also forgets it, which is what
    // lets the third run try again.
    await afterRestart.start();
    expect(afterRestart.getSnapshot().isUpdating).toBe(false);
    expect([bundleDownloads(), hotUpdateDouble.restarts]).toEqual([1, 1]);

    // A later start tries once more.
    await gate(undefined, { attempts }).gate.start();
    expect([bundleDownloads(), hotUpdateDouble.restarts]).toEqual([2, 2]);
  });

  it('refuses a required bundle that names no hash without downloading it, and opens', async () => {
    standin.setUpdate('noHash');
    const { gate: g } = gate();
    await g.start();
    // The gate notices the missing hash before it calls install, so the bundle's path is not
    // requested.
    expect(standin.requestsTo('update').map((r: { path: string }) => r.path)).toEqual(['/api/check-update']);
    expect(g.getSnapshot().isUpdating).toBe(false);
  });

  it('refuses a required bundle whose hash does not match, and opens', async () => {
    standin.setUpdate('badHash');
    const { gate: g } = gate();
    await g.start();

    // A wrong hash can only be found once the bytes are there, so here the bundle is requested as
    // well.
    expect(standin.requestsTo('update').map((r: { path: string }) => r.path)).toEqual(['/api/check-update', `/bundles/${BUNDLE_ID}.zip`]);
    expect(hotUpdateDouble.installed).toEqual([]);
    expect(hotUpdateDouble.restarts).toBe(0);
    expect(g.getSnapshot().isUpdating).toBe(false);
  });

  it.each([
    ['the server fails', { status: 500 }],
    ['the answer is empty', { empty: true }],
  ])('opens when %s', async (_, rule) => {
    // The server is set to require a bundle, so an empty installed list comes from the failed
    // answer and not from a lack of updates.
    standin.setUpdate('forced');
    standin.addRule({ service: 'update', path: '/api/check-update', ...rule });
    const { gate: g } = gate();
    await g.start();
    expect(g.getSnapshot().isUpdating).toBe(false);
    expect(hotUpdateDouble.installed).toEqual([]);
  });

  it('opens when the bundle download fails', async () => {
    standin.setUpdate('forced');
    // The check still answers normally and only the bundle's path fails; the double rejects any
    // status but 200.
    standin.addRule({ service: 'update', path: `/bundles/${BUNDLE_ID}.zip`, status: 404 });
    const { gate: g } = gate();
    await g.start();
    expect(g.getSnapshot().isUpdating).toBe(false);
    expect(hotUpdateDouble.installed).toEqual([]);
  });

  it('opens when the server does not answer within its time limit', async () => {
    standin.addRule({ service: 'update', path: '/api/check-update', delayMs: 5000 });
    // The 200 ms limit the check alone; the installation keeps its own limit.
    const { gate: g } = gate(200);
    const started = Date.now();
    await g.start();
    expect(g.getSnapshot().isUpdating).toBe(false);
    // It gave up long before the server would have answered.
    expect(Date.now() - started).toBeLessThan(4500);
  });

  it('opens when no server listens', async () => {
    // A refused connection fails without waiting for a time limit, so the defaults can stay.
    const g = createBundleUpdateGate({ serverUrl: 'http://127.0.0.1:9', service: hotUpdate });
    await g.start();
    expect(g.getSnapshot().isUpdating).toBe(false);
  });

  it('checks once however often it is started', async () => {
    const { gate: g } = gate();
    // The second call arrives while the first run is pending, the third after it has finished.
    // Both get the stored promise, so no further request is sent.
    await Promise.all([g.start(), g.start()]);
    await g.start();
    expect(standin.requestsTo('update')).toHaveLength(1);
  });
});

describe('update check', () => {
  // Each row is a label, an already parsed body and the expected reading. Unknown fields such as
  // message are dropped, while an absent force flag reads as false and an absent hash as null.
  it.each([
    ['null', null, null],
    ['an empty record', {}, null],
    ['up to date', { status: 'UP_TO_DATE', id: 'x' }, null],
    ['a list', [{ id: 'x' }], null],
    [
      'a required bundle',
      { id: 'b1', fileUrl: 'http://h/b1.zip', shouldForceUpdate: true, fileHash: 'ab', message: 'ignored' },
      { id: 'b1', fileUrl: 'http://h/b1.zip', shouldForceUpdate: true, fileHash: 'ab' },
    ],
    ['a bundle without force or hash', { id: 'b2', fileUrl: null }, { id: 'b2', fileUrl: null, shouldForceUpdate: false, fileHash: null }],
  ])('reads %s', (_, body, expected) => {
    expect(readUpdateCheck(body)).toEqual(expected);
  });

  it('sends who is asking with the check', async () => {
    const identity = { platform: 'android', appVersion: '1.0.0', bundleId: 'b0', channel: 'production' };
    await requestUpdateCheck(standin.hosts.update, identity);
    // Every identity field travels as a query parameter of the same name, so the parsed query
    // equals the object sent.
    expect(standin.requestsTo('update', '/api/check-update')[0].query).toEqual(identity);
  });

  it('tells a failing status apart from a time-out', async () => {
    const identity = hotUpdate.identity();
    standin.addRule({ service: 'update', path: '/api/check-update', status: 503, times: 1 });
    await expect(requestUpdateCheck(standin.hosts.update, identity)).rejects.toEqual(new UpdateCheckError({ kind: 'http', status: 503 }));

    standin.addRule({ service: 'update', path: '/api/check-update', delayMs: 1000, times: 1 });
    // The limit of 100 ms runs out well before the delay of 1 s. The catch turns the error into
    // its failure record; had the check succeeded, its result would be compared instead and the
    // test would fail.
    const timedOut = await requestUpdateCheck(standin.hosts.update, identity, 100).catch((error: UpdateCheckError) => error.failure);
    expect(timedOut).toEqual({ kind: 'timeout' });
  });
});
