export { navigate, navigateWhenReady, navigationRef } from './navigationRef';
export { ROUTE_NAMES, ROUTE_TABLE_NAMES, type RouteName } from './routeNames';
