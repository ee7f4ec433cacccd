// What the preview and the browser journeys share: the settings of a web build that talks to the
// stand-in service on loopback, the export, and starting the stand-in to serve it.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { addPageFonts } from './pageFonts.mjs';

const exampleSettings = () =>
  Object.fromEntries(
    readFileSync(new URL('../.env.example', import.meta.url), 'utf8')
      .split('\n')
      .map((line) => /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line))
      .filter(Boolean)
      .map((match) => [match[1], match[2]]),
  );

/** The process's environment, .env.example, the stand-in's addresses on `port`, then `overrides`. */
export function loopbackEnv(port, outputDir, overrides = {}) {
  const base = `http://127.0.0.1:${port}/`;
  // The example's addresses name the stand-in's default port; the stand-in listens on `port`.
  const example = Object.fromEntries(
    Object.entries(exampleSettings()).map(([name, value]) => [name, value.replace(/^http:\/\/127\.0\.0\.1:8090\//, base)]),
  );
  return {
    ...process.env,
    ...example,
    API_URL: base,
    CHAT_URL: base,
    AMPLITUDE_API_URL: `${base}amplitude/httpapi`,
    // Plain http on loopback is accepted by development builds only.
    BUILD_MODE: 'development',
    ...overrides,
    PORT: String(port),
    EXPO_OFFLINE: '1',
    STATIC_DIR: outputDir,
  };
}

/** A port free on loopback now, for a server started next. */
export const freePort = () =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });

export const run = (command, args, env, stdio = 'inherit', cwd = undefined) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, { env, stdio, cwd });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });

/** Exports the web edition (Metro's cache is keyed on the settings, see metro.config.js). */
export const exportWeb = async (env) => {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', env.STATIC_DIR], env);
  addPageFonts(env.STATIC_DIR);
};

/** Starts the stand-in serving the build; resolves once it listens. */
export function startStandIn(env, output = 'inherit') {
  const service = spawn(process.execPath, ['--import', 'tsx', 'dev-service/main.ts'], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    service.stdout.on('data', (chunk) => {
      if (output === 'inherit') process.stdout.write(chunk);
      if (String(chunk).includes('Stand-in service at')) resolve(service);
    });
    service.on('exit', () => reject(new Error('The stand-in service did not start.')));
  });
}
