// What every Naver Pay exchange of the app shares, whichever screen starts it: one exchange
// runs at a time, and once points may have been taken with nothing given for them the exchange
// stays shut for the rest of the run. Plain code: this module loads in plain Node.

/**
 * Why the exchange is shut: a credit failed after its debit went through, or the app could not
 * tell whether a debit went through. Either way a retry could take another 1000 points with
 * nothing to give them back.
 */
export type ExchangeLock = 'credit-failed' | 'debit-unknown';

export interface GuardSnapshot {
  /** The screen whose exchange runs, or null. */
  runner: string | null;
  lock: ExchangeLock | null;
}

export const EXCHANGE_NOTICE = {
  running: '포인트 전환이 진행 중입니다. 끝나면 결과를 알려드립니다.',
  'credit-failed': '차감된 포인트가 네이버페이 포인트로 적립되지 않아 포인트 전환을 멈췄습니다. 고객센터로 문의해주세요.',
  'debit-unknown': '지난 포인트 전환의 결과를 확인하지 못해 포인트 전환을 멈췄습니다. 포인트 내역을 확인하거나 고객센터로 문의해주세요.',
} as const;

export type PressDecision = 'start' | 'ignore' | 'under-way' | 'locked';

/**
 * A press of an exchange button. A second press in the screen whose exchange runs is the same
 * intent (a double tap) and is ignored; one from another screen is told that an exchange is
 * under way.
 */
export function decidePress({ runner, lock, screen }: GuardSnapshot & { screen: string }): PressDecision {
  if (lock) return 'locked';
  if (runner === null) return 'start';
  return runner === screen ? 'ignore' : 'under-way';
}

export interface ExchangeButton {
  enabled: boolean;
  /** Why the button is off, when the reason is the exchange's and not the balance's. */
  notice: string | null;
}

/** An exchange button of any screen: off while an exchange runs, while shut, or below the minimum. */
export function exchangeButton({ runner, lock, balance, minimum }: GuardSnapshot & { balance: number; minimum: number }): ExchangeButton {
  if (lock) return { enabled: false, notice: EXCHANGE_NOTICE[lock] };
  if (runner !== null) return { enabled: false, notice: EXCHANGE_NOTICE.running };
  return { enabled: balance >= minimum, notice: null };
}

type Listener = () => void;
type EndedListener = (runner: string) => void;

export interface ExchangeGuard {
  snapshot(): GuardSnapshot;
  subscribe(listener: Listener): () => void;
  /** Takes the exchange for `screen`; false when one already runs or the exchange is shut. */
  claim(screen: string): boolean;
  /** Ends `screen`'s exchange; a screen that does not hold it changes nothing. */
  release(screen: string): void;
  /** Shuts the exchange until the app starts again. */
  lock(reason: ExchangeLock): void;
  /** Tells every screen that an exchange of `runner` reached its debit and ended: points may have moved. */
  exchangeEnded(runner: string): void;
  onExchangeEnded(listener: EndedListener): () => void;
}

export function createExchangeGuard(): ExchangeGuard {
  let state: GuardSnapshot = { runner: null, lock: null };
  const listeners = new Set<Listener>();
  const endedListeners = new Set<EndedListener>();
  const set = (next: GuardSnapshot) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    snapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    claim(screen) {
      if (state.runner !== null || state.lock) return false;
      set({ ...state, runner: screen });
      return true;
    },
    release(screen) {
      if (state.runner === screen) set({ ...state, runner: null });
    },
    lock(reason) {
      // The first reason stands: it is the one the user was told.
      if (!state.lock) set({ ...state, lock: reason });
    },
    exchangeEnded(runner) {
      endedListeners.forEach((listener) => listener(runner));
    },
    onExchangeEnded(listener) {
      endedListeners.add(listener);
      return () => endedListeners.delete(listener);
    },
  };
}

/** The app's one guard, for as long as the process runs. */
export const exchangeGuard = createExchangeGuard();
