// Runs the like benchmark under the app's Jest set-up and reads back its figures.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from '../scripts/webBuild.mjs';

export async function measureLike() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-like-'));
  const out = join(dir, 'like.json');
  try {
    await run('npx', ['jest', '-c', 'bench/jest.config.js', '--maxWorkers=1', '--silent'], { ...process.env, BENCH_OUT: out, TZ: 'America/New_York' }, 'inherit');
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
