/*
 * Runs the two headers and the footer inside real stack and drawer navigators, so that a press is
 * judged by the route it leads to and not by a mocked call. Small probe screens print their route
 * name and parameters, which the tests wait for and read. renderApp mounts the whole tree, and the
 * container ref and the last reported state give a view of the navigator from outside. Sharing
 * goes to a recording double, and the outside address to a spy on Linking.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { APP_STORE_URL, HOSTS } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { shareDouble } from '@/frame/share/share.double';
import { createAppStore, menuSlice } from '@/frame/store';

import { BackHeaderLayout, FooterLayout, HomeHeaderLayout, searchData, SUPPORT_MALL_URL } from '.';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * Shows where the navigator is: the test id carries the route name and the text its parameters as
 * JSON, with "null" when there are none.
 */
function Probe() {
  const { route } = useNativeNavigation();
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function WithFooter() {
  return (
    <View style={{ flex: 1 }}>
      <Probe />
      <FooterLayout />
    </View>
  );
}

/**
 * Puts the home header on a plain stack screen, which gives the tests a case where no drawer
 * surrounds it.
 */
function HomeFocus() {
  return (
    <View style={{ flex: 1 }}>
      <HomeHeaderLayout />
      <WithFooter />
    </View>
  );
}

function BookMarks() {
  return (
    <View style={{ flex: 1 }}>
      <BackHeaderLayout title="북마크" />
      <Probe />
    </View>
  );
}

/**
 * Its handler leads to "BibleScreen", a place an ordinary step back would not reach in the test
 * below, so the two behaviours can be told apart.
 */
function Settings() {
  const { navigation } = useNativeNavigation();
  return (
    <View style={{ flex: 1 }}>
      <BackHeaderLayout title="성경 환경설정" onNavigate={() => navigation.navigate('BibleScreen', {})} />
      <Probe />
    </View>
  );
}

/**
 * The home header is the navigator's own header here, so both drawer screens get it without
 * drawing it themselves. Both also carry the footer.
 */
function Drawers() {
  return (
    <Drawer.Navigator
      backBehavior="history"
      screenOptions={{ header: () => <HomeHeaderLayout />, drawerType: 'front', swipeEnabled: false }}
      drawerContent={() => <Text>panel</Text>}
    >
      <Drawer.Screen name="HomeScreen" component={WithFooter} />
      <Drawer.Screen name="CommonScreen" component={WithFooter} />
    </Drawer.Navigator>
  );
}

/**
 * Filled by onStateChange alone, so it stays undefined until the first navigation after mounting;
 * drawerStatus reads that as closed.
 */
let rootState: NavigationState | undefined;
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Mounts the app at a start route and resolves once its probe is on screen. The fixed insets of 24
 * and 16 make the layout heights predictable, and a caller may pass a store it has already
 * changed.
 */
async function renderApp(start: string, store = createAppStore()) {
  rootState = undefined;
  // The drawer's screens are not routes of the stack, so a start at either of them mounts
  // "DrawerScreens", which opens on its first screen, "HomeScreen".
  const stackRoute = start === 'HomeScreen' || start === 'CommonScreen' ? 'DrawerScreens' : start;
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } }}
    >
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} onStateChange={(state) => (rootState = state)}>
          <Stack.Navigator initialRouteName={stackRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DrawerScreens" component={Drawers} />
            <Stack.Screen name="BibleScreen" component={WithFooter} />
            <Stack.Screen name="HymnScreen" component={WithFooter} />
            <Stack.Screen name="MyPageScreen" component={Probe} />
            <Stack.Screen name="WordScreen" component={Probe} />
            <Stack.Screen name="HomeFocusScreen" component={HomeFocus} />
            <Stack.Screen name="BookMarkScreen" component={BookMarks} />
            <Stack.Screen name="SettingScreen" component={Settings} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByTestId(`at-${stackRoute === 'DrawerScreens' ? 'HomeScreen' : start}`);
  return store;
}

const footer = () => within(screen.getByTestId('footer'));
/**
 * Reads the selection from the accessibility state, in the order of the tabs, so it does not
 * depend on pictures or colours.
 */
const activeTabs = () => footer().queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

/**
 * The drawer router adds an entry of type "drawer" to its history while the drawer is away from
 * its default status, closed here. Finding such an entry therefore means open.
 */
function drawerStatus(): string {
  const drawer = rootState?.routes.find((r) => r.name === 'DrawerScreens')?.state as NavigationState | undefined;
  return drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer') ? 'open' : 'closed';
}

// The double keeps its record between tests, so a share from an earlier one would show up in the
// next.
beforeEach(() => shareDouble.clear());

describe('FooterLayout', () => {
  it.each([
    ['HomeScreen', ['홈']],
    ['BibleScreen', ['성경']],
    ['HymnScreen', ['찬송']],
    ['HomeFocusScreen', []],
  ])('on %s the active tabs are %j', async (start, active) => {
    await renderApp(start);

    expect(activeTabs()).toEqual(active);
  });

  it('marks no tab active on "CommonScreen" although it belongs to the home area', async () => {
    await renderApp('HomeScreen');
    // A search is the way to "CommonScreen" here, since the app always starts the drawer on its
    // home screen.
    fireEvent.changeText(screen.getByLabelText('성경 단어 검색'), '사랑');
    fireEvent.press(screen.getByText('검색'));
    await screen.findByTestId('at-CommonScreen');

    expect(activeTabs()).toEqual([]);
  });

  it.each([
    ['성경', 'BibleScreen', '{}'],
    ['찬송', 'HymnScreen', '{}'],
    ['혜택', 'MyPageScreen', '{"selectedTabIndex":1}'],
    ['나의정보', 'MyPageScreen', '{}'],
  ])('the tab %s opens %s with %s', async (tab, routeName, params) => {
    await renderApp('HomeScreen');

    fireEvent.press(footer().getByRole('tab', { name: tab }));

    expect(await screen.findByTestId(`at-${routeName}`)).toHaveTextContent(params);
  });

  it('the tab 홈 goes back to the drawer’s home screen', async () => {
    await renderApp('BibleScreen');

    fireEvent.press(footer().getByRole('tab', { name: '홈' }));

    expect(await screen.findByTestId('at-HomeScreen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  it('the tab 홈 on the drawer’s "CommonScreen" opens the drawer’s home screen', async () => {
    await renderApp('HomeScreen');
    fireEvent.changeText(screen.getByLabelText('성경 단어 검색'), '사랑');
    fireEvent.press(screen.getByText('검색'));
    await screen.findByTestId('at-CommonScreen');
    // Confirms the starting point; without it the test could pass by never having left the home
    // screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe('CommonScreen');

    fireEvent.press(footer().getByRole('tab', { name: '홈' }));
    // Lets the updates queued by the press finish before the navigator's state is read.
    await act(async () => undefined);

    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    // A single root route shows that the press switched screens inside the drawer and did not push
    // a second "DrawerScreens" on the stack.
    expect(rootState?.routes.map((r) => r.name)).toEqual(['DrawerScreens']);
    expect(activeTabs()).toEqual(['홈']);
  });

  it('후원몰 opens the support mall outside the app and stays where it was', async () => {
    // Replaces the real call, so nothing is opened, and resolves as a successful opening would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp('BibleScreen');

    fireEvent.press(footer().getByRole('tab', { name: '후원몰' }));

    expect(openURL).toHaveBeenCalledWith(SUPPORT_MALL_URL);
    expect(screen.getByTestId('at-BibleScreen')).toBeTruthy();
    openURL.mockRestore();
  });

  it('keeps its 50 px row above the bottom inset', async () => {
    await renderApp('BibleScreen');

    // The mocked bottom inset is 16, so the bar is 50 + 16 = 66 high and its padding takes up the
    // added 16.
    expect(screen.getByTestId('footer').props.style).toEqual(expect.arrayContaining([{ height: 66, paddingBottom: 16 }]));
  });
});

describe('BackHeaderLayout', () => {
  it('goes back one screen, or does what the screen asks instead', async () => {
    await renderApp('HymnScreen');
    // Opened on top of "HymnScreen", so that there is a screen to return to.
    await navigateFromTest('BookMarkScreen');
    expect(screen.getByText('북마크')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(await screen.findByTestId('at-HymnScreen')).toBeTruthy();

    // The stack is "HymnScreen" with the settings on top. A plain step back would end on
    // "HymnScreen", so arriving at "BibleScreen" proves that the screen's handler was used.
    await navigateFromTest('SettingScreen');
    fireEvent.press(screen.getByLabelText('뒤로 가기'));
    expect(await screen.findByTestId('at-BibleScreen')).toBeTruthy();
  });

  it('does nothing when there is no screen to go back to', async () => {
    // Starting here makes it the only route of the stack, so canGoBack is false.
    await renderApp('BookMarkScreen');

    fireEvent.press(screen.getByLabelText('뒤로 가기'));

    expect(screen.getByTestId('at-BookMarkScreen')).toBeTruthy();
  });
});

// Opens a screen the way another screen would.
async function navigateFromTest(name: string) {
  // The act wrapper applies the navigation's renders at once; the wait after it covers a screen
  // that appears later.
  act(() => navigationRef.navigate(name, {}));
  await screen.findByTestId(`at-${name}`);
}

describe('HomeHeaderLayout', () => {
  // Types the text and submits it by one of the two ways SearchBar offers, which should behave
  // alike.
  const search = async (text: string, submit: 'button' | 'keyboard') => {
    const field = screen.getByLabelText('성경 단어 검색');
    fireEvent.changeText(field, text);
    if (submit === 'button') fireEvent.press(screen.getByText('검색'));
    else fireEvent(field, 'submitEditing');
  };

  // The rows cover a plain word, outer spaces trimmed with the inner one kept as %20, a field of
  // spaces alone, and characters that have a meaning in an address.
  it.each([
    ['사랑', 'button', 'search/%EC%82%AC%EB%9E%91'],
    ['  믿음 소망  ', 'keyboard', 'search/%EB%AF%BF%EC%9D%8C%20%EC%86%8C%EB%A7%9D'],
    ['   ', 'button', 'search/'],
    ['a&b/../c?d#e', 'button', 'search/a%26b%2F..%2Fc%3Fd%23e'],
  ] as const)('a search for %j sent by %s opens "CommonScreen" with data %s and empties the field', async (text, submit, data) => {
    await renderApp('HomeScreen');

    await search(text, submit);

    expect(await screen.findByTestId('at-CommonScreen')).toHaveTextContent(JSON.stringify({ data }));
    // The header stays mounted across the search, so an empty value shows that the field was
    // cleared.
    expect(screen.getByLabelText('성경 단어 검색').props.value).toBe('');
  });

  it('opens nothing for an empty field', async () => {
    await renderApp('HomeScreen');

    // An empty field is submitted both ways, as each has its own event.
    await search('', 'button');
    await search('', 'keyboard');

    expect(screen.getByTestId('at-HomeScreen')).toBeTruthy();
    expect(screen.queryByTestId('at-CommonScreen')).toBeNull();
  });

  it.each([
    ['혜택', 'MyPageScreen', {}],
    ['후원', 'WordScreen', { data: { uri: `${HOSTS.web}/board?type=1`, back: true } }],
  ])('%s opens %s with %j', async (label, routeName, params) => {
    await renderApp('HomeScreen');

    // The footer has a tab with the text "혜택" as well; asking for the button role picks the
    // header's shortcut.
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(await screen.findByTestId(`at-${routeName}`)).toHaveTextContent(JSON.stringify(params));
  });

  it('추천 shares the store page', async () => {
    await renderApp('HomeScreen');

    fireEvent.press(screen.getByRole('button', { name: '추천' }));

    // No wait is needed, because the press handler calls share.open directly.
    expect(shareDouble.opened()).toEqual([{ message: APP_STORE_URL }]);
  });

  it('toggles the drawer on the drawer’s screens and does nothing outside it', async () => {
    await renderApp('HomeScreen');
    fireEvent.press(screen.getByLabelText('메뉴'));
    expect(drawerStatus()).toBe('open');
    fireEvent.press(screen.getByLabelText('메뉴'));
    expect(drawerStatus()).toBe('closed');

    await navigateFromTest('HomeFocusScreen');
    // Comparing the whole serialised state catches a change anywhere in the navigator, not just a
    // new route.
    const before = JSON.stringify(navigationRef.getRootState());
    // The drawer's header can still be mounted under this screen and match the same label, so the
    // last match, the top screen's, is pressed.
    fireEvent.press(screen.getAllByLabelText('메뉴').at(-1)!);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('resets the menu state when shown and when its route changes', async () => {
    const store = createAppStore();
    // The flag is set before mounting, so finding it false afterwards shows that the first
    // render's effect reset it.
    store.dispatch(menuSlice.actions.change({ option: { sound: true, vector: true, note: false, search: false } }));
    await renderApp('HomeScreen', store);
    expect(store.getState().menu.option.sound).toBe(false);

    await search('사랑', 'button');
    await screen.findByTestId('at-CommonScreen');
    // A new search on the same screen changes only its parameters.
    store.dispatch(menuSlice.actions.change({ option: { sound: true, vector: false, note: false, search: false } }));
    await search('소망', 'button');
    // The route name is the same as after the first search, so its test id would be found at once.
    // Waiting for the new parameters as text proves that the second search has arrived.
    await screen.findByText(JSON.stringify({ data: searchData('소망') }));

    expect(store.getState().menu.option.sound).toBe(false);
  });
});
