// Browser journeys: builds the web edition against the stand-in service, serves both on one free
// loopback port, and runs e2e/*.test.mjs in headless Chromium.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });

const defaults = Object.fromEntries(
  readFileSync(new URL('../.env.example', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
    .filter(Boolean)
    .map((match) => [match[1], match[2]]),
);
const port = String(await freePort());
const base = `http://127.0.0.1:${port}/`;
const env = {
  ...defaults,
  ...process.env,
  API_URL: base,
  CHAT_URL: base,
  AMPLITUDE_API_URL: `${base}amplitude/httpapi`,
  BUILD_MODE: 'development',
  EXPO_OFFLINE: '1',
  PORT: port,
  STATIC_DIR: 'dist-e2e',
  E2E_BASE_URL: base,
};

const run = (command, args, options = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: 'inherit', ...options });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear']);

const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts'], {
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  service.stdout.on('data', (chunk) => {
    if (String(chunk).includes('Stand-in service at')) resolve();
  });
  service.on('exit', () => reject(new Error('The stand-in service did not start.')));
});

try {
  await run('node', ['--test', '--test-concurrency=1', 'e2e/']);
} finally {
  service.kill('SIGTERM');
}
