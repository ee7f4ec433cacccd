// Runs the like benchmark under the app's Jest set-up and reads back its figures: those of a
// part that broke are missing, the others are kept.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from '../scripts/webBuild.mjs';

export async function measureLike() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-like-'));
  const out = join(dir, 'like.json');
  try {
    const env = { ...process.env, BENCH_OUT: out, TZ: 'America/New_York' };
    const broken = await run('npx', ['jest', '-c', 'bench/jest.config.js', '--maxWorkers=1', '--silent'], env).catch((error) => error);
    if (broken) process.exitCode = 1;
    return existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : {};
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
