import { useCallback, useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { Alert } from '@/frame/alert';
import { APP_CONFIG } from '@/frame/constants/config';
import { naverLogin } from '@/frame/naverLogin';

import { exchangeButton, exchangeGuard } from './exchangeGuard';
import { type ExchangeHost, initialExchangeState, NaverPayExchange } from './naverPayExchange';

type ScreenHost = Omit<ExchangeHost, 'alert' | 'naver' | 'guard' | 'screen'> & {
  /** What the screen gates its button on. */
  balance: number;
  /** An exchange of another screen has (or may have) moved points: the screen reloads. */
  onExchangeEndedElsewhere?: () => void;
};

/**
 * The exchange of one screen, for as long as the screen exists: its Naver login and member
 * record stay with it, while whether an exchange runs or is shut is the app's (`exchangeGuard`).
 * `button` says whether the screen's exchange button is on, and why not.
 */
export function useNaverPayExchange(host: ScreenHost) {
  const screen = useId();
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  const exchangeRef = useRef<NaverPayExchange | null>(null);
  const exchange = useCallback(() => {
    exchangeRef.current ??= new NaverPayExchange(
      {
        alert: Alert,
        naver: naverLogin,
        guard: exchangeGuard,
        screen,
        advertisingId: () => hostRef.current.advertisingId(),
        startUser: () => hostRef.current.startUser(),
        afterDebit: () => hostRef.current.afterDebit(),
        reload: () => hostRef.current.reload(),
      },
      initialExchangeState(),
    );
    return exchangeRef.current;
  }, [screen]);
  useEffect(() => exchange().initialise(), [exchange]);
  useEffect(
    () =>
      exchangeGuard.onExchangeEnded((runner) => {
        if (runner !== screen) hostRef.current.onExchangeEndedElsewhere?.();
      }),
    [screen],
  );
  const guard = useSyncExternalStore(exchangeGuard.subscribe, exchangeGuard.snapshot);
  const button = exchangeButton({ ...guard, balance: host.balance, minimum: APP_CONFIG.MINIMUM_POINTS_REQUIRED });
  const start = useCallback(() => void exchange().start(), [exchange]);
  return { button, start };
}
