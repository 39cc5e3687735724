// The native side of `npm test`: checks that the native modules are pinned to the SDK's versions
// and that the player library declares its playback service, generates the Android and iOS
// hosts from app.config.ts and SDK 56's own template in a scratch copy of the repository with
// the project's host command (npm run prebuild), checks that every native library's
// configuration and the stores' requirements reached them and that a release build refuses test
// and stand-in settings, then bundles the Android and iOS file sets (expo export), so an import
// that only a phone reaches fails too, and checks the credits against what those bundles
// contain. Offline throughout; nothing is left in the work tree.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CREDITS_FILE, ROOT, creditsDrift, creditsFor, linkedNativePackages } from './credits.mjs';
import { expo, exportPhoneBundles, offlineEnv } from './expo-cli.mjs';
import { TEMPLATE, TEMPLATE_VERSION } from './prebuild.mjs';

/**
 * An ES module has no require of its own. This one is made for its resolve call, which takes a
 * list of folders to start the lookup from.
 */
const require = (await import('node:module')).createRequire(import.meta.url);
/**
 * The lookup starts in expo's own folder, so this is the semver copy that expo itself would load,
 * and the project need not declare semver.
 */
const semver = require(require.resolve('semver', { paths: [path.join(ROOT, 'node_modules/expo')] }));

/**
 * These names count only at the top of the repository; scratchCopy still copies a folder of the
 * same name further down.
 */
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'coverage', '.bench']);

// What the checks expect of the generated hosts; ids are the build settings or their defaults.
const ADS_ANDROID_APP_ID = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const ADS_IOS_APP_ID = process.env.ADMOB_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';
const KAKAO_APP_KEY = process.env.EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY || '00000000000000000000000000000000';
/**
 * Used twice: it is written into the throwaway plist below, and the Naver login's URL type must
 * carry it as its scheme.
 */
const BUNDLE_ID = process.env.IOS_BUNDLE_ID || 'com.lumora.bible';
/**
 * The two hosts start different root components, so each name is looked for in its own platform's
 * start-up code: MainActivity.kt on Android, AppDelegate.swift on iOS.
 */
const MAIN_COMPONENT = { android: 'media', ios: 'divivuriv' };
// The hosts are generated with versions of a later release, to see the settings reach them.
const VERSIONS = { APP_VERSION: '2.3.4', ANDROID_VERSION_CODE: '57', IOS_BUILD_NUMBER: '58' };
// Notifee's permissions for scheduled notifications and Do Not Disturb, which the app never uses.
const NOTIFEE_UNUSED = ['android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.ACCESS_NOTIFICATION_POLICY'];
const NOTIFICATION_ICON = 'ic_notification';

// Every permission the Android app may hold, and who asks for it. Any other one fails the check:
// block it in app.config.ts (android.blockedPermissions) or add it here with its reason.
const EXPECTED_PERMISSIONS = new Map([
  ['android.permission.INTERNET', 'the backend, the web pages, the audio files'],
  ['android.permission.POST_NOTIFICATIONS', 'push messages and the media notification'],
  ['android.permission.ACCESS_NETWORK_STATE', 'the network state, Firebase, the ads SDK'],
  ['android.permission.ACCESS_WIFI_STATE', 'the network state (NetInfo)'],
  ['android.permission.WAKE_LOCK', 'playback with the screen off, Firebase, the ads SDK'],
  ['android.permission.FOREGROUND_SERVICE', 'the player’s playback service'],
  ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'the player’s playback service'],
  ['android.permission.VIBRATE', 'the push channel’s vibration (Notifee)'],
  ['android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS', 'Notifee (Android 11 and older)'],
  ['com.google.android.gms.permission.AD_ID', 'the advertising id (ads, points)'],
]);

// A services file of the right shape with made-up values: enough for the Firebase plugins to
// copy and for a host to name a project; it opens nothing.
const THROWAWAY_GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'host-check', storage_bucket: 'host-check.appspot.com' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: process.env.ANDROID_PACKAGE || 'com.lumora.bible' },
      },
      api_key: [{ current_key: 'host-check-not-a-key' }],
    },
  ],
  configuration_version: '1',
};
const THROWAWAY_GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>API_KEY</key><string>host-check-not-a-key</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>PLIST_VERSION</key><string>1</string>
  <key>BUNDLE_ID</key><string>${BUNDLE_ID}</string>
  <key>PROJECT_ID</key><string>host-check</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
</dict>
</plist>
`;

/**
 * A null path or an absent file reads as empty text, so a host file that was not generated shows
 * up as failed checks rather than an exception. A check that looks for the absence of something
 * must therefore also ask for something that is present.
 */
const read = (file) => (file && fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
/**
 * Unlike read, this throws when the file is absent, so callers test for optional files first.
 */
const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
/**
 * Makes a literal fit for a RegExp: the dots in a name such as com.google.firebase would otherwise
 * match any character, and the dollar sign or brackets would change the pattern.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\~]/g, '\\$&');

/**
 * Depth-first search that returns the first match in directory order, or null when the folder or
 * the file is absent. The result can go straight into read, which accepts null.
 */
function findFile(dir, name) {
  if (!fs.existsSync(dir)) return null;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return null;
}

/**
 * Shared by all calls of report. Checks only add to it, and main decides when a count above zero
 * ends the run, so one run lists several failures together.
 */
let failures = 0;
/** Prints each check and counts the failed ones; a check is [name, ok] or [name, ok, detail]. */
function report(checks) {
  for (const [name, ok, detail] of checks) {
    // The detail is printed for a failed check only, so callers may build it without first asking
    // whether there is anything to tell.
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${!ok && detail ? `: ${detail}` : ''}`);
    if (!ok) failures += 1;
  }
}

/** A dependency whose native half must match its JavaScript: it has Android or iOS code. */
function hasNativeCode(name) {
  const dir = path.join(ROOT, 'node_modules', name);
  // The Expo module config counts by itself, so a package that has it but neither platform folder
  // is still held to an exact version.
  return ['android', 'ios', 'expo-module.config.json'].some((entry) => fs.existsSync(path.join(dir, entry)));
}

/** package.json against the SDK's list of native module versions. */
function checkPins() {
  const manifest = readJson(path.join(ROOT, 'package.json'));
  const sdk = readJson(path.join(ROOT, 'node_modules/expo/bundledNativeModules.json'));
  // The later spread wins, so a package named in both lists is judged by its devDependencies
  // entry.
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  const drift = [];
  for (const [name, wanted] of Object.entries(declared)) {
    // semver.valid accepts one full version and returns null for a range: 2.1.4 is exact, ~2.1.4
    // and ^2.1.4 are not.
    const exact = semver.valid(wanted) !== null;
    if (name in sdk) {
      // Both conditions must hold. If the SDK lists ~2.1.0, then 2.1.4 passes, 2.2.0 is outside
      // the range, and ~2.1.0 itself is reported because it is not exact. Testing exactness first
      // means that satisfies is only asked about a valid version.
      if (!exact || !semver.satisfies(wanted, sdk[name])) drift.push(`${name} ${wanted} (SDK 56: ${sdk[name]})`);
    } else if (name in manifest.dependencies && hasNativeCode(name) && !exact) drift.push(`${name} ${wanted} (not an exact version)`);
  }
  const mmkv = readJson(path.join(ROOT, 'node_modules/react-native-mmkv/package.json'));
  // The version mmkv was built against stands in its devDependencies, which npm does not install
  // for a dependent project, so nothing but this check compares it. The comparison below is of
  // plain text, not of ranges.
  const nitroOfMmkv = mmkv.devDependencies?.['react-native-nitro-modules'];
  return [
    ['every native module is pinned exactly, to a version the SDK lists where it lists one', drift.length === 0, drift.join('; ')],
    [
      `react-native-nitro-modules is the version react-native-mmkv ${mmkv.version} was generated with (${nitroOfMmkv})`,
      declared['react-native-nitro-modules'] === nitroOfMmkv,
      `package.json has ${declared['react-native-nitro-modules']}`,
    ],
  ];
}

/** The player library's manifest, merged into the app's at the Gradle build. */
function checkPlayerManifest() {
  const manifest = read(path.join(ROOT, 'node_modules/@rntp/player/android/src/main/AndroidManifest.xml'));
  // Takes the opening tag alone, so the attribute tested below must belong to this service and not
  // to a neighbour. The quote after PlaybackService anchors the match to the end of an attribute
  // value, whatever package precedes it. Without such a service the empty text fails the check.
  const service = [...manifest.matchAll(/<service\b[^>]*>/g)].map(([tag]) => tag).find((tag) => /PlaybackService"/.test(tag)) ?? '';
  return [
    ['the player library declares its playback service for media playback', /android:foregroundServiceType="mediaPlayback"/.test(service)],
    [
      'the player library brings the foreground-service permissions the service needs',
      ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'WAKE_LOCK'].every((name) => manifest.includes(`"android.permission.${name}"`)),
    ],
  ];
}

/**
 * Reads both uses-permission and its sdk-23 form. A tag with tools:node="remove" is not a request:
 * it tells the manifest merger to drop that permission even if a library asks for it, so it is
 * returned with removed set to true and must not be counted as granted.
 */
const permissionTags = (manifest) =>
  [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"[^>]*>/g)].map(([tag, name]) => ({
    name,
    removed: /tools:node="remove"/.test(tag),
  }));

/** The Android manifests of the linked libraries that sit in node_modules, AARs included. */
function libraryManifests(packages) {
  const manifests = [];
  for (const dir of packages.values()) {
    const main = path.join(dir, 'android/src/main/AndroidManifest.xml');
    if (fs.existsSync(main)) manifests.push(read(main));
    // Besides its source manifest, a library may ship prebuilt AARs with manifests of their own.
    // An explicit stack walks the android folder for them and starts empty for a package without
    // one.
    const stack = fs.existsSync(path.join(dir, 'android')) ? [path.join(dir, 'android')] : [];
    while (stack.length > 0) {
      const at = stack.pop();
      for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
        const full = path.join(at, entry.name);
        // Leaving out build avoids the products of earlier Gradle runs, and the main manifest
        // under src has already been read above.
        if (entry.isDirectory() && entry.name !== 'build' && entry.name !== 'src') stack.push(full);
        else if (entry.name.endsWith('.aar')) {
          // An AAR is a zip archive with its manifest as plain text at the root; -p writes that
          // entry to standard output, so nothing is unpacked to disk.
          const unzip = spawnSync('unzip', ['-p', full, 'AndroidManifest.xml'], { encoding: 'utf8' });
          if (unzip.status === 0) manifests.push(unzip.stdout);
        }
      }
    }
  }
  return manifests;
}

/** The permissions of the merged manifest, as far as node_modules shows them. */
function finalPermissions(appManifest, packages) {
  const app = permissionTags(appManifest);
  // Removals are collected before the libraries are read, because one in the app's manifest
  // overrides a request from any library.
  const blocked = new Set(app.filter((tag) => tag.removed).map((tag) => tag.name));
  const granted = new Set(app.filter((tag) => !tag.removed).map((tag) => tag.name));
  // A blocked name stays out however many libraries ask for it. If the app removes
  // RECEIVE_BOOT_COMPLETED and a library requests it, the name ends up in blocked and not in
  // granted; a name that nobody removes is added once, as granted is a set.
  for (const manifest of libraryManifests(packages)) for (const { name } of permissionTags(manifest)) if (!blocked.has(name)) granted.add(name);
  return { granted: [...granted].sort(), blocked };
}

/**
 * Reads the generated files once and returns the checks for report to print. It needs a finished
 * prebuild, and the linked packages as a map whose values are their folders.
 */
function checkAndroidHost(android, packages) {
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  // The activity and application classes sit in folders named after the Android package, so they
  // are searched for by file name instead of by a fixed path.
  const javaRoot = path.join(android, 'app/src/main/java');
  const mainActivity = read(findFile(javaRoot, 'MainActivity.kt'));
  const mainApplication = read(findFile(javaRoot, 'MainApplication.kt'));
  const appGradle = read(path.join(android, 'app/build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  const strings = read(path.join(android, 'app/src/main/res/values/strings.xml'));
  // The colour check below rejects a fill colour that starts with # and is not FFFFFF or FFFFFFFF.
  // An absent icon has no such colour either, which is why the check also asks for a vector tag.
  const icon = read(path.join(android, `app/src/main/res/drawable/${NOTIFICATION_ICON}.xml`));
  // Only the opening tag is kept, so the backup attributes have to stand on the application
  // element itself.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const backupRules = read(path.join(android, 'app/src/main/res/xml/backup_rules.xml'));
  const extractionRules = read(path.join(android, 'app/src/main/res/xml/data_extraction_rules.xml'));
  // The entry's value sits in android:value for plain text and in android:resource for a reference
  // such as a drawable, hence the attribute parameter. The pattern expects android:name before it
  // within the same tag.
  const metaData = (name, attribute, value) =>
    new RegExp(`<meta-data[^>]*android:name="${escape(name)}"[^>]*android:${attribute}="${escape(value)}"`).test(manifest);
  const { granted, blocked } = finalPermissions(manifest, packages);
  // Shortened for reading by cutting up to the last dot, so android.permission.INTERNET prints as
  // INTERNET. The checks below use the full names.
  console.log(`     final permissions (app and libraries in node_modules): ${granted.map((name) => name.replace(/^.*\./, '')).join(', ')}`);
  const unexpected = granted.filter((name) => !EXPECTED_PERMISSIONS.has(name));
  // Where a number is searched for, the pattern has to end at a word boundary: versionCode 57 must
  // not be found in versionCode 570.
  return [
    ['the manifest holds the ads application id', metaData('com.google.android.gms.ads.APPLICATION_ID', 'value', ADS_ANDROID_APP_ID)],
    ['the app asks for POST_NOTIFICATIONS', granted.includes('android.permission.POST_NOTIFICATIONS')],
    ['the app may play media in the background', granted.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK')],
    ['the manifest may read the advertising id', manifest.includes('com.google.android.gms.permission.AD_ID')],
    ['no permission beyond those the app uses', unexpected.length === 0, unexpected.join(', ')],
    ['Notifee’s permissions for scheduled notifications and Do Not Disturb are blocked', NOTIFEE_UNUSED.every((name) => blocked.has(name))],
    [
      `the version name and code come from the build settings (${VERSIONS.APP_VERSION}, ${VERSIONS.ANDROID_VERSION_CODE})`,
      new RegExp(`versionCode ${VERSIONS.ANDROID_VERSION_CODE}\\b`).test(appGradle) && appGradle.includes(`versionName "${VERSIONS.APP_VERSION}"`),
    ],
    [
      'the backup rules apply on Android 11 and older and on 12 and later',
      application.includes('android:fullBackupContent="@xml/backup_rules"') &&
        application.includes('android:dataExtractionRules="@xml/data_extraction_rules"'),
    ],
    ...[
      ['Android 11 and older', backupRules],
      ['Android 12 and later', extractionRules],
    ].map(([which, rules]) => [
      `the backup (${which}) keeps settings, plan and marks and leaves the Bible copy and the device's ids`,
      backupRulesKeepUserData(rules),
      rules || 'no rules file',
    ]),
    [
      'the template’s overlay and storage permissions are blocked',
      ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].every((name) => blocked.has(`android.permission.${name}`)),
    ],
    [`the notification small icon "${NOTIFICATION_ICON}" is a drawable of one colour`, icon.includes('<vector') && !/fillColor="#(?!FFFFFFFF|FFFFFF")/.test(icon)],
    [
      `Firebase shows its own notifications with "${NOTIFICATION_ICON}"`,
      metaData('com.google.firebase.messaging.default_notification_icon', 'resource', `@drawable/${NOTIFICATION_ICON}`),
    ],
    ['the light appearance applies on Android (expo-system-ui)', strings.includes('name="expo_system_ui_user_interface_style" translatable="false">light<')],
    [`the main activity starts "${MAIN_COMPONENT.android}"`, mainActivity.includes(`getMainComponentName(): String = "${MAIN_COMPONENT.android}"`)],
    ['the Firebase services file is in the app module', fs.existsSync(path.join(android, 'app/google-services.json'))],
    ['the app module applies the google-services plugin', /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle)],
    ['the root project has the google-services classpath', rootGradle.includes('com.google.gms:google-services')],
    ['the host boots an installed update bundle', mainApplication.includes('HotUpdater.getJSBundleFile(applicationContext)')],
    ['the manifest names the update channel', manifest.includes('com.hotupdater.CHANNEL')],
    ['the root project lists notifee’s repository', rootGradle.includes('@notifee/react-native/package.json')],
    ['the manifest holds the Kakao login’s return activity', manifest.includes('com.kakao.sdk.auth.AuthCodeHandlerActivity')],
    ['the root project lists Kakao’s repository', rootGradle.includes('devrepo.kakao.com')],
  ];
}

/**
 * A backup rules file that lists what it keeps: the key-value store and the marks database
 * (in every section, cloud and device transfer alike), and nothing else, so neither the Bible
 * copy nor Firebase's installation files and preferences go.
 */
function backupRulesKeepUserData(rules) {
  // The rules for Android 12 and later hold separate lists for cloud backup and device transfer,
  // and each is judged alone. A list that is absent becomes empty text and fails. The older format
  // has a single list, so there the whole file is one section.
  const sections = rules.includes('<cloud-backup>')
    ? ['cloud-backup', 'device-transfer'].map((name) => new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(rules)?.[1] ?? '')
    : [rules];
  return sections.every((section) => {
    // Each include becomes domain:path, for example file:mmkv/, so one comparison covers both
    // attributes.
    const kept = [...section.matchAll(/<include\b[^>]*domain="([^"]+)"[^>]*path="([^"]+)"/g)].map(([, domain, at]) => `${domain}:${at}`);
    // The two includes are required, and the last condition turns the list into a closed one: the
    // database's -wal file may be added, but a further entry such as a sharedpref domain fails the
    // section.
    return kept.includes('file:mmkv/') && kept.includes('file:SQLite/settingDB.db') && kept.every((item) => /^file:(mmkv\/|SQLite\/settingDB\.db(-wal)?)$/.test(item));
  });
}

/** The value of a key of a plist's top dictionary, as its raw XML. */
function plistValue(plist, key) {
  // The search is textual and takes the first place where the key occurs. A missing key gives
  // empty text, which plistStrings turns into an empty list.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return '';
  // The 11 is the length of the opening and closing key tags, 5 and 6 characters, so the rest
  // starts at the value.
  const rest = plist.slice(at + key.length + 11).trimStart();
  const tag = /^<(\w+)/.exec(rest)?.[1];
  if (!tag) return '';
  // A self-closed value has no end tag to look for. For true the slice is 4 + 3 characters, which
  // is exactly <true/>.
  if (rest.startsWith(`<${tag}/>`)) return rest.slice(0, tag.length + 3);
  // Values nest, so the first closing tag may belong to an inner element. For an array that holds
  // a dict with another array, the depth runs 1, 2, 1, 0, and the value ends where it returns to
  // 0.
  let depth = 0;
  for (const match of rest.matchAll(new RegExp(`<(/?)${tag}\\b[^>]*>`, 'g'))) {
    depth += match[1] ? -1 : 1;
    if (depth === 0) return rest.slice(0, match.index + match[0].length);
  }
  return '';
}

/**
 * Returns the strings of any piece of XML in document order, at whatever depth. Callers that want
 * a single value take the first and fall back to empty text.
 */
const plistStrings = (xml) => [...xml.matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => text);

/** The required-reason API categories that the privacy manifests under dir declare. */
function privacyCategories(dir) {
  const categories = new Set();
  const stack = [dir];
  while (stack.length > 0) {
    const at = stack.pop();
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      // Nested node_modules hold other packages and example holds a demo app, so neither speaks
      // for the library being examined.
      if (entry.isDirectory() && entry.name !== 'node_modules' && entry.name !== 'example') stack.push(full);
      else if (entry.name === 'PrivacyInfo.xcprivacy') for (const [name] of read(full).matchAll(/NSPrivacyAccessedAPICategory\w+/g)) categories.add(name);
    }
  }
  return categories;
}

function checkIosHost(ios, packages) {
  // The app's folder is named after the app, so it is recognised by its Info.plist. If no folder
  // has one, ios itself stands in, and the checks of Info.plist then fail on empty text.
  const appDir = fs.readdirSync(ios).map((name) => path.join(ios, name)).find((dir) => fs.existsSync(path.join(dir, 'Info.plist'))) ?? ios;
  const info = read(path.join(appDir, 'Info.plist'));
  const entitlements = read(findFile(appDir, `${path.basename(appDir)}.entitlements`));
  const podfile = read(path.join(ios, 'Podfile'));
  const podProperties = fs.existsSync(path.join(ios, 'Podfile.properties.json')) ? readJson(path.join(ios, 'Podfile.properties.json')) : {};
  const appDelegate = read(findFile(appDir, 'AppDelegate.swift'));
  const backgroundModes = plistStrings(plistValue(info, 'UIBackgroundModes'));
  // Each URL type is one dict, so splitting at the opening tag gives one piece per type; the first
  // piece is the text before them and is dropped.
  const urlTypes = plistValue(info, 'CFBundleURLTypes').split('<dict>').slice(1);
  const urlSchemes = plistStrings(urlTypes.join(''));
  // Picked out by its name so that the bundle id must be a scheme of the Naver entry itself; the
  // same scheme under another type would not satisfy the check.
  const naverType = urlTypes.find((type) => /<key>CFBundleURLName<\/key>\s*<string>naver<\/string>/.test(type)) ?? '';
  const queried = plistStrings(plistValue(info, 'LSApplicationQueriesSchemes'));
  const tracking = plistStrings(plistValue(info, 'NSUserTrackingUsageDescription'))[0] ?? '';
  const photos = plistStrings(plistValue(info, 'NSPhotoLibraryUsageDescription'))[0] ?? '';
  const pbxproj = read(findFile(ios, 'project.pbxproj'));
  // Info.plist may hold the value itself or refer to an Xcode build setting. For the version,
  // either 2.3.4 or $(MARKETING_VERSION) will do, but the reference counts only if the Xcode
  // project sets MARKETING_VERSION to 2.3.4, with or without quotes.
  const plistOrBuildSetting = (key, buildSetting, value) => {
    const written = plistStrings(plistValue(info, key))[0] ?? '';
    return written === value || (written === `$(${buildSetting})` && new RegExp(`${buildSetting} = "?${escape(value)}"?;`).test(pbxproj));
  };
  const skAdNetworks = plistStrings(plistValue(info, 'SKAdNetworkItems'));
  const privacy = read(path.join(appDir, 'PrivacyInfo.xcprivacy'));
  // A category counts as declared only when a reasons array with at least one string follows it,
  // so an entry with an empty list of reasons is still reported.
  const declared = [...privacy.matchAll(/<string>(NSPrivacyAccessedAPICategory\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>/g)].map(([, name]) => name);
  // react-native is added by hand next to the linked packages, so the categories its own manifests
  // name are required as well.
  const used = new Set([...packages.values(), path.join(ROOT, 'node_modules/react-native')].flatMap((dir) => [...privacyCategories(dir)]));
  // The comparison runs one way: the app may declare more than its libraries name, but not less.
  const undeclared = [...used].filter((name) => !declared.includes(name));
  return [
    [
      `the version and build number come from the build settings (${VERSIONS.APP_VERSION}, ${VERSIONS.IOS_BUILD_NUMBER})`,
      plistOrBuildSetting('CFBundleShortVersionString', 'MARKETING_VERSION', VERSIONS.APP_VERSION) &&
        plistOrBuildSetting('CFBundleVersion', 'CURRENT_PROJECT_VERSION', VERSIONS.IOS_BUILD_NUMBER),
    ],
    ['Info.plist says in Korean why the app may open the photo library', /[가-힣]/.test(photos) && /사진/.test(photos), photos || 'no NSPhotoLibraryUsageDescription'],
    [
      'the privacy manifest gives a reason for every required-reason API that the app’s libraries name',
      privacy !== '' && undeclared.length === 0,
      privacy === '' ? 'no PrivacyInfo.xcprivacy' : `undeclared: ${undeclared.join(', ')}`,
    ],
    [
      'Info.plist lists Google Mobile Ads’ SKAdNetwork ids',
      skAdNetworks.includes('cstr6suwn9.skadnetwork') && skAdNetworks.length >= 40 && skAdNetworks.every((id) => /^[a-z0-9]+\.skadnetwork$/.test(id)),
      `${skAdNetworks.length} ids`,
    ],
    ['Info.plist keeps audio playing in the background', backgroundModes.includes('audio')],
    ['Info.plist lets pushes wake the app', backgroundModes.includes('remote-notification')],
    ['Info.plist holds the ads application id', plistStrings(plistValue(info, 'GADApplicationIdentifier')).includes(ADS_IOS_APP_ID)],
    [
      'Info.plist says in Korean why the app asks for tracking',
      /[가-힣]/.test(tracking) && /광고/.test(tracking) && !/Allow this app/i.test(tracking),
      tracking || 'no NSUserTrackingUsageDescription',
    ],
    ['Info.plist has the Kakao login’s return scheme', urlSchemes.includes(`kakao${KAKAO_APP_KEY}`)],
    ['Info.plist has the Naver login’s return scheme', plistStrings(naverType).includes(BUNDLE_ID)],
    [
      'Info.plist lets the app open KakaoTalk and the Naver app',
      ['kakaokompassauth', 'kakaolink', 'naversearchapp', 'naversearchthirdlogin'].every((scheme) => queried.includes(scheme)),
      queried.join(', '),
    ],
    ['the entitlements let the app register for pushes (aps-environment)', plistStrings(plistValue(entitlements, 'aps-environment')).length === 1],
    ['the Firebase services file is in the app target', fs.existsSync(path.join(appDir, 'GoogleService-Info.plist'))],
    [
      'React Native Firebase gets its frameworks: static, with Firebase from CocoaPods',
      podProperties['ios.useFrameworks'] === 'static' && podfile.includes('$RNFirebaseDisableSPM = true'),
    ],
    [`the app delegate starts "${MAIN_COMPONENT.ios}"`, appDelegate.includes(`withModuleName: "${MAIN_COMPONENT.ios}"`)],
    ['the app delegate hands return addresses to the Kakao and Naver logins', appDelegate.includes('RNCKakaoUserUtil') && appDelegate.includes('NaverThirdPartyLogin')],
  ];
}

function scratchCopy() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-native-hosts-'));
  const project = path.join(scratch, 'project');
  // The parent folder decides: ios at the top of the repository is left out, while a folder such
  // as src/ios is copied. Without the old android and ios folders, the checks can only see what
  // this run generates.
  fs.cpSync(ROOT, project, { recursive: true, filter: (source) => !SKIP.has(path.basename(source)) || path.dirname(source) !== ROOT });
  // A link spares copying the installed packages. Removing the scratch folder later deletes the
  // link and leaves the real node_modules alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const androidServices = path.join(scratch, 'google-services.json');
  fs.writeFileSync(androidServices, JSON.stringify(THROWAWAY_GOOGLE_SERVICES, null, 2));
  const iosServices = path.join(scratch, 'GoogleService-Info.plist');
  fs.writeFileSync(iosServices, THROWAWAY_GOOGLE_SERVICE_INFO);
  // The services files lie beside the project copy and reach the config through these two
  // variables alone, which lets checkReleaseGuard take them away again.
  return { scratch, project, env: offlineEnv({ ...VERSIONS, GOOGLE_SERVICES_JSON: androidServices, GOOGLE_SERVICES_PLIST: iosServices }) };
}

// Release settings of the right shape that name nothing real.
const RELEASE_SETTINGS = {
  APP_ENV: 'production',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-0000000000000000~0000000001',
  ADMOB_IOS_APP_ID: 'ca-app-pub-0000000000000000~0000000002',
  ...Object.fromEntries(['MAIN', 'BIBLE', 'COMPONENT', 'TODAY', 'MYPAGE'].map((name) => [`EXPO_PUBLIC_AD_UNIT_${name}`, 'ca-app-pub-0000000000000000/0000000003'])),
  EXPO_PUBLIC_KAKAO_NATIVE_APP_KEY: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_GREENP_APP_CODE: 'hostcheck01',
};

/**
 * A release build (APP_ENV=production) stops while its config is read when it would ship a
 * test ad id, the stand-in Kakao key, the made-up Greenp code or no services files, and goes on
 * once each is set.
 */
async function checkReleaseGuard(project, env) {
  // Resolves with what `expo config` printed when it failed, '' when it read the config.
  const failureOf = (settings) =>
    expo(['config', '--json', '--type', 'public'], project, settings).then(
      () => '',
      (error) => error.message,
    );
  // The 11 settings that the refusal must name: nine from RELEASE_SETTINGS and the two services
  // files. APP_ENV is left out because it is what makes the build a release.
  const named = [...Object.keys(RELEASE_SETTINGS).filter((name) => name !== 'APP_ENV'), 'GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICES_PLIST'];
  // Takes the same names out of the environment, the throwaway services files included, so a value
  // set on the developer's machine cannot hide a missing refusal.
  const bare = Object.fromEntries(Object.entries(env).filter(([name]) => !named.includes(name)));
  const refused = await failureOf({ ...bare, APP_ENV: 'production' });
  // Failing is not enough, since a config can fail for unrelated reasons. Each name has to appear
  // in the message, which ties the failure to the guard.
  const unnamed = named.filter((name) => !refused.includes(name));
  // The opposite case: env still holds the services files, and the release settings are spread
  // last so that they win over values already there.
  const accepted = await failureOf({ ...env, ...RELEASE_SETTINGS });
  return [
    [
      'a release build with test ids, stand-in keys and no services files stops at config time, naming each',
      refused !== '' && unnamed.length === 0,
      refused === '' ? 'it went on' : `not named: ${unnamed.join(', ')}`,
    ],
    ['a release build with its own settings and services files reads its config', accepted === '', accepted.split('\n').slice(0, 12).join('\n')],
  ];
}

/** The prebuild's own complaints that matter: a template of another react-native. */
function checkPrebuildOutput(platform, output) {
  // Searched for in the output because this function is reached only after prebuild has exited
  // with 0, so the exit status says nothing about such a mismatch.
  const mismatch = /Using react-native@\S+ instead of recommended react-native@\S+/.exec(output);
  return [[`the ${platform} host comes from SDK 56's template (${TEMPLATE}@${TEMPLATE_VERSION})`, mismatch === null, mismatch?.[0]]];
}

async function main() {
  const started = Date.now();
  const templateVersion = readJson(path.join(ROOT, 'node_modules', TEMPLATE, 'package.json')).version;
  // These checks need only package.json and node_modules, so they report before the slow copying
  // and generating. A failure here is counted but does not stop the run yet.
  report([
    ...checkPins(),
    [`${TEMPLATE} ${TEMPLATE_VERSION} is installed`, templateVersion === TEMPLATE_VERSION, `found ${templateVersion}`],
    ...checkPlayerManifest(),
  ]);
  const { scratch, project, env } = scratchCopy();
  try {
    // The project's own host command (npm run prebuild), as a release engineer runs it.
    for (const platform of ['android', 'ios']) {
      // The bare -- hands the remaining options to the script instead of npm. The buffer is raised
      // to 64 MiB because spawnSync ends a child whose output exceeds its limit, and prebuild can
      // print a lot.
      const run = spawnSync('npm', ['run', '--silent', 'prebuild', '--', '--platform', platform, '--no-install', '--clean'], {
        cwd: project,
        env,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      const output = `${run.stdout}${run.stderr}`;
      // The status is null when npm could not be started or was killed, and that also counts as a
      // failure here.
      if (run.status !== 0) throw new Error(`npm run prebuild -- --platform ${platform} failed (${run.status})\n${output}`);
      report(checkPrebuildOutput(platform, output));
    }
    report(checkAndroidHost(path.join(project, 'android'), linkedNativePackages(ROOT)));
    report(checkIosHost(path.join(project, 'ios'), linkedNativePackages(ROOT)));
    report(await checkReleaseGuard(project, env));
    // Stops only after both hosts and the release guard have reported, so the failures so far
    // appear in one run, and before the bundling, which would be wasted on a faulty host.
    if (failures > 0) throw new Error(`${failures} check(s) of the native hosts failed (see FAIL above)`);
    const maps = await exportPhoneBundles(project, path.join(scratch, 'dist'), path.join(scratch, 'metro-cache'));
    console.log(`ok   the Android and iOS file sets bundle (${Math.round((Date.now() - started) / 1000)} s in all)`);
    // Without a credits file the comparison starts from empty lists, so the absence is reported as
    // drift with the command that cures it rather than as a read error.
    const written = fs.existsSync(CREDITS_FILE) ? readJson(CREDITS_FILE) : { libraries: [], commercial: [], fonts: [], texts: [] };
    const drift = creditsDrift(written, creditsFor(maps, ROOT));
    report([['the credits name every bundled package and font with its licence (npm run build:credits)', drift.length === 0, drift.join('; ')]]);
    // The count was zero when the bundling began, so anything above zero here comes from the
    // credits check and the message can name its remedy.
    if (failures > 0) throw new Error('the credits are out of date: run npm run build:credits');
  } finally {
    // Runs after a failure too, and takes the generated hosts, the bundles and the transform cache
    // with it.
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // By the time the rejection arrives here, main's finally block has finished, so exiting at once
  // leaves no scratch folder behind. The non-zero code is what makes npm test fail.
  process.exit(1);
});
