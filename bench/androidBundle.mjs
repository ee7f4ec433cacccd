// The Android Hermes bundle of the app against the one-screen app over the same libraries
// (bench/same-libraries): both exported offline in this run, bytes of their bytecode files.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { run } from '../scripts/webBuild.mjs';

const bundleBytes = (dir) => {
  const scripts = join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(scripts)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .reduce((total, file) => total + statSync(join(scripts, file)).size, 0);
};

const exportAndroid = (outputDir, cwd) =>
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outputDir], { ...process.env, EXPO_OFFLINE: '1' }, 'inherit', cwd);

export async function measureAndroidBundle() {
  await exportAndroid('dist-bench-android');
  await exportAndroid('dist', 'bench/same-libraries');
  return { app: bundleBytes('dist-bench-android'), sameLibraries: bundleBytes('bench/same-libraries/dist') };
}
