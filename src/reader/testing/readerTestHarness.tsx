/*
 * Mounts the screens under test in a real stack navigator with the providers they rely on, and
 * returns the render queries together with the store and a navigation ref. Each call gets its own
 * SWR cache and, unless one is passed in, its own store. Device storage is not reset here, so
 * tests set the entries they need before rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { useNativeNavigation } from '@/frame/hooks';
import { type AppStore, createAppStore } from '@/frame/store';
import { AdvertisingIdProvider } from '@/frame/webview';

// Screen tests run the real store, storage, database and navigation; only the other routes are
// stand-ins that show their name and parameters, so a test can see where a press led.

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Missing parameters print as an empty object, so a plain move to the reader reads "BibleScreen
 * {}".
 */
function RouteStandIn() {
  const { route } = useNativeNavigation();
  return <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A route must be registered for navigation to reach it, so a destination that tests press towards
 * belongs here or in `screens`. A name in both draws the real screen.
 */
const STAND_IN_ROUTES = [
  'DrawerScreens',
  'BibleScreen',
  'ChapterScreen',
  'ChapterScreen2',
  'TranslateScreen',
  'SettingScreen',
  'PhotoDetailScreen',
  'BibleConectionScreen',
  'HymnScreen',
  'MyPageScreen',
  'WordScreen',
  'HomeScreen',
  'BookMarkScreen',
  'LightPenScreen',
  'MalSumNoteScreen',
  'ManualScreen',
  'BookMarkDetailScreen',
  'MalSumNoteDetailScreen',
  'MenuDetailScreen',
];

const Stack = createStackNavigator();

const readTestAdvertisingId = async () => 'adid-test';

export interface RenderScreenOptions {
  /** Screens of this module by route name; any other route is a stand-in. */
  screens: Record<string, ComponentType>;
  initialRoute: string;
  initialParams?: object;
  /** A route under the first one, so that "back" has somewhere to go. */
  below?: string;
  store?: AppStore;
}

export function renderScreen({ screens, initialRoute, initialParams, below, store = createAppStore() }: RenderScreenOptions) {
  const names = [...new Set([...(below ? [below] : []), initialRoute, ...Object.keys(screens), ...STAND_IN_ROUTES])];
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Index 1 puts the initial route on top with `below` under it. Without `below` the state stays
  // undefined, and the navigator starts at `initialRouteName` with the parameters given on its
  // `Stack.Screen`.
  const initialState = below
    ? { index: 1, routes: [{ name: below }, { name: initialRoute, params: initialParams }] }
    : undefined;
  // The fixed metrics let the safe-area provider draw its children at once, as no native
  // measurement arrives in tests. The new `Map` keeps cached SWR answers from passing between
  // renders.
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <SWRConfig value={{ provider: () => new Map() }}>
          <AdvertisingIdProvider value={readTestAdvertisingId}>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
                {names.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={screens[name] ?? RouteStandIn}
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
  return { ...view, store, navigation };
}
