// Browser journeys: builds the web edition against the stand-in service, serves both on one free
// loopback port, and runs e2e/*.test.mjs (or the journey files named) in headless Chromium.
import { exportWeb, freePort, loopbackEnv, run, startStandIn } from './webBuild.mjs';

const port = await freePort();
const env = { ...loopbackEnv(port, 'dist-e2e'), E2E_BASE_URL: `http://127.0.0.1:${port}/`, STAND_IN_CONTROLS: '1' };
await exportWeb(env);
const service = await startStandIn(env);
try {
  const files = process.argv.slice(2);
  await run('node', ['--test', '--test-concurrency=1', ...(files.length > 0 ? files : ['e2e/'])], env);
} finally {
  service.kill('SIGTERM');
}
