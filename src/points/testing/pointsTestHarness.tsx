import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native/pure';
import { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useNativeNavigation } from '@/frame/hooks';
import { ROUTE_NAMES } from '@/frame/navigation/routeNames';
import { StoreProvider } from '@/frame/providers';

// Screen tests of the points programme: the real navigation, the real store and the stand-in
// backend; every route a test does not name is a stand-in that shows its name and parameters.
// Load this module after jest.resetModules(), with the backends pointed at the stand-in.

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function RouteStandIn() {
  const { route } = useNativeNavigation();
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

export interface PointsRenderOptions {
  screens?: Record<string, ComponentType>;
  initialRoute: string;
  initialParams?: object;
  /** Routes under the first one, oldest first. */
  below?: string[];
  /** The drawer content of "DrawerScreens", as the app's drawer navigator places it. */
  drawerContent?: (props: never) => ReactElement;
}

export function renderPoints({ screens = {}, initialRoute, initialParams, below = [], drawerContent }: PointsRenderOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  function DrawerScreens() {
    return (
      <Drawer.Navigator
        drawerContent={drawerContent as never}
        screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: false }}
      >
        <Drawer.Screen name="HomeScreen" component={screens.HomeScreen ?? RouteStandIn} />
        <Drawer.Screen name="CommonScreen" component={screens.CommonScreen ?? RouteStandIn} />
      </Drawer.Navigator>
    );
  }
  const names = [...ROUTE_NAMES].filter((name) => name !== 'HomeScreen' && name !== 'CommonScreen');
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: initialRoute, params: initialParams }],
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={name === 'DrawerScreens' ? DrawerScreens : (screens[name] ?? RouteStandIn)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
      <Toast />
    </SafeAreaProvider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, stack };
}

/**
 * Retries the assertion until it passes, letting time run inside act(): the answers of the
 * stand-in services and the navigators' transitions all land within it.
 */
export async function until(assertion: () => void, { timeout = 3000 }: { timeout?: number } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      assertion();
      // What the change set going (a card's next animation frame) lands inside act too.
      await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}
