import { useEffect, useRef, useState } from 'react';

import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';

/**
 * The item a detail screen shows. It loads when the screen opens, when it gains or loses
 * focus and when the parameters change; on gaining focus it first forgets what it showed.
 * Without a loader (no usable parameters) nothing is asked and nothing shows. The newest load
 * wins; a load that ends after the screen has closed changes nothing.
 */
export function useFocusedItem<T>(load: (() => Promise<T | undefined>) | undefined): T | undefined {
  const { navigation } = useNativeNavigation();
  const [item, setItem] = useState<T>();
  const ticket = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const fetchItem = (forget: boolean) => {
      const mine = ++ticket.current;
      if (forget) setItem(undefined);
      if (!load) return;
      load().then(
        (value) => {
          if (mounted.current && mine === ticket.current) setItem(value);
        },
        (error: unknown) => {
          console.log('불러오기 실패:', error);
          if (mounted.current && mine === ticket.current) setItem(undefined);
        },
      );
    };
    fetchItem(true);
    const offFocus = navigation.addListener('focus', () => fetchItem(true));
    const offBlur = navigation.addListener('blur', () => fetchItem(false));
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
    };
  }, [load, navigation]);

  return item;
}
