import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FooterLayout } from '@/frame/layout/FooterLayout';
import { hideSplashScreen } from '@/frame/splash';

import { placeholderScreen } from './PlaceholderScreen';

const Body = placeholderScreen('HomeScreen');

/** Until the home screen is built: it still hides the native splash screen and carries the footer, as home does. */
export default function HomeScreen() {
  useEffect(() => {
    void hideSplashScreen();
  }, []);
  return (
    <View style={styles.root}>
      <View style={styles.body}>
        <Body />
      </View>
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
