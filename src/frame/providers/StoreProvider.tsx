import { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/frame/store';

/** Makes the process's state store reachable from every component below. */
export function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
