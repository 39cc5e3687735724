// The Android side of `npm test`: generates the native host from app.config.ts in a scratch copy
// of the repository (expo prebuild), checks that every native library's configuration reached
// it, then bundles the Android file set (expo export), so an import that only Android reaches
// fails too. Offline throughout; nothing is left in the work tree.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
const SKIP = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'web-build', 'coverage', '.bench']);

// What the check expects of the generated host; the ads id is the build setting or its default.
const ADS_APP_ID = process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const MAIN_COMPONENT = 'media';

// A services file of the right shape with made-up values: enough for the Firebase plugin to
// copy and for the host to name a project; it opens nothing.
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

const offlineEnv = (extra) => ({
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  ...extra,
});

function run(args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(output) : reject(new Error(`expo ${args[0]} failed (${code})\n${output}`))));
  });
}

function scratchCopy() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-android-host-'));
  const project = path.join(scratch, 'project');
  fs.cpSync(ROOT, project, { recursive: true, filter: (source) => !SKIP.has(path.basename(source)) || path.dirname(source) !== ROOT });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const servicesFile = path.join(scratch, 'google-services.json');
  fs.writeFileSync(servicesFile, JSON.stringify(THROWAWAY_GOOGLE_SERVICES, null, 2));
  return { scratch, project, servicesFile };
}

const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

function findFile(dir, name) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return null;
}

/** Each check names what a working host needs and whether the generated one has it. */
function checkHost(android) {
  const manifest = read(path.join(android, 'app/src/main/AndroidManifest.xml'));
  const javaRoot = path.join(android, 'app/src/main/java');
  const mainActivity = read(findFile(javaRoot, 'MainActivity.kt') ?? '');
  const mainApplication = read(findFile(javaRoot, 'MainApplication.kt') ?? '');
  const appGradle = read(path.join(android, 'app/build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  const metaData = (name, value) =>
    new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*android:value="${value.replace(/[.~]/g, '\\$&')}"`).test(manifest);
  return [
    ['the manifest holds the ads application id', metaData('com.google.android.gms.ads.APPLICATION_ID', ADS_APP_ID)],
    ['the manifest asks for POST_NOTIFICATIONS', manifest.includes('android.permission.POST_NOTIFICATIONS')],
    ['the manifest allows media playback in the background', manifest.includes('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK')],
    ['the manifest may read the advertising id', manifest.includes('com.google.android.gms.permission.AD_ID')],
    [`the main activity starts "${MAIN_COMPONENT}"`, mainActivity.includes(`getMainComponentName(): String = "${MAIN_COMPONENT}"`)],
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

async function main() {
  const started = Date.now();
  const { scratch, project, servicesFile } = scratchCopy();
  let failed = false;
  try {
    await run(['prebuild', '--platform', 'android', '--no-install', '--clean'], project, offlineEnv({ GOOGLE_SERVICES_JSON: servicesFile }));
    for (const [name, ok] of checkHost(path.join(project, 'android'))) {
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
      if (!ok) failed = true;
    }
    if (failed) throw new Error('the generated Android host is missing configuration (see FAIL above)');
    // A transform cache of its own, as on a fresh clone, removed with the scratch copy.
    await run(
      ['export', '--platform', 'android', '--output-dir', path.join(scratch, 'dist-android')],
      project,
      offlineEnv({ METRO_CACHE_DIR: path.join(scratch, 'metro-cache') }),
    );
    console.log(`ok   the Android file set bundles (${Math.round((Date.now() - started) / 1000)} s in all)`);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
