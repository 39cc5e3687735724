/*
 * Makes drawing fail at three depths (one route's screen, the footer that screens share, and the
 * navigators themselves) and checks that a notice appears and that the app recovers from it. Two
 * components are mocked so that a test can make them throw, through route parameters or the
 * mockFooter flag. Tests move with open, back and pressHome, which act and then advance the fake
 * clock, and read the result from the screen and from navigationRef's state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect, useReducer } from 'react';
import { Text } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks';
import { navigate, navigationRef } from '@/frame/navigation';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { FrameProvider, StoreProvider } from '@/frame/providers';
import { defaultStorage } from '@/frame/storage';

import { renderNavigator } from '../testing/navigatorHarness';
import { AppNavigator } from './AppNavigator';
import { NavigatorBoundary, SCREEN_FAILED } from './ScreenBoundary';

// The app's screens already draw whatever they are given, so one route's screen is swapped for
// one that throws while drawing when its parameters say so.
jest.mock('@/home/PhotoDetailScreen', () => ({ PhotoDetailScreen: MockPhotoDetailScreen }));
// The footer, the piece most screens share, fails on every screen while told to.
jest.mock('@/frame/layout/FooterLayout', () => ({ FooterLayout: MockFooterLayout }));

/**
 * An object, so tests can flip the flag while the mock reads it at drawing time. The "mock" prefix
 * is what lets Jest's hoisted factories refer to names of this file.
 */
const mockFooter = { throws: false };

/**
 * A function declaration, because the mock factory runs while the imports load, before any const
 * here has its value.
 */
function MockFooterLayout() {
  if (mockFooter.throws) throw new Error('cannot draw the footer');
  // Importing the path normally would give this mock back, so the real footer is fetched past it.
  const actual: { FooterLayout: ComponentType } = jest.requireActual('@/frame/layout/FooterLayout');
  return <actual.FooterLayout />;
}

function MockPhotoDetailScreen() {
  // Parameters may be absent, so both reads below tolerate undefined and the screen then draws
  // without a name.
  const { route } = useNativeNavigation<{ broken?: boolean; name?: string } | undefined>();
  if (route.params?.broken) throw new Error('cannot draw this photo');
  return (
    <>
      <Text testID="photo-detail-screen">{route.params?.name}</Text>
      <FooterLayout />
    </>
  );
}

const HOME = 'DrawerScreens>HomeScreen';
/**
 * Names the root routes from bottom to top, adding the focused child where a route has a nested
 * state: the drawer on home with the reader above it gives ['DrawerScreens>HomeScreen',
 * 'BibleScreen']. Before the container is ready the list is empty.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => (route.state ? `${route.name}>${route.state.routes[route.state.index ?? 0].name}` : route.name));
/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause, so checks that follow see the drawn result.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(400));
const open = async (name: string, params: object = {}) => {
  act(() => navigate(name, params));
  await settle();
};
const back = async () => {
  act(() => navigationRef.goBack());
  await settle();
};
/** The notice's own "홈" (screens beneath are hidden from accessibility). */
const pressHome = async () => {
  fireEvent.press(screen.getByRole('button', { name: '홈' }));
  await settle();
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  mockFooter.throws = false;
  // The screens look the device up at a closed port; their logged failures are expected.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied so that nothing a test stored, such as a reading position, shapes the next one's
  // screens.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows its notice with a way home, logs the error, and leaves the stack and the other screens working', async () => {
    // React reports the error it caught; the boundary's own log is asserted below.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    await screen.findByTestId('home-screen');
    await open('BibleScreen');
    await open('PhotoDetailScreen', { broken: true });
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    // The failed route keeps its place: the guard swaps what the screen draws and does not touch
    // the stack.
    expect(stack()).toEqual([HOME, 'BibleScreen', 'PhotoDetailScreen']);
    expect(console.log).toHaveBeenCalledWith('화면 오류:', 'PhotoDetailScreen', expect.any(Error), expect.any(String));
    expect(reported).toHaveBeenCalled();

    await back();
    expect(stack()).toEqual([HOME, 'BibleScreen']);
    expect(screen.getByTestId('verse-1')).toBeTruthy();
    // Fails a second time on purpose, now to leave by the notice; [HOME] afterwards shows that the
    // reader beneath was removed too.
    await open('PhotoDetailScreen', { broken: true });
    await pressHome();
    expect(stack()).toEqual([HOME]);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });

  it('tries the screen again when a link returns to it with new parameters', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    await screen.findByTestId('home-screen');
    await open('PhotoDetailScreen', { broken: true });
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    // The route is already on top, so only its parameters change and the stack still holds it
    // once. Nothing is remounted by the navigation, so the guard itself has to drop its error when
    // the parameters change.
    await open('PhotoDetailScreen', { name: '사진' });
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    expect(screen.getByTestId('photo-detail-screen')).toHaveTextContent('사진');
    expect(stack()).toEqual([HOME, 'PhotoDetailScreen']);
  });
});

describe('a footer that throws', () => {
  it('leaves the app standing: each screen shows its notice, whose "홈" leads home and draws it anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    await screen.findByTestId('home-screen');
    await open('BibleScreen');
    // Flipped once home and the reader have drawn, so the hymn screen is the first to meet the
    // failure on opening.
    mockFooter.throws = true;
    await open('HymnScreen');
    expect(stack()).toEqual([HOME, 'BibleScreen', 'HymnScreen']);
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('footer')).toBeNull();

    // Home's own footer fails as well: its notice stands in for it, and its "홈" tries it again.
    await pressHome();
    expect(stack()).toEqual([HOME]);
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    // Cleared before the press, which redraws at once. The stack is [HOME] before and after, so
    // the recovery comes from the guard and not from a change of route.
    mockFooter.throws = false;
    await pressHome();
    expect(stack()).toEqual([HOME]);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });
});

describe('the guard around the navigators', () => {
  it('shows the notice for what no screen holds, and its "홈" draws the navigators anew from home', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Lives outside React, so setting now draws nothing by itself; redraw is what makes the
    // component read it.
    const broken = { now: false, redraw: () => undefined as void };
    function Navigators() {
      const [, redraw] = useReducer((count: number) => count + 1, 0);
      // Without a dependency list it runs after each completed render, so redraw belongs to the
      // mounted instance even after the guard has drawn a new one.
      useEffect(() => {
        broken.redraw = redraw;
      });
      if (broken.now) throw new Error('the navigator failed');
      return <AppNavigator />;
    }
    // Builds its own tree to put a guard above Navigators. An error boundary catches only what its
    // descendants throw, so the guard inside AppNavigator could not catch this error.
    render(
      <NavigationContainer ref={navigationRef}>
        <FrameProvider>
          <StoreProvider>
            <NavigatorBoundary>
              <Navigators />
            </NavigatorBoundary>
          </StoreProvider>
        </FrameProvider>
      </NavigationContainer>,
    );
    await screen.findByTestId('home-screen');
    await open('BibleScreen');
    broken.now = true;
    // Drawn again, the navigators fail above every screen's guard.
    act(() => broken.redraw());
    await settle();
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    // The name 'navigator' in place of a route's shows that the outer guard caught it.
    expect(console.log).toHaveBeenCalledWith('화면 오류:', 'navigator', expect.any(Error), expect.any(String));

    broken.now = false;
    await pressHome();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // The reader opened earlier is gone, since the navigators were mounted anew and began at their
    // initial route.
    expect(stack()).toEqual([HOME]);
  });
});
