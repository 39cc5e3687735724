import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { advertisingId } from '@/frame/adid';
import { deviceInfo } from '@/frame/device';
import { GREENP_APP_CODE, greenp } from '@/frame/greenp';
import { useNativeNavigation } from '@/frame/hooks';
import { kakaoLogin } from '@/frame/kakaoLogin';
import { hideSplashScreen } from '@/frame/splash';

import { getAdvertisingId } from './advertisingId';
import { signInWithKakao } from './kakaoSignIn';
import { findUser, signUp } from './pointsApi';

const background = require('@/assets/img/login.png');
const loginButton = require('@/assets/img/login_btn.png');

/** The Kakao sign-up: a device the backend does not know signs up here. */
export function KakaoScreen() {
  const { navigation } = useNativeNavigation();
  // Taps while a sign-in runs start nothing: one Kakao login, one sign-up.
  const busy = useRef(false);

  useEffect(() => {
    void hideSplashScreen();
    // While this screen exists Back leaves the app instead of going back.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Over other screens the navigator answers Back first by going back: that too leaves the app.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        BackHandler.exitApp();
      }),
    [navigation],
  );

  const onPress = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await signInWithKakao({
        kakao: kakaoLogin,
        device: deviceInfo,
        readAdvertisingId: getAdvertisingId,
        showAdvertisingIdAlert: advertisingId.showAdvertisingIdAlert,
        signUp,
        findUser,
        greenp: Platform.OS === 'ios' ? null : { module: greenp, appCode: GREENP_APP_CODE },
        enterApp: () => navigation.replace('DrawerScreens'),
      });
    } finally {
      busy.current = false;
    }
  }, [navigation]);

  return (
    <View style={styles.root}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel="카카오 로그인" testID="kakao-login">
        <Image source={loginButton} style={styles.buttonImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  // Sized to the screen: without a size the picture would keep its own 412 by 860.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  button: { marginBottom: 100 },
  buttonImage: { width: 300, height: 45 },
});
