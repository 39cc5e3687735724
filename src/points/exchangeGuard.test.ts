/*
 * Checks the exchange rules in two layers. The pure functions get hand-made snapshots, so each
 * case pins a single answer without any state, and the guard's tests build their own instance, so
 * a lock set in one cannot reach another. The order of calls in the guard tests matters, since
 * each expectation rests on the state the calls before it left.
 */
import { createExchangeGuard, decidePress, EXCHANGE_NOTICE, exchangeButton, type GuardSnapshot } from './exchangeGuard';

const input = (overrides: Partial<GuardSnapshot> = {}): GuardSnapshot => ({ runner: null, lock: null, ...overrides });

describe('whether an exchange may start', () => {
  it.each([
    ['nothing runs', input(), 'start'],
    ['the same screen runs one (a double tap)', input({ runner: 'history' }), 'ignore'],
    ['another screen runs one', input({ runner: 'drawer' }), 'under-way'],
    ['a credit failed after its debit', input({ lock: 'credit-failed' }), 'locked'],
    ['a debit’s outcome is unknown', input({ lock: 'debit-unknown' }), 'locked'],
    ['shut while its last exchange still ends', input({ runner: 'history', lock: 'debit-unknown' }), 'locked'],
  ])('when %s: %s', (_name, snapshot, decision) => {
    // The press comes from 'history' in each case, so a runner of 'history' means the same screen
    // and 'drawer' another one.
    expect(decidePress({ ...snapshot, screen: 'history' })).toBe(decision);
  });

  it.each([
    ['with enough points', input(), 1000, { enabled: true, notice: null }],
    ['below the minimum, whose notice the screen shows itself', input(), 999, { enabled: false, notice: null }],
    ['while one runs', input({ runner: 'drawer' }), 5000, { enabled: false, notice: EXCHANGE_NOTICE.running }],
    ['after a failed credit', input({ lock: 'credit-failed' }), 5000, { enabled: false, notice: EXCHANGE_NOTICE['credit-failed'] }],
    ['after an unknown debit, below the minimum too', input({ lock: 'debit-unknown' }), 0, { enabled: false, notice: EXCHANGE_NOTICE['debit-unknown'] }],
  ])('the button %s', (_name, snapshot, balance, button) => {
    // The minimum is inclusive: a balance of 1000 enables the button and 999 does not.
    expect(exchangeButton({ ...snapshot, balance, minimum: 1000 })).toEqual(button);
  });
});

describe('the app’s exchange guard', () => {
  it('lets one screen hold the exchange at a time and keeps it shut once locked', () => {
    const guard = createExchangeGuard();
    const changes = jest.fn();
    guard.subscribe(changes);
    expect(guard.claim('history')).toBe(true);
    expect(guard.claim('drawer')).toBe(false);
    // Only the holder ends it.
    guard.release('drawer');
    expect(guard.snapshot().runner).toBe('history');
    guard.lock('debit-unknown');
    guard.lock('credit-failed');
    // A lock does not free the runner, so the holder still has to release.
    guard.release('history');
    expect(guard.snapshot()).toEqual({ runner: null, lock: 'debit-unknown' });
    expect(guard.claim('drawer')).toBe(false);
    // The three changes are the first claim, the first lock and the holder's release. Refused
    // claims, the other screen's release and the second lock notify nobody.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('tells every listener which screen’s exchange moved points', () => {
    const guard = createExchangeGuard();
    const heard: string[] = [];
    const stop = guard.onExchangeEnded((runner) => heard.push(runner));
    guard.exchangeEnded('history');
    stop();
    guard.exchangeEnded('drawer');
    expect(heard).toEqual(['history']);
  });
});
