import { type ConfigContext, type ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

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

// Google's test publisher: its app ids and ad units serve test ads only.
const TEST_ADS_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_UNIT_SETTINGS = ['MAIN', 'BIBLE', 'COMPONENT', 'TODAY', 'MYPAGE'].map((name) => `EXPO_PUBLIC_AD_UNIT_${name}`);

// The ad networks Google Mobile Ads asks iOS apps to list (its SKAdNetwork identifiers), so that
// installs from its ads are attributed.
const GOOGLE_SKADNETWORK_IDS = [
  'cstr6suwn9', '4fzdc2evr5', '4pfyvq9l8r', '2fnua5tdw4', 'ydx93a7ass', '5a6flpkh64', 'p78axxw29g', 'v72qych5uu',
  'ludvb6z3bs', 'cp8zw746q7', '3sh42y64q3', 'c6k4g5qg8m', 's39g8k73mm', '3qy4746246', 'f38h382jlk', 'hs6bdukanm',
  'v4nxqhlyqp', 'wzmmz9fp6w', 'yclnxrl5pm', 't38b2kh725', '7ug5zh24hu', 'gta9lk7p23', 'vutu7akeur', 'y5ghdn5j9k',
  'n6fk4nfna4', 'v9wttpbfk9', 'n38lu8286q', '47vhws6wlr', 'kbd757ywx3', '9t245vhmpl', 'eh6m2bh4zr', 'a2p9lx4jpn',
  '22mmun2rn5', '4468km3ulz', '2u9pt9hc89', '8s468mfl3y', 'klf5c3l5u5', 'ppxm28t8ap', 'ecpz2srf59', 'uw77j35x4d',
  'pwa73g5rt2', 'mlmmfzh3r3', '578prtvx9j', '4dzt52r2t5', 'e5fvkxwrpn', '8c4e2ghe7u', 'zq492l623r', '3rd42ekr43',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

// The required-reason APIs that React Native, Expo's modules and the other libraries linked into
// the app call, with the reasons Apple lists for them (the libraries' own manifests name the same).
const PRIVACY_ACCESSED_APIS = [
  // Preferences of the app itself (React Native, Expo, Firebase, the ads SDK's consent).
  ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
  // Timestamps of the app's own files (React Native, expo-file-system, the update bundles).
  ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1']],
  // Time since boot for durations and timers (React Native, react-native-device-info).
  ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  // Free space checked before the app writes files (expo-file-system, the update download).
  ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1']],
] as const;

/** The version name and both build numbers, each a build setting; a store upload raises them. */
function versions(env: NodeJS.ProcessEnv) {
  const version = setting(env.APP_VERSION, '1.0.0');
  const versionCode = setting(env.ANDROID_VERSION_CODE, '1');
  const buildNumber = setting(env.IOS_BUILD_NUMBER, '1');
  if (!/^\d+\.\d+\.\d+$/.test(version)) throw new Error(`APP_VERSION must read major.minor.patch (such as 1.4.0), not "${version}"`);
  // Google Play takes a whole number from 1 to 2100000000.
  if (!/^[1-9]\d{0,9}$/.test(versionCode) || Number(versionCode) > 2100000000) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${versionCode}"`);
  }
  if (!/^\d+(\.\d+){0,2}$/.test(buildNumber)) throw new Error(`IOS_BUILD_NUMBER must be one to three numbers joined by dots, not "${buildNumber}"`);
  return { version, versionCode: Number(versionCode), buildNumber };
}

/**
 * What a release build (APP_ENV=production) would ship that only serves tests or stand-ins:
 * Google's test ad ids, the stand-in Kakao key, the made-up Greenp app code, a services file
 * that is not there.
 */
export function releaseProblems(env: NodeJS.ProcessEnv, projectRoot: string): string[] {
  const problems: string[] = [];
  const unset = (name: string) => !env[name];
  for (const name of ['ADMOB_ANDROID_APP_ID', 'ADMOB_IOS_APP_ID', ...AD_UNIT_SETTINGS]) {
    if (unset(name) || env[name]!.startsWith(TEST_ADS_PUBLISHER)) problems.push(`${name} is Google's test id`);
  }
  if (unset('EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY') || env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY === UNSET_KAKAO_APP_KEY) {
    problems.push('EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY is the stand-in key');
  }
  if (unset('EXPO_PUBLIC_GREENP_APP_CODE')) problems.push('EXPO_PUBLIC_GREENP_APP_CODE is not set (the app would use a made-up code)');
  for (const [name, fallback] of [
    ['GOOGLE_SERVICES_JSON', './google-services.json'],
    ['GOOGLE_SERVICES_PLIST', './GoogleService-Info.plist'],
  ]) {
    const file = path.resolve(projectRoot, setting(env[name], fallback));
    if (!fs.existsSync(file)) problems.push(`${name}: no Firebase services file at ${file}`);
  }
  return problems;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const { version, versionCode, buildNumber } = versions(env);
  if (env.APP_ENV === 'production') {
    const problems = releaseProblems(env, projectRoot);
    if (problems.length > 0) throw new Error(`A release build (APP_ENV=production) needs its own settings:\n- ${problems.join('\n- ')}`);
  }
  return hostConfig(config, { version, versionCode, buildNumber });
};

const hostConfig = (
  config: ConfigContext['config'],
  { version, versionCode, buildNumber }: ReturnType<typeof versions>,
): ExpoConfig => ({
  ...config,
  name: 'Lumora Bible',
  slug: 'lumora-bible',
  version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: setting(process.env.ANDROID_PACKAGE, 'com.lumora.bible'),
    versionCode,
    // The Firebase project's services file; CI writes a throwaway one for its host check.
    googleServicesFile: setting(process.env.GOOGLE_SERVICES_JSON, './google-services.json'),
    // The player's own manifest brings its media-playback service and the foreground-service
    // and wake-lock permissions it needs; the app asks for the notifications permission itself.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Permissions of the host template and of libraries that the app never uses: no overlay
    // window, no shared storage (the databases live in the app's own files), and none of
    // Notifee's for scheduled notifications (exact alarms, rescheduling them after a restart)
    // or for sounding through Do Not Disturb: the app schedules none.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
    ],
  },
  ios: {
    bundleIdentifier: setting(process.env.IOS_BUNDLE_ID, 'com.lumora.bible'),
    buildNumber,
    googleServicesFile: setting(process.env.GOOGLE_SERVICES_PLIST, './GoogleService-Info.plist'),
    infoPlist: {
      UIBackgroundModes: ['audio', 'remote-notification'],
      // React Native Firebase links code that reaches the photo library, and App Review asks
      // every such app for the reason; a web page's file field is where the app may open it.
      NSPhotoLibraryUsageDescription: '웹 페이지에서 사진을 첨부할 때 사진 보관함의 사진을 고를 수 있도록 접근합니다.',
    },
    privacyManifests: {
      NSPrivacyAccessedAPITypes: PRIVACY_ACCESSED_APIS.map(([type, reasons]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: [...reasons],
      })),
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
        skAdNetworkItems: GOOGLE_SKADNETWORK_IDS,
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
    './plugins/withBackupRules',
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
