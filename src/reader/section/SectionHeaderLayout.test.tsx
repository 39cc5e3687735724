/*
 * Renders the section header inside a real navigation setup and checks its colours, its buttons
 * and its effect on the menu state. Header props are wrapped into a screen component, which is
 * mounted under a chosen route name because the header behaves differently by route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { createAppStore, menuSlice } from '@/frame/store';
import { ArrowBackIosIcon } from '@/frame/widgets';

import { renderScreen } from '../testing';
import { SectionHeaderLayout, type SectionHeaderLayoutProps } from './SectionHeaderLayout';

/**
 * Returns a component, not an element, because `renderScreen` takes screens as components by route
 * name.
 */
function screenWith(props: SectionHeaderLayoutProps) {
  return function HeaderScreen() {
    return (
      <View>
        <SectionHeaderLayout {...props} />
      </View>
    );
  };
}

function openHeader(route: string, props: SectionHeaderLayoutProps) {
  const store = createAppStore();
  // Sound starts switched on so that a reset can be seen: the flag stays true where the header
  // leaves the menu alone and turns false where it resets it.
  store.dispatch(menuSlice.actions.change({ option: { sound: true, vector: false, note: false, search: false } }));
  return renderScreen({ screens: { [route]: screenWith(props) }, initialRoute: route, store });
}

const soundFlag = (store: ReturnType<typeof createAppStore>) => store.getState().menu.option.sound;
/**
 * The bar's style is an array, so it is flattened before the colour can be read.
 */
const barColour = () => StyleSheet.flatten(screen.getByTestId('section-header').props.style).backgroundColor;

it('draws the photo screen\'s header black with a white arrow and title, leaving the menu state alone', () => {
  const { store } = openHeader('PhotoDetailScreen', { name: '갈릴리', type: 'back', darkmode: true });
  expect(StyleSheet.flatten(screen.getByText('갈릴리').props.style).color).toBe('#ffffff');
  expect(barColour()).toBe('#000000');
  expect(screen.UNSAFE_getByType(ArrowBackIosIcon).props.color).toBe('#ffffff');
  expect(soundFlag(store)).toBe(true);
});

it('resets the menu state on other screens, with a drawer button on a light header', () => {
  const { store } = openHeader('VersionInfoScreen', { name: '개발 및 버전정보', type: 'drawer', darkmode: false });
  expect(soundFlag(store)).toBe(false);
  expect(screen.getByLabelText('메뉴')).toBeTruthy();
  expect(barColour()).toBe('#ffffff');
  expect(StyleSheet.flatten(screen.getByText('개발 및 버전정보').props.style).color).toBe('#000000');
});

it('goes back to the previous screen from its back button', () => {
  const header = screenWith({ name: '', type: 'back', darkmode: false });
  const { navigation } = renderScreen({ screens: { WordScreen: header }, initialRoute: 'HymnScreen' });
  // The header screen is opened from HymnScreen so that there is a screen to go back to.
  act(() => navigation.navigate('WordScreen'));
  fireEvent.press(screen.getByLabelText('뒤로'));
  expect(navigation.getCurrentRoute()?.name).toBe('HymnScreen');
});

it('shows only the title for a type other than "drawer" or "back"', () => {
  // The empty result for '개역개정' depends on the route as well: that button is drawn on BibleScreen,
  // whatever the type.
  openHeader('WordScreen', { name: '제목', type: 'none', darkmode: false });
  expect(screen.getByText('제목')).toBeTruthy();
  expect(screen.queryByLabelText('메뉴')).toBeNull();
  expect(screen.queryByLabelText('뒤로')).toBeNull();
  expect(screen.queryByText('개역개정')).toBeNull();
});
