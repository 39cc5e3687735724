import { NavigationContainer } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigationLinking } from '@/app/navigation/linking';
import { OtherTabScreen } from '@/app/startup/OtherTabScreen';
import { useStartupSteps } from '@/app/startup/useStartupSteps';
import { AlertHost } from '@/frame/alert';
import { tabLock } from '@/frame/db/tabLock';
import { keyboard } from '@/frame/keyboard';
import { installBrowserBack } from '@/frame/navigation/browserBack';
import { navigationRef } from '@/frame/navigation/navigationRef';
import { CustomStatusBar, FrameProvider, StoreProvider } from '@/frame/providers';
import { ThemeTokens } from '@/frame/theme/theme';
import { BundleUpdateScreen, useBundleUpdate } from '@/frame/update';

// An open dialog takes the browser's Back before the navigator, whose listener comes later.
installBrowserBack();

/**
 * The root. Nothing starts until the databases are this instance's: a second browser tab of the
 * app says that the app is open in another tab, and starts once that tab is closed.
 */
export default function App() {
  const lock = useSyncExternalStore(tabLock.subscribe, tabLock.state);
  if (lock === 'held') return <StartedApp />;
  return <SafeAreaProvider>{lock === 'waiting' ? <OtherTabScreen /> : null}</SafeAreaProvider>;
}

/** The update screen until the check lets start-up go on, then the navigator. */
function StartedApp() {
  const { isUpdating, syncProgress } = useBundleUpdate();
  useStartupSteps();

  return (
    <SafeAreaProvider>
      <keyboard.Provider>
        <CustomStatusBar barStyle="dark-content" backgroundColor={ThemeTokens.color.bible} />
        {isUpdating ? (
          <BundleUpdateScreen syncProgress={syncProgress} />
        ) : (
          <GestureHandlerRootView style={styles.fill}>
            <NavigationContainer ref={navigationRef} linking={navigationLinking} documentTitle={{ enabled: false }}>
              <FrameProvider>
                <StoreProvider>
                  <AppNavigator />
                </StoreProvider>
              </FrameProvider>
              <Toast />
            </NavigationContainer>
          </GestureHandlerRootView>
        )}
        {/* Outside the gate: an alert may come while the update screen still shows. */}
        <AlertHost />
      </keyboard.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
