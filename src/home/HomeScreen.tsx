/*
 * Shows the front end's page with two ad dialogs, looks the user up on mount and decides what the
 * hardware Back button does. The ads from useHomeAds feed both dialogs: the start dialog opens
 * with the screen, while the exit dialog waits for a Back press. The Back listener is registered
 * once and reads its inputs from a ref that every render refreshes, so it sees ads and focus that
 * changed after registration.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useNativeNavigation } from '@/frame/hooks';
import { FooterLayout } from '@/frame/layout/FooterLayout';
import { hideSplashScreen } from '@/frame/splash';
import { firstPopupSlice, useAppDispatch, useAppSelector } from '@/frame/store';

import { ExitModal } from './ExitModal';
import { FirstModal } from './FirstModal';
import { decideHomeBack } from './homeBack';
import { useHomeAds } from './homeAds';
import { lookUpHomeUser } from './homeUser';
import { Navigation } from './Navigation';
import { HOME_PAGE } from './pageAddresses';
import { useHomePage } from './useHomePage';

/** The app's front page: the front end's root page, the start and exit dialogs, the offline grid. */
export function HomeScreen() {
  const { navigation, route } = useNativeNavigation();
  const dispatch = useAppDispatch();
  const isFirst = useAppSelector((state) => state.firstPopup.isFirst);
  const focused = useIsFocused();
  const [exitOpen, setExitOpen] = useState(false);
  const [startOpen, setStartOpen] = useState(true);
  const { first, last } = useHomeAds(0, 0);
  const { WebView, isNetWork } = useHomePage({ uri: HOME_PAGE, mypage: true });

  useEffect(() => {
    // The lookup can finish after the screen is gone; the flag keeps it from replacing a route
    // then.
    let mounted = true;
    void hideSplashScreen();
    lookUpHomeUser().then((lookup) => {
      if (!mounted || lookup.kind !== 'no-account') return;
      // The route of the root stack that holds this screen: "DrawerScreens", or "HomeScreen" itself.
      (navigation.getParent() ?? navigation).dispatch(StackActions.replace('KakaoScreen'));
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);

  const backState = useRef({ inFront: focused, routeName: route.name, exitAds: last });
  useEffect(() => {
    backState.current = { inFront: focused, routeName: route.name, exitAds: last };
  });
  useEffect(() => {
    const backAction = () => {
      // False passes Back on to the next handler, which pops a covering screen or closes the app;
      // true ends it here.
      if (decideHomeBack(backState.current) !== 'open-exit-dialog') return false;
      setExitOpen(true);
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
    return () => subscription.remove();
  }, []);

  const exitApp = useCallback(() => {
    BackHandler.exitApp();
    setExitOpen(false);
  }, []);

  const handleFirstModalClose = useCallback(() => {
    // Despite the name, true marks the start dialog as already closed in this run, and keeps it
    // hidden after a remount.
    dispatch(firstPopupSlice.actions.changeState({ isFirst: true }));
    setStartOpen(false);
  }, [dispatch]);

  return (
    <View style={styles.root} testID="home-screen">
      {route.name === 'HomeScreen' ? (
        <ExitModal data={last} isOpen={exitOpen} onCancel={() => setExitOpen(false)} onClose={exitApp} />
      ) : null}
      {isNetWork ? null : <Navigation />}
      {WebView}
      {isFirst ? null : <FirstModal data={first} isOpen={startOpen} onClose={handleFirstModalClose} />}
      <FooterLayout />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
});
