import { type ConfigContext, type ExpoConfig } from 'expo/config';

// The native host's configuration, read by `expo prebuild`. Everything that differs between
// builds is a build setting read here from the environment; nothing secret is committed.
const setting = (value: string | undefined, fallback: string): string => (value !== undefined && value !== '' ? value : fallback);

// Google's published test app ids: the ads SDK crashes at start without an app id, and the
// test ids serve test ads only.
const TEST_ADMOB_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADMOB_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// The Kakao native app key names the login's return scheme ("kakao" + key). A host built
// without the setting gets this stand-in, with which the Kakao login cannot succeed.
const UNSET_KAKAO_APP_KEY = '00000000000000000000000000000000';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumora Bible',
  slug: 'lumora-bible',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: setting(process.env.ANDROID_PACKAGE, 'com.lumora.bible'),
    // The Firebase project's services file; CI writes a throwaway one for its host check.
    googleServicesFile: setting(process.env.GOOGLE_SERVICES_JSON, './google-services.json'),
    // The player's own manifest brings its media-playback service and the foreground-service
    // and wake-lock permissions it needs; the app asks for the notifications permission itself.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Permissions of the host template and of libraries that the app never uses: no overlay
    // window, no shared storage (the databases live in the app's own files) and no exact alarms
    // (no notification is scheduled).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
    ],
  },
  ios: {
    bundleIdentifier: setting(process.env.IOS_BUNDLE_ID, 'com.lumora.bible'),
    googleServicesFile: setting(process.env.GOOGLE_SERVICES_PLIST, './GoogleService-Info.plist'),
    infoPlist: {
      UIBackgroundModes: ['audio', 'remote-notification'],
    },
    // Push registration needs the entitlement; release signing uses the production gateway.
    entitlements: { 'aps-environment': setting(process.env.IOS_APS_ENVIRONMENT, 'production') },
  },
  web: { bundler: 'metro', output: 'single', lang: 'ko' },
  plugins: [
    // Applies userInterfaceStyle on Android and sets the root view's colour.
    'expo-system-ui',
    // React Native Firebase's iOS pods need frameworks; statically linked, with Firebase
    // resolved by CocoaPods (its Swift packages only link dynamically).
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-sqlite',
    'expo-asset',
    'expo-font',
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    // The default small icon comes from ./plugins/withNotificationIcon, which runs first.
    ['@react-native-firebase/messaging', { android: { notificationIcon: 'ic_notification' } }],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting(process.env.ADMOB_ANDROID_APP_ID, TEST_ADMOB_ANDROID_APP_ID),
        iosAppId: setting(process.env.ADMOB_IOS_APP_ID, TEST_ADMOB_IOS_APP_ID),
      },
    ],
    // Boots an installed update bundle instead of the built-in one.
    ['@hot-updater/react-native', { channel: setting(process.env.HOT_UPDATER_CHANNEL, 'production') }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          '포인트 적립과 광고 보상을 이 기기에 정확히 지급하고 관심에 맞는 광고를 보여 드리기 위해 기기의 광고 식별자를 사용합니다.',
      },
    ],
    './plugins/withNotifeeRepository',
    './plugins/withNotificationIcon',
    // The Kakao login's host activity and return scheme, from the same key the app initialises with.
    [
      '@react-native-kakao/core',
      {
        nativeAppKey: setting(process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY, UNSET_KAKAO_APP_KEY),
        android: { authCodeHandlerActivity: true },
        ios: { handleKakaoOpenUrl: true },
      },
    ],
    './plugins/withKakaoRepository',
    // The Naver login's iOS return scheme (the app calls the Naver login on Android only).
    ['@react-native-seoul/naver-login', { urlScheme: setting(process.env.IOS_BUNDLE_ID, 'com.lumora.bible') }],
    ['./plugins/withMainComponentName', { android: 'media', ios: 'divivuriv' }],
  ],
});
