import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';

/**
 * Rows of a list screen: loaded each time the list comes to the front (opened, returned to by a
 * link or by Back, whatever parameters it was handed), when new parameters reach it in front,
 * and after `refresh`. So a mark saved elsewhere shows as soon as the list is seen again. A
 * failed load shows an empty list; a load that ends after the list has left the front changes
 * nothing, since the next return loads again.
 */
export function useLoadedRows<T>(load: () => Promise<T[]>) {
  const { route } = useNativeNavigation();
  const focused = useIsFocused();
  const [rows, setRows] = useState<T[]>([]);
  const [reload, setReload] = useState(1);

  useEffect(() => {
    if (!focused) return;
    let live = true;
    load().then(
      (loaded) => {
        if (live) setRows(loaded);
      },
      (error: unknown) => {
        console.log('목록 불러오기 실패:', error);
        if (live) setRows([]);
      },
    );
    return () => {
      live = false;
    };
    // The loader is the screen's own function of its parameters; these decide the reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, route.params, reload]);

  return { rows, refresh: () => setReload((count) => count + 1) };
}
