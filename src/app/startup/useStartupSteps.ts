import { useEffect, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { advertisingId, type StartupLookup } from '@/frame/adid';
import { isUsableUserId } from '@/frame/adid/adidRules';
import { mobileAds } from '@/frame/ads';
import { seedDefaultTranslation } from '@/frame/db/defaultTranslation';
import { GREENP_APP_CODE, greenp } from '@/frame/greenp';
import { guarded } from '@/frame/guard';
import { failureKind } from '@/frame/http/baseHttp';
import { navigationRef } from '@/frame/navigation/navigationRef';
import { audioPlayer } from '@/frame/player';
import { push } from '@/frame/push';
import { defaultStorage, seedStorageDefaults } from '@/frame/storage';

import { afterInteractions } from './afterInteractions';
import { rootBackHandler } from './backButton';
import { type PlayerLifecycleServices, rnAppState, rnNativeEvents, usePlayerLifecycle } from './playerLifecycle';

const lifecycleServices: PlayerLifecycleServices = {
  player: audioPlayer,
  storage: defaultStorage,
  appState: rnAppState,
  nativeEvents: rnNativeEvents,
};

/**
 * Greenp is initialised for a user the backend knows and a usable advertising id: on Android, and
 * in the browser build, whose offerwall stand-in must learn the user as the SDK does; never on iOS.
 */
export function shouldInitialiseGreenp(platform: string, userId: unknown, adidMissing: boolean): boolean {
  return platform !== 'ios' && isUsableUserId(userId) && !adidMissing;
}

/**
 * The root's start-up steps after the update check, started in this order on the first render;
 * none waits for another, and all of them run while the update screen shows.
 */
export function useStartupSteps(): void {
  const [lookup, setLookup] = useState<StartupLookup>({ user: null, adidMissing: false });
  const userId = lookup.user?.userId;

  // The Android back button, asked after the navigators' own handlers.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let remove: () => void = () => undefined;
    guarded('뒤로 가기 핸들러 등록 실패:', () => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', rootBackHandler(navigationRef, audioPlayer));
      remove = () => subscription.remove();
    });
    return () => remove();
  }, []);

  // The advertising id and the start-up user.
  useEffect(() => {
    let mounted = true;
    const failed = (error: unknown) => {
      // The error may carry the request and its answer, and with them the advertising id.
      console.log('사용자 조회 실패:', failureKind(error));
      if (mounted) setLookup({ user: null, adidMissing: true });
    };
    try {
      advertisingId.fetchData().then((found) => {
        if (mounted) setLookup(found);
      }, failed);
    } catch (error) {
      failed(error);
    }
    return () => {
      mounted = false;
    };
  }, []);

  // The ads SDK, once the start-up's animations and touches have ended.
  useEffect(
    () =>
      afterInteractions(() => {
        guarded('Mobile Ads initialization failed:', () =>
          mobileAds.initialize().then(() => console.log('Mobile Ads initialized successfully')),
        );
      }),
    [],
  );

  // The Greenp offerwall, for a user the backend knows.
  useEffect(() => {
    if (!shouldInitialiseGreenp(Platform.OS, userId, lookup.adidMissing)) return;
    try {
      greenp.initialized(GREENP_APP_CODE, String(userId), (success, message) => {
        if (success) console.log('Greenp 초기화 성공');
        else console.log('Greenp 초기화 실패:', message);
      });
    } catch (error) {
      console.log('Greenp 모듈 초기화 오류:', error instanceof Error ? error.message : String(error));
    }
  }, [userId, lookup.adidMissing]);

  // The audio player's set-up and the force-close check.
  usePlayerLifecycle(lifecycleServices);

  // First-run defaults, push registration and notification taps.
  useEffect(() => {
    seedStorageDefaults();
    void seedDefaultTranslation();
    guarded('알림 권한 요청 실패:', () => push.requestUserPermission());
    let stopRouting: () => void = () => undefined;
    guarded('알림 탭 리스너 등록 실패:', () => {
      stopRouting = push.routeForegroundTaps();
    });
    const routeInitial =
      Platform.OS === 'ios' ? push.handleInitialNotificationIos : Platform.OS === 'android' ? push.handleInitialNotificationAndroid : undefined;
    if (routeInitial) guarded('시작 알림 처리 실패:', routeInitial);
    return () => stopRouting();
  }, []);
}
