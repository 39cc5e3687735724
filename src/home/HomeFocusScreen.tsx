import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterLayout } from '@/frame/layout/FooterLayout';
import { HomeHeaderLayout } from '@/frame/layout/HomeHeaderLayout';
import { hideSplashScreen } from '@/frame/splash';
import { readLatLon } from '@/frame/storage';

import { FirstModal } from './FirstModal';
import { useHomeAds } from './homeAds';
import { Navigation } from './Navigation';
import { HOME_FOCUS_PAGE } from './pageAddresses';
import { useHomePage } from './useHomePage';

/**
 * The older home on its own stack route, opened only by a notification: no user lookup, no exit
 * dialog, and the start dialog each time it opens.
 */
export function HomeFocusScreen() {
  const [startOpen, setStartOpen] = useState(true);
  const [{ lat, lon }] = useState(readLatLon);
  const { first } = useHomeAds(lat, lon);
  const { WebView, isNetWork } = useHomePage({ uri: HOME_FOCUS_PAGE, mypage: false });

  useEffect(() => {
    void hideSplashScreen();
  }, []);

  return (
    <View style={styles.root} testID="home-focus-screen">
      <HomeHeaderLayout />
      {isNetWork ? null : <Navigation />}
      {WebView}
      <FirstModal data={first} isOpen={startOpen} onClose={() => setStartOpen(false)} />
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
