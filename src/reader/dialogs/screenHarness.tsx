import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { useNativeNavigation } from '@/frame/hooks';
import { type AppStore, createAppStore } from '@/frame/store';

// Test frame of the settings, translation and mark-dialog tests: the real store, storage,
// database and stack navigator, with stand-ins that show their route and parameters for the
// screens a press leads to.

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const STAND_IN_ROUTES = [
  'BibleScreen',
  'BookMarkScreen',
  'LightPenScreen',
  'MalSumNoteScreen',
  'ManualScreen',
  'HomeScreen',
  'DrawerScreens',
  'HymnScreen',
  'MyPageScreen',
];

function RouteStandIn() {
  const { route } = useNativeNavigation();
  return <Text testID="route-stand-in">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

export interface HarnessOptions {
  /** The screen under test, shown first, above `below`. */
  screen: ComponentType;
  name: string;
  /** A route under the screen, so that "back" has somewhere to go. */
  below?: string;
  store?: AppStore;
}

export function renderInApp({ screen, name, below, store = createAppStore() }: HarnessOptions) {
  const names = [...new Set([...(below ? [below] : []), name, ...STAND_IN_ROUTES])];
  const initialState = below ? { index: 1, routes: [{ name: below }, { name }] } : undefined;
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((route) => (
              <Stack.Screen key={route} name={route} component={route === name ? screen : RouteStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
      <Toast />
    </SafeAreaProvider>,
  );
  return { ...view, store };
}
