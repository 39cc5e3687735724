import { StyleSheet, View } from 'react-native';

// A browser build has no ads SDK: each banner keeps its place with a plain view of its height.
// Where a screen lays the banner over its page, the empty box lets every touch through to it.
const BANNER_HEIGHT = 50;

function BannerPlaceholder({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.banner} />;
}

export function BannerAdMain() {
  return <BannerPlaceholder testID="banner-main" />;
}

export function BannerAdBible() {
  return <BannerPlaceholder testID="banner-bible" />;
}

export function BannerAdComponent() {
  return <BannerPlaceholder testID="banner-component" />;
}

export function BannerAdToday() {
  return <BannerPlaceholder testID="banner-today" />;
}

export function BannerAdMyPage() {
  return <BannerPlaceholder testID="banner-mypage" />;
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT, pointerEvents: 'none' },
});
