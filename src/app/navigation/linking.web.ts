import { type LinkingOptions, type NavigatorScreenParams, type ParamListBase } from '@react-navigation/native';

import { ROUTE_TABLE_NAMES, type RouteName } from '@/frame/navigation/routeNames';

/**
 * The browser keeps the stack in its history, so that its Back (and a phone browser's back
 * gesture) goes back a screen as the Android back button does, instead of leaving the app.
 * Addresses only mirror the stack: a load always starts at home, as a start of the app does,
 * so no screen is ever opened from an address with its parameters turned into text.
 */
// The drawer's route holds a navigator of its own, whose screens get addresses too.
type RootParams = { DrawerScreens: NavigatorScreenParams<ParamListBase> | undefined } & Record<RouteName | 'MyPageScreen', object | undefined>;

export const navigationLinking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: {
    screens: {
      DrawerScreens: { path: '', screens: { HomeScreen: '', CommonScreen: 'DrawerScreens/CommonScreen' } },
      MyPageScreen: 'MyPageScreen',
      ...(Object.fromEntries(ROUTE_TABLE_NAMES.map((name) => [name, name])) as Record<RouteName, string>),
    },
  },
  getStateFromPath: () => undefined,
};
