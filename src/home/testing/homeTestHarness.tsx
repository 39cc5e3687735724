import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, type screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { useNativeNavigation } from '@/frame/hooks';
import { HomeHeaderLayout } from '@/frame/layout/HomeHeaderLayout';
import { ROUTE_NAMES } from '@/frame/navigation/routeNames';
import { type AppStore, createAppStore } from '@/frame/store';
import { AdvertisingIdProvider } from '@/frame/webview';

import { CommonScreen } from '../CommonScreen';
import { HomeScreen } from '../HomeScreen';

// Home screen tests run the real store, storage, navigation and web-view host against the
// stand-in services; every route not under test is a stand-in showing its name and parameters.

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function RouteStandIn() {
  const { route } = useNativeNavigation();
  return <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Drawers() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeScreen"
      backBehavior="history"
      screenOptions={{ header: () => <HomeHeaderLayout />, drawerType: 'front', swipeEnabled: false }}
    >
      <Drawer.Screen name="HomeScreen" component={HomeScreen} />
      <Drawer.Screen name="CommonScreen" component={CommonScreen} />
    </Drawer.Navigator>
  );
}

export interface RenderHomeOptions {
  /** Stack screens under test by route name; any other route is a stand-in. */
  screens?: Record<string, ComponentType>;
  initialRoute?: string;
  initialParams?: object;
  store?: AppStore;
  /** The request cache: shared between renders it plays one process. */
  cache?: Map<string, unknown>;
}

export const navigation = createNavigationContainerRef<ParamListBase>();

export function renderHome({ screens = {}, initialRoute = 'DrawerScreens', initialParams, store = createAppStore(), cache = new Map() }: RenderHomeOptions = {}) {
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <SWRConfig value={{ provider: () => cache as never }}>
          <AdvertisingIdProvider value={async () => 'adid-test'}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
                {[...ROUTE_NAMES].map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={name === 'DrawerScreens' ? Drawers : (screens[name] ?? RouteStandIn)}
                    initialParams={name === initialRoute ? initialParams : undefined}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </AdvertisingIdProvider>
        </SWRConfig>
      </Provider>
      <Toast />
    </SafeAreaProvider>,
  );
  return { ...view, store, cache };
}

/** The root stack's routes, each as its name and, for stand-ins, its parameters. */
export const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentRoute = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * The Android Back button as the system delivers it: the listeners in turn, last added first,
 * until one takes the press; when none does, the system's own exit.
 */
export function captureBackButton() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const at = listeners.indexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    press() {
      for (const listener of [...listeners].reverse()) if (listener()) return;
      BackHandler.exitApp();
    },
  };
}

/** A page on `url` posting `message` into the web view. */
export function postFromPage(webView: ReturnType<typeof screen.getByTestId>, message: unknown, url: string) {
  fireEvent(webView, 'message', { nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url } });
}
