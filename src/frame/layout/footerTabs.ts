import { type ImageSourcePropType } from 'react-native';

// The support-mall shop's home page, a setting of the build like the app's other outside pages.
export const SUPPORT_MALL_URL =
  process.env.EXPO_PUBLIC_SUPPORT_MALL_URL || 'https://smartstore.naver.com/lumorabible';

/** One tab of the footer: a route of the app, or an address outside it. */
export interface FooterTab {
  name: string;
  open_img: ImageSourcePropType;
  off_img: ImageSourcePropType;
  route?: string;
  url?: string;
  params?: Record<string, unknown>;
}

const benefitImg = require('@/assets/img/footer_benefit.png');
const mallImg = require('@/assets/img/footer_mall.png');

export const FOOTER_TABS: readonly FooterTab[] = [
  {
    name: '홈',
    route: 'DrawerScreens',
    // Named inside the drawer, so that from the drawer's own "CommonScreen" the press still
    // switches to home instead of finding the drawer already open and doing nothing.
    params: { screen: 'HomeScreen' },
    open_img: require('@/assets/img/footer_home_on.png'),
    off_img: require('@/assets/img/footer_home_off.png'),
  },
  {
    name: '성경',
    route: 'BibleScreen',
    open_img: require('@/assets/img/footer_bible_on.png'),
    off_img: require('@/assets/img/footer_bible_off.png'),
  },
  {
    name: '찬송',
    route: 'HymnScreen',
    open_img: require('@/assets/img/footer_hymn_on.png'),
    off_img: require('@/assets/img/footer_hymn_off.png'),
  },
  { name: '혜택', route: 'MyPageScreen', params: { selectedTabIndex: 1 }, open_img: benefitImg, off_img: benefitImg },
  { name: '후원몰', url: SUPPORT_MALL_URL, open_img: mallImg, off_img: mallImg },
  {
    name: '나의정보',
    route: 'MyPageScreen',
    open_img: require('@/assets/img/footer_my_on.png'),
    off_img: require('@/assets/img/footer_my_off.png'),
  },
];

/** A tab is active on its own route; "홈" also on the drawer's first screen. */
export function isActiveTab(tab: FooterTab, routeName: string): boolean {
  return tab.route === routeName || (tab.route === 'DrawerScreens' && routeName === 'HomeScreen');
}
