/*
 * Seeds the stored book and chapter, then mounts a two-route app around the audio bar in the
 * page's "root" element. Everything runs as the module loads, so loading it starts the app. The
 * storage writes come before `runApplication`, so the bar's first render can already find them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { defaultStorage, StorageKey } from '@/frame/storage';
import { store } from '@/frame/store';

import PlayFooterLayout from '../PlayFooterLayout';

// The entry of the audio bar's browser test: the open bar on Genesis 1, alone on its screen.

defaultStorage.set(StorageKey.bibleBook, 1);
defaultStorage.set(StorageKey.bibleJang, 1);

const Stack = createStackNavigator();

/**
 * `openSound` is fixed and `onTrigger` does nothing, so the bar cannot be closed through these
 * props.
 */
function BarScreen() {
  return <PlayFooterLayout openSound onTrigger={() => undefined} />;
}

/**
 * Shows its route name, which makes an arrival at the hymn screen visible to the test.
 */
function HymnStandIn() {
  return <Text>HymnScreen</Text>;
}

function Harness() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="BibleScreen" component={BarScreen} />
            <Stack.Screen name="HymnScreen" component={HymnStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('audioHarness', () => Harness);
AppRegistry.runApplication('audioHarness', { rootTag: globalThis.document?.getElementById('root') });
