import { createStackNavigator, type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { HeaderBackButton } from '@/frame/layout/HeaderBackButton';

import { DrawerNavigator } from './DrawerNavigator';
import { MyPageScreen, route } from './routeTable';
import { NavigatorBoundary, screenBoundaryLayout } from './ScreenBoundary';

const Stack = createStackNavigator();

// Every screen draws its own header; cards slide in from the right on both platforms. The
// orientation is left free by the app's own setting ("default" in app.json).
const screenOptions = {
  headerShown: false,
  // flex keeps each card to the window, so footers and page bars stay on screen in the browser too.
  cardStyle: { backgroundColor: '#fff', flex: 1 },
  ...TransitionPresets.SlideFromRightIOS,
};

// The progress screen names a header of its own but keeps it hidden like every other route.
const progressOptions = { header: () => <HeaderBackButton /> };

// In the browser a screen under another is hidden with display: none, and showing it again lays
// the whole reader out anew; the chapter pickers go back to the reader on every pick, so the
// reader stays laid out under them and only its verses change.
const pickerOptions: StackNavigationOptions | undefined = Platform.OS === 'web' ? { detachPreviousScreen: false } : undefined;
const optionsFor = (name: string) =>
  name === 'ProgressScreen' ? progressOptions : name === 'ChapterScreen' || name === 'ChapterScreen2' ? pickerOptions : undefined;

/**
 * The root stack: the drawer, the points hub, then every route of the table in row order; each
 * route in its own guard, and one guard around them all.
 */
export function AppNavigator() {
  return (
    <NavigatorBoundary>
      <Stack.Navigator initialRouteName="DrawerScreens" screenOptions={screenOptions} screenLayout={screenBoundaryLayout}>
        <Stack.Screen name="DrawerScreens" component={DrawerNavigator} />
        <Stack.Screen name="MyPageScreen" component={MyPageScreen} />
        {route.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={row.component}
            getId={row.getId}
            options={optionsFor(row.name)}
          />
        ))}
      </Stack.Navigator>
    </NavigatorBoundary>
  );
}
