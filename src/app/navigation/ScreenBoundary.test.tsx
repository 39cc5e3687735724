/*
 * Checks, in the full navigator, that a screen failing to draw is contained and can recover.
 * `open` and `pressTab` move through the app and let fake time pass, and `stack` then reads the
 * resulting routes for comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks';
import { navigate, navigationRef } from '@/frame/navigation';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { defaultStorage } from '@/frame/storage';

import { renderNavigator } from '../testing/navigatorHarness';
import { SCREEN_FAILED } from './ScreenBoundary';

// The app's screens already draw whatever they are given, so one route's screen is swapped for
// one that throws while drawing when its parameters say so.
jest.mock('@/home/PhotoDetailScreen', () => ({ PhotoDetailScreen: MockPhotoDetailScreen }));

/**
 * The name must begin with "mock" in some letter case, as Jest hoists `jest.mock` above the
 * imports and refuses other outside names in its factory. Being a function declaration, it is
 * already defined there.
 */
function MockPhotoDetailScreen() {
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
 * Names each route from the bottom up, adding the nested screen where a route holds a navigator,
 * as in `HOME`. Empty until the navigator has a state.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => (route.state ? `${route.name}>${route.state.routes[route.state.index ?? 0].name}` : route.name));
/**
 * The async form also lets promises settle between timers; `act` applies the resulting updates
 * before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(400));
const open = async (name: string, params: object = {}) => {
  act(() => navigate(name, params));
  await settle();
};
/** A tab of the screen in front: screens beneath are hidden from accessibility. */
const pressTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // The screens look the device up at a closed port; their logged failures are expected.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored values outlive a test, so each one starts from empty storage.
  for (const key of defaultStorage.getAllKeys()) defaultStorage.delete(key);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows its notice with the footer, logs the error, and leaves the stack and the other screens working', async () => {
    // React reports the error it caught; the boundary's own log is asserted below.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderNavigator();
    await screen.findByTestId('home-screen');
    await open('BibleScreen');
    await open('PhotoDetailScreen', { broken: true });
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(stack()).toEqual([HOME, 'BibleScreen', 'PhotoDetailScreen']);
    expect(console.log).toHaveBeenCalledWith('화면 오류:', 'PhotoDetailScreen', expect.any(Error), expect.any(String));
    expect(reported).toHaveBeenCalled();

    // The tab returns to the BibleScreen already in the stack, taking the failed screen off: three
    // routes become two.
    await pressTab('성경');
    expect(stack()).toEqual([HOME, 'BibleScreen']);
    expect(screen.getByTestId('verse-1')).toBeTruthy();
    // Fails a second time so that the home tab too is tried from a broken screen.
    await open('PhotoDetailScreen', { broken: true });
    await pressTab('홈');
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
    // The new parameters replace the old ones. Had they been merged, `broken: true` would remain
    // and the screen would throw again.
    await open('PhotoDetailScreen', { name: '사진' });
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    expect(screen.getByTestId('photo-detail-screen')).toHaveTextContent('사진');
    // A single PhotoDetailScreen shows that the same route recovered, not that a second card
    // covers the failed one.
    expect(stack()).toEqual([HOME, 'PhotoDetailScreen']);
  });
});
