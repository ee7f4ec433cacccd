// The Android app as a phone would install it: `expo prebuild` into a scratch copy of the project,
// offline, then what its manifest asks for, what it may query and what its activity starts.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { createRequire } from 'node:module';

// expo/config-plugins has no ES-module entry.
const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');
const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// The check is of the app's own set-up; a builder's Firebase file is not part of the scratch copy.
delete offline.GOOGLE_SERVICES_FILE;

/**
 * Every permission the installed app holds, each with what needs it. One that a library or the
 * template adds and the app never uses must be blocked in app.config.ts, not added here.
 */
const USED_PERMISSIONS = {
  'android.permission.INTERNET': 'the web service, the chat socket, analytics and remote pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'remote pictures (expo-image retries a download when the network returns)',
  'android.permission.READ_CONTACTS': 'inviting friends from the contacts',
  'android.permission.CAMERA': 'taking the profile, goal-completion or status photo',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking a photo from the library on Android 12 and older',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the camera photo on Android 9 and older (the picker asks for it)',
  'android.permission.POST_NOTIFICATIONS': 'showing goal reminders and pushes on Android 13 and later',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'planning the pending goal reminders again after a restart',
  'android.permission.VIBRATE': 'the goal reminders’ vibration',
};

const EDITIONS = [
  { buildName: 'Mivon', packagePath: 'com/mivon/app' },
  { buildName: 'Orvanel', packagePath: 'com/orvanel/app' },
];

/** The project's own files (tracked, or new and not ignored), copied beside the installed modules. */
async function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'mivon-android-'));
  const { stdout } = await run('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root });
  for (const file of stdout.split('\0').filter(Boolean)) {
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const permissionsOf = (manifest) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);

const removedIn = (manifest) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);

/** The manifests of the native modules that autolinking builds into the app; Gradle merges them in. */
async function libraryManifests(dir) {
  const expoModules = JSON.parse(
    (await run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], { cwd: dir, env: offline })).stdout,
  );
  const reactNative = JSON.parse(
    (await run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], { cwd: dir, env: offline }))
      .stdout,
  );
  const sourceDirs = [
    ...expoModules.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(reactNative.dependencies).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []),
  ];
  const files = sourceDirs.map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml')).filter(existsSync);
  return Promise.all(files.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
}

for (const { buildName, packagePath } of EDITIONS) {
  test(`the ${buildName} Android app asks for what it uses, and no more`, { timeout: 180_000 }, async () => {
    const dir = await scratchCopy();
    try {
      const prebuild = await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
        cwd: dir,
        env: { ...offline, BUILD_NAME: buildName },
      });
      // A setting the build cannot carry out (such as the interface style without expo-system-ui).
      assert.doesNotMatch(prebuild.stdout + prebuild.stderr, /^» .*$/m);
      const main = await AndroidConfig.Manifest.readAndroidManifestAsync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
      const removed = new Set(removedIn(main));
      const libraries = (await libraryManifests(dir)).flatMap(permissionsOf);
      const asked = [...new Set([...permissionsOf(main), ...libraries])].filter((name) => !removed.has(name));
      const unused = asked.filter((name) => !(name in USED_PERMISSIONS));
      const missing = Object.keys(USED_PERMISSIONS).filter((name) => !asked.includes(name));
      assert.deepEqual(unused, [], `asked for without a use: ${unused.join(', ')}`);
      assert.deepEqual(missing, [], `not asked for: ${missing.map((name) => `${name} (${USED_PERMISSIONS[name]})`).join(', ')}`);

      const viewSchemes = (main.manifest.queries ?? [])
        .flatMap((query) => query.intent ?? [])
        .filter((intent) => (intent.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
      for (const scheme of ['tel', 'mailto']) assert.ok(viewSchemes.includes(scheme), `no query for "${scheme}:" addresses`);

      const activityDir = join(dir, 'android', 'app', 'src', 'main', 'java', packagePath);
      assert.ok(readdirSync(activityDir).includes('MainActivity.kt'), `no MainActivity in ${packagePath}`);
      const activity = readFileSync(join(activityDir, 'MainActivity.kt'), 'utf8');
      assert.match(activity, /override fun getMainComponentName\(\): String\s*=\s*"Mivon"/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

test('every Expo module is at the version the SDK expects', { timeout: 120_000 }, async () => {
  const { stdout, stderr } = await run('npx', ['expo', 'install', '--check'], { cwd: root, env: offline });
  assert.match(stdout + stderr, /Dependencies are up to date/);
});
