export { useDismissOnBrowserBack } from './browserBack';
export { navigate, navigateWhenReady, navigationRef } from './navigationRef';
export { navigateFrom, openRouteAction, useNavigate, type Navigate, type OpenOptions } from './openRoute';
export { ROUTE_NAMES, ROUTE_TABLE_NAMES, type RouteName } from './routeNames';
