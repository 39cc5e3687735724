import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Alert } from '@/frame/alert';
import { naverLogin } from '@/frame/naverLogin';

import { type ExchangeHost, initialExchangeState, NaverPayExchange } from './naverPayExchange';

type ScreenHost = Omit<ExchangeHost, 'alert' | 'naver'>;

/**
 * The exchange of one screen, for as long as the screen exists: its Naver login and member
 * record stay with it. `busy` disables the screen's exchange button.
 */
export function useNaverPayExchange(host: ScreenHost) {
  const [busy, setBusy] = useState(false);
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
        advertisingId: () => hostRef.current.advertisingId(),
        startUser: () => hostRef.current.startUser(),
        afterDebit: () => hostRef.current.afterDebit(),
      },
      initialExchangeState(),
      setBusy,
    );
    return exchangeRef.current;
  }, []);
  useEffect(() => exchange().initialise(), [exchange]);
  const start = useCallback(() => void exchange().start(), [exchange]);
  return { busy, start };
}
