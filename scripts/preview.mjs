// Builds the web edition of the app and serves it with the stand-in service on one port.
// Settings: .env.example gives the defaults, the environment overrides them (PORT, BUILD_NAME, ...).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const defaults = Object.fromEntries(
  readFileSync(new URL('../.env.example', import.meta.url), 'utf8')
    .split('\n')
    .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
    .filter(Boolean)
    .map((match) => [match[1], match[2]]),
);
const port = process.env.PORT || '8090';
const base = `http://127.0.0.1:${port}/`;
const env = {
  ...defaults,
  API_URL: base,
  CHAT_URL: base,
  AMPLITUDE_API_URL: `${base}amplitude/httpapi`,
  // The preview speaks plain http on loopback, which only development builds accept.
  BUILD_MODE: 'development',
  ...process.env,
  PORT: port,
  EXPO_OFFLINE: '1',
  STATIC_DIR: 'dist',
};

const run = (command, args) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
console.log(`\nPreview: open ${base} in a browser (Ctrl+C stops it).`);
await run('npx', ['tsx', 'dev-service/main.ts']);
