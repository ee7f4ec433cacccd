// Small helpers the measurements share.
import { spawn } from 'node:child_process';

export { freePort } from '../scripts/webBuild.mjs';

/** The value below which `share` (0 to 1) of the values fall, by the nearest rank. */
export const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Runs a command to its end; resolves with its exit code and wall time in ms, never rejects on a failing code. */
export const timed = (command, args, { env = process.env, cwd, stdio = 'ignore' } = {}) =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn(command, args, { env, cwd, stdio });
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, ms: performance.now() - started }));
  });
