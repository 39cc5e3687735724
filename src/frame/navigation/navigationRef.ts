import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { ROUTE_NAMES } from './routeNames';

/** The process-wide navigation handle; `App` attaches it to the navigation container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens a route from outside any screen. Before the container is ready, or for a name that no
 * navigator holds, it does nothing: no error, no queueing, no later retry.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady() || !ROUTE_NAMES.has(name)) return;
  navigationRef.navigate(name, params);
}
