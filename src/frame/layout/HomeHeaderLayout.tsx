/*
 * Draws the home area's header and turns its presses into navigation, a drawer toggle or a share
 * sheet. A search runs from the SearchBar through onSearch, which has searchData build the page
 * path, and ends as the data parameter of "CommonScreen". Being shown also has an effect on shared
 * state: the header resets the menu slice of the store, so placing it on another screen brings
 * that reset along.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_STORE_URL, gFontTitle, HOSTS, ThemeTokens } from '@/frame/constants';
import { useNativeNavigation } from '@/frame/hooks';
import { share } from '@/frame/share';
import { menuSlice, useAppDispatch } from '@/frame/store';
import { useNavigate } from '@/frame/navigation';

import { SearchBar } from './SearchBar';

const { color } = ThemeTokens;

/** The search page of a word, or nothing for an empty field; the word travels encoded. */
export function searchData(text: string): string | undefined {
  // The length is taken before trimming, so only a truly empty field gives undefined; three spaces
  // pass and give "search/" with no word behind it.
  if (text.length === 0) return undefined;
  // Encoding keeps the word inside one path segment: "a&b/../c?d#e" becomes
  // "a%26b%2F..%2Fc%3Fd%23e", so its slashes, question mark and hash cannot split the path or
  // start a query.
  return `search/${encodeURIComponent(text.trim())}`;
}

/**
 * One shortcut of the row. The label doubles as the React key, so it has to differ from the other
 * shortcuts' labels.
 */
interface HeaderButton {
  label: string;
  picture: ImageSourcePropType;
  press: () => void;
}

/** The header of the home area: drawer button, title, three shortcuts and the word search. */
export function HomeHeaderLayout() {
  const { navigation, route } = useNativeNavigation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();

  // Runs after the first render and again when the route's name or parameters change. The
  // parameters are listed because a second search from "CommonScreen" stays on the same route and
  // changes nothing but them; without them the menu would keep its old state. "BibleScreen" is
  // left out of the reset.
  useEffect(() => {
    if (route.name !== 'BibleScreen') dispatch(menuSlice.actions.reset());
  }, [dispatch, route.name, route.params]);

  // The field is emptied whether or not a page was opened. SearchBar owns the text, which is why
  // its setter arrives here as an argument.
  const onSearch = (text: string, setText: (text: string) => void) => {
    const data = searchData(text);
    if (data !== undefined) navigate('CommonScreen', { data });
    setText('');
  };

  const buttons: HeaderButton[] = [
    { label: '혜택', picture: require('@/assets/img/mypage_icon.png'), press: () => navigate('MyPageScreen', {}) },
    {
      label: '후원',
      picture: require('@/assets/img/love_icon.png'),
      // Here data is an object with an address and a back flag, while the search sends
      // "CommonScreen" a plain string under the same name.
      press: () => navigate('WordScreen', { data: { uri: `${HOSTS.web}/board?type=1`, back: true } }),
    },
    {
      label: '추천',
      picture: require('@/assets/img/like_icon.png'),
      // The catch turns a rejected share into a log line; without it the rejection would go
      // unhandled, as nothing awaits this press.
      press: () => {
        share.open({ message: APP_STORE_URL }).catch((error: unknown) => console.log('공유 실패:', error));
      },
    },
  ];

  return (
    <View>
      <StatusBar style="light" />
      <View style={{ height: top, backgroundColor: color.status }} />
      <View style={styles.row}>
        <View style={styles.group}>
          {/* Outside the drawer the navigator has no drawer to toggle, so the press does nothing. */}
          <Pressable
            style={styles.drawerButton}
            onPress={() => navigation.toggleDrawer?.()}
            accessibilityRole="button"
            accessibilityLabel="메뉴"
          >
            <View style={styles.bar} />
            <View style={styles.bar} />
            <View style={styles.bar} />
          </Pressable>
          <Text style={styles.title}>루모라</Text>
        </View>
        <View style={[styles.group, styles.buttons]}>
          {buttons.map((button) => (
            <Pressable key={button.label} style={styles.pictureButton} onPress={button.press} accessibilityRole="button">
              <Image source={button.picture} style={styles.picture} resizeMode="contain" />
              <Text style={styles.pictureLabel}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.search}>
        <SearchBar placeholder="성경 단어 검색" onPress={onSearch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: color.white,
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  buttons: { marginRight: 8 },
  drawerButton: {
    width: 35,
    height: 35,
    borderRadius: 20,
    backgroundColor: color.bible,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  bar: { width: 20, height: 3, borderRadius: 5, backgroundColor: color.white },
  title: { marginLeft: 8, color: color.bible, fontSize: 26, fontFamily: gFontTitle },
  pictureButton: { alignItems: 'center', marginLeft: 6 },
  picture: { width: 32, height: 32 },
  pictureLabel: { fontSize: 12, textAlign: 'center' },
  search: { width: '100%', backgroundColor: color.white, paddingHorizontal: 12, paddingBottom: 10 },
});
