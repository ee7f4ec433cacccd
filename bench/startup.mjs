// Start-up of the browser preview against a bare Expo web app, side by side in one run: both
// builds served by the stand-in on loopback, loaded in headless Chromium with a cold cache,
// interleaved, ten rounds (BENCH_ROUNDS); the medians and the first screen's script bytes.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser.mjs';
import { exportWeb, loopbackEnv, run, startStandIn } from '../scripts/webBuild.mjs';
import { freePort, median } from './lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 10);

/** The scripts the page loads before anything draws, with their sizes as sent (gzipped). */
function firstScreenScripts(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map(([, file]) => {
    const body = readFileSync(join(dir, file));
    return { file, bytes: statSync(join(dir, file)).size, gzipped: gzipSync(body, { level: 9 }).length };
  });
}

// Records, from the page's first moment, when the element first has a size on screen.
const watchFor = (selector) => {
  const look = () => {
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__visibleAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

async function timeToVisible(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(watchFor, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__visibleAt !== undefined, null, { timeout: 30_000 });
  const visibleAt = await page.evaluate(() => window.__visibleAt);
  await context.close();
  return visibleAt;
}

/** Median times to the first screen of both builds, in ms, and the first screen's script bytes. */
export async function measureStartup() {
  const [appPort, barePort] = [await freePort(), await freePort()];
  const appEnv = loopbackEnv(appPort, 'dist-bench');
  const bareEnv = { ...loopbackEnv(barePort, 'bench/bare-web/dist') };
  await exportWeb(appEnv);
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { ...process.env, EXPO_OFFLINE: '1' }, 'inherit', 'bench/bare-web');
  const services = [await startStandIn(appEnv, 'ignore'), await startStandIn(bareEnv, 'ignore')];

  const subjects = [
    { name: 'app: log-in e-mail field', url: `http://127.0.0.1:${appPort}/`, selector: '[data-testid="login-email"]', times: [] },
    { name: 'bare Expo app: first text', url: `http://127.0.0.1:${barePort}/`, selector: '[data-testid="bare-text"]', times: [] },
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // One warm-up load each, not counted; then the rounds, alternating which goes first.
    for (const subject of subjects) await timeToVisible(browser, subject.url, subject.selector);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...subjects].reverse() : subjects;
      for (const subject of order) subject.times.push(await timeToVisible(browser, subject.url, subject.selector));
    }
  } finally {
    await browser.close();
    for (const service of services) service.kill('SIGTERM');
  }

  const [app, bare] = subjects.map((subject) => ({ ...subject, median: median(subject.times) }));
  const scriptBytes = (dir) => firstScreenScripts(dir).reduce((total, script) => total + script.gzipped, 0);
  return {
    rounds: ROUNDS,
    app: app.median,
    bare: bare.median,
    appGzipped: scriptBytes(appEnv.STATIC_DIR),
    bareGzipped: scriptBytes('bench/bare-web/dist'),
  };
}
