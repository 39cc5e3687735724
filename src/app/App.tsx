import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import { navigationLinking } from '@/app/navigation/linking';
import { useStartupSteps } from '@/app/startup/useStartupSteps';
import { AlertHost } from '@/frame/alert';
import { keyboard } from '@/frame/keyboard';
import { navigationRef } from '@/frame/navigation/navigationRef';
import { CustomStatusBar, FrameProvider, StoreProvider } from '@/frame/providers';
import { ThemeTokens } from '@/frame/theme/theme';
import { BundleUpdateScreen, useBundleUpdate } from '@/frame/update';

/** The root: the update screen until the check lets start-up go on, then the navigator. */
export default function App() {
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
