export { navigate, navigationRef } from './navigationRef';
export { route, MyPageScreen, type RouteEntry, type ScreenComponent } from './routeTable';
export { ROUTE_NAMES, ROUTE_TABLE_NAMES, type RouteName } from './routeNames';
export { AppNavigator } from './AppNavigator';
export { DrawerNavigator } from './DrawerNavigator';
