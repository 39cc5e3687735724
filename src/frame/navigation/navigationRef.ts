import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { openRouteAction } from './openRoute';
import { ROUTE_NAMES } from './routeNames';

/** The process-wide navigation handle; `App` attaches it to the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route from outside any screen, returning to it when it is already in the stack. Before
 * the container is ready, or for a name that no navigator holds, it does nothing: no error, no
 * queueing, no later retry.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady() || !ROUTE_NAMES.has(name)) return;
  navigationRef.dispatch(openRouteAction(name, params));
}

/**
 * Opens a route once the navigator is there: at once when it is ready, otherwise when it becomes
 * ready, but not after `waitLimitMs` from now, when the wish is dropped. Returns its cancel.
 */
export function navigateWhenReady(name: string, waitLimitMs: number, params?: object): () => void {
  if (navigationRef.isReady()) {
    navigate(name, params);
    return () => undefined;
  }
  let done = false;
  const finish = () => {
    done = true;
    clearTimeout(limit);
    stopListening();
  };
  const stopListening = navigationRef.addListener('ready', () => {
    if (done) return;
    finish();
    navigate(name, params);
  });
  const limit = setTimeout(finish, waitLimitMs);
  return finish;
}
