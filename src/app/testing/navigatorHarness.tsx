import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { navigationRef } from '@/frame/navigation';
import { FrameProvider, StoreProvider } from '@/frame/providers';

import { AppNavigator } from '../navigation/AppNavigator';

/** The root navigator as the app mounts it, with the theme and the state store around it. */
export function renderNavigator() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <FrameProvider>
        <StoreProvider>
          <AppNavigator />
        </StoreProvider>
      </FrameProvider>
    </NavigationContainer>,
  );
}
