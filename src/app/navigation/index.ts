export { route, MyPageScreen, type RouteEntry, type ScreenComponent } from './routeTable';
export { AppNavigator } from './AppNavigator';
export { DrawerNavigator } from './DrawerNavigator';
