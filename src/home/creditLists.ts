/** One credited work: what it is and who holds it (or where its source lives). */
export interface CreditRow {
  /**
   * Holds a kind of work, a font name or an npm package name, depending on the list. No name
   * occurs twice within a list, while origins do repeat, so this is the field that can identify a
   * row, for instance as a React key. A new row should keep that true.
   */
  name: string;
  origin: string;
}

/** The Bible text and the hymnal. */
export const bibleRight: readonly CreditRow[] = [
  { name: '성서', origin: '대한성서공회' },
  { name: '찬송가', origin: '한국찬송가공회' },
];

/** The font families of the reader, with their rights holders. */
export const copyRight: readonly CreditRow[] = [
  { name: 'NotoSansCJKkr-Bold', origin: 'Google · Adobe (SIL Open Font License)' },
  { name: 'S-CoreDream-6Bold', origin: '에스코어' },
  { name: 'bookk_mung_bold', origin: '부크크' },
  { name: 'bookk_godic_bold', origin: '부크크' },
  { name: 'NanumGothic', origin: '네이버 (SIL Open Font License)' },
  { name: 'KCC-Chassam', origin: '한국저작권위원회' },
  { name: 'NanumPen', origin: '네이버 (SIL Open Font License)' },
  { name: 'NanumBarunGothicBold', origin: '네이버 (SIL Open Font License)' },
  { name: 'ChosunCentennial_otf', origin: '조선일보' },
  { name: 'KOTRA HOPE', origin: 'KOTRA' },
];

/** The open-source libraries the app is built with, and where their source lives. */
export const openLibrary: readonly CreditRow[] = [
  { name: '@expo/metro-runtime', origin: 'https://github.com/expo/expo' },
  { name: '@hot-updater/react-native', origin: 'https://github.com/gronxb/hot-updater' },
  { name: '@notifee/react-native', origin: 'https://github.com/invertase/notifee' },
  { name: '@react-native-community/netinfo', origin: 'https://github.com/react-native-netinfo/react-native-netinfo' },
  { name: '@react-native-community/slider', origin: 'https://github.com/callstack/react-native-slider' },
  { name: '@react-native-firebase/app', origin: 'https://github.com/invertase/react-native-firebase' },
  { name: '@react-native-firebase/messaging', origin: 'https://github.com/invertase/react-native-firebase' },
  { name: '@react-navigation/drawer', origin: 'https://github.com/react-navigation/react-navigation' },
  { name: '@react-navigation/native', origin: 'https://github.com/react-navigation/react-navigation' },
  { name: '@react-navigation/stack', origin: 'https://github.com/react-navigation/react-navigation' },
  { name: '@reduxjs/toolkit', origin: 'https://github.com/reduxjs/redux-toolkit' },
  { name: 'expo-tracking-transparency', origin: 'https://github.com/expo/expo' },
  { name: 'axios', origin: 'https://github.com/axios/axios' },
  { name: 'expo', origin: 'https://github.com/expo/expo' },
  { name: 'expo-asset', origin: 'https://github.com/expo/expo' },
  { name: 'expo-checkbox', origin: 'https://github.com/expo/expo' },
  { name: 'expo-clipboard', origin: 'https://github.com/expo/expo' },
  { name: 'expo-file-system', origin: 'https://github.com/expo/expo' },
  { name: 'expo-font', origin: 'https://github.com/expo/expo' },
  { name: 'expo-splash-screen', origin: 'https://github.com/expo/expo' },
  { name: 'expo-sqlite', origin: 'https://github.com/expo/expo' },
  { name: 'expo-status-bar', origin: 'https://github.com/expo/expo' },
  { name: 'highlight-words-core', origin: 'https://github.com/bvaughn/highlight-words-core' },
  { name: 'react', origin: 'https://github.com/facebook/react' },
  { name: 'react-dom', origin: 'https://github.com/facebook/react' },
  { name: 'react-native', origin: 'https://github.com/facebook/react-native' },
  { name: 'react-native-device-info', origin: 'https://github.com/react-native-device-info/react-native-device-info' },
  { name: 'react-native-floating-action', origin: 'https://github.com/santomegonzalo/react-native-floating-action' },
  { name: 'react-native-gesture-handler', origin: 'https://github.com/software-mansion/react-native-gesture-handler' },
  { name: 'react-native-google-mobile-ads', origin: 'https://github.com/invertase/react-native-google-mobile-ads' },
  { name: 'react-native-mmkv', origin: 'https://github.com/mrousavy/react-native-mmkv' },
  { name: 'react-native-nitro-modules', origin: 'https://github.com/margelo/nitro' },
  { name: 'react-native-reanimated', origin: 'https://github.com/software-mansion/react-native-reanimated' },
  { name: 'react-native-reanimated-carousel', origin: 'https://github.com/dohooo/react-native-reanimated-carousel' },
  { name: 'react-native-safe-area-context', origin: 'https://github.com/AppAndFlow/react-native-safe-area-context' },
  { name: 'react-native-screens', origin: 'https://github.com/software-mansion/react-native-screens' },
  { name: 'react-native-svg', origin: 'https://github.com/react-native-community/react-native-svg' },
  { name: 'react-native-toast-message', origin: 'https://github.com/calintamas/react-native-toast-message' },
  { name: '@rntp/player', origin: 'https://github.com/doublesymmetry/react-native-track-player' },
  { name: 'react-native-web', origin: 'https://github.com/necolas/react-native-web' },
  { name: 'react-native-calendars', origin: 'https://github.com/wix/react-native-calendars' },
  { name: 'react-native-webview', origin: 'https://github.com/react-native-webview/react-native-webview' },
  { name: 'react-native-worklets', origin: 'https://github.com/software-mansion/react-native-reanimated' },
  { name: 'react-redux', origin: 'https://github.com/reduxjs/react-redux' },
  { name: '@shopify/flash-list', origin: 'https://github.com/Shopify/flash-list' },
  { name: 'swr', origin: 'https://github.com/vercel/swr' },
  { name: 'redux', origin: 'https://github.com/reduxjs/redux' },
  { name: 'immer', origin: 'https://github.com/immerjs/immer' },
  { name: 'reselect', origin: 'https://github.com/reduxjs/reselect' },
  { name: '@react-navigation/core', origin: 'https://github.com/react-navigation/react-navigation' },
  { name: '@react-navigation/elements', origin: 'https://github.com/react-navigation/react-navigation' },
  { name: 'react-freeze', origin: 'https://github.com/software-mansion/react-freeze' },
  { name: 'use-latest-callback', origin: 'https://github.com/satya164/use-latest-callback' },
  { name: 'color', origin: 'https://github.com/Qix-/color' },
];
