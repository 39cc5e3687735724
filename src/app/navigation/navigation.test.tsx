/*
 * Compares the route table with the shared list of names, then drives a mounted navigator through
 * navigate and navigationRef. A navigation test renders a navigator of its own and, unless it is
 * about calling too early, waits for the home screen first, since a navigate sent before the
 * container is ready is dropped. The outcome is read back from the navigation state, with the
 * drawn screen as a second witness.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { route } from '@/app/navigation';
import { navigate, navigationRef, ROUTE_TABLE_NAMES } from '@/frame/navigation';

import { renderNavigator } from '../testing/navigatorHarness';

// The drawer panel looks the device up at a closed port; its logged failures are expected.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('route table', () => {
  it('holds the 36 routes in their fixed order, each screen bearing its route’s name', () => {
    expect(route.map((row) => row.name)).toEqual([...ROUTE_TABLE_NAMES]);
    expect(route).toHaveLength(36);
    expect(route[28].name).toBe('ChapterScreen2');
    for (const row of route) {
      // A component wrapped by memo, for one, may carry its name only in displayName, so that is
      // asked before the function's own name.
      const component = row.component as { displayName?: string; name?: string };
      expect(component.displayName ?? component.name).toBe(row.name);
    }
  });
});

describe('navigate', () => {
  it('opens nothing before the container is ready, then or later', async () => {
    navigate('BibleScreen', {});
    renderNavigator();
    // The empty act lets effects and settled promises run, so a call kept for later would show
    // here as a second root route.
    await act(async () => undefined);
    expect(currentRoute()).toBe('HomeScreen');
    expect(navigationRef.getRootState()?.routes.map((row) => row.name)).toEqual(['DrawerScreens']);
  });

  it('opens a route by name once the container is ready, and nothing for a name no navigator holds', async () => {
    renderNavigator();
    await screen.findByTestId('home-screen');

    act(() => navigate('NoSuchScreen', {}));
    expect(currentRoute()).toBe('HomeScreen');

    act(() => navigate('ProgressScreen', { parcent: 1, total: 1 }));
    expect(await screen.findByText('진도현황')).toBeTruthy();
    // No stack route shows a header: the route's name appears nowhere.
    expect(screen.queryByText('ProgressScreen')).toBeNull();
    // The progress screen names its stand-in header, which stays hidden.
    const options = navigationRef.getCurrentOptions() as { headerShown?: boolean; header?: () => ReactElement };
    expect(options.headerShown).toBe(false);
    expect(render(options.header!()).getByText('test')).toBeTruthy();
    // The progress screen's read rows arrive from the database after it shows.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  });
});

describe('drawer', () => {
  it('starts on the drawer’s home under its header, and goes back to the drawer screen shown before', async () => {
    renderNavigator();
    await screen.findByTestId('home-screen');
    fireEvent.press(screen.getByRole('button', { name: '메뉴' }));
    fireEvent.press(await screen.findByRole('button', { name: '오늘' }));
    fireEvent.press(screen.getByRole('button', { name: '칼럼' }));
    expect(await screen.findByTestId('common-screen')).toBeTruthy();
    // A single root route means CommonScreen opened inside the drawer's navigator, so the goBack
    // below is answered by the drawer, not the stack.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);

    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('HomeScreen');
  });

  it('opens the stack’s own copy of the home screen from another stack screen', async () => {
    renderNavigator();
    await screen.findByTestId('home-screen');
    act(() => navigate('HymnScreen', {}));
    await screen.findByTestId('hymn-screen');

    // HomeScreen is held by both the drawer and the stack. Called from HymnScreen, the stack takes
    // the name itself and adds a copy, giving three root routes instead of a return to the first.
    act(() => navigate('HomeScreen', {}));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['DrawerScreens', 'HymnScreen', 'HomeScreen']);
  });
});
