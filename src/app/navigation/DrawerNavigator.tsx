/*
 * Builds the drawer navigator with its two screens, starting at home and going back through the
 * screens visited. Swiping is off, so the panel opens only when code asks for it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { HomeHeaderLayout } from '@/frame/layout/HomeHeaderLayout';
import { DrawerLayout } from '@/points';

import { routeComponent } from './routeTable';
import { screenBoundaryLayout } from './ScreenBoundary';

const Drawer = createDrawerNavigator();

/**
 * Made once at module level: a component created during render would be a new type each time, and
 * React would remount the screen and lose its state.
 */
const HomeScreen = routeComponent('HomeScreen');
const CommonScreen = routeComponent('CommonScreen');

/** The drawer held by the stack route "DrawerScreens". */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      backBehavior="history"
      screenLayout={screenBoundaryLayout}
      drawerContent={(props) => DrawerLayout({ props })}
      screenOptions={{
        header: () => <HomeHeaderLayout />,
        drawerType: 'front',
        swipeEnabled: false,
      }}
    >
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
      <Drawer.Screen name="CommonScreen" component={CommonScreen} />
    </Drawer.Navigator>
  );
}
