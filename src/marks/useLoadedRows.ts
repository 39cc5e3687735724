import { useEffect, useState } from 'react';

import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';

/**
 * Rows of a list screen: loaded when it opens, whenever it is navigated to (each navigation
 * hands it a new parameter record) and after `refresh`. A failed load shows an empty list;
 * a load that ends after the screen has closed changes nothing.
 */
export function useLoadedRows<T>(load: () => Promise<T[]>) {
  const { route } = useNativeNavigation();
  const [rows, setRows] = useState<T[]>([]);
  const [reload, setReload] = useState(1);

  useEffect(() => {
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
    // The loader is the screen's own fixed function; params and the counter decide reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params, reload]);

  return { rows, refresh: () => setReload((count) => count + 1) };
}
