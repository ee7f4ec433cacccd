// Two web builds in a row, with nothing cleared between them, each carry their own settings.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { run } from './webBuild.mjs';

/**
 * Joins every script of an export into one string, so a search finds a setting whichever chunk
 * holds it.
 */
const bundleText = (dir) => {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(js, name), 'utf8'))
    .join('\n');
};

test('each build carries its own service address', { timeout: 240_000 }, async () => {
  const root = mkdtempSync(join(tmpdir(), 'mivon-builds-'));
  try {
    const addresses = ['https://first.mivon.test/', 'https://second.mivon.test/'];
    const texts = [];
    // The builds run one after the other, so the second meets whatever cache the first left
    // behind; run in parallel, they would not test that.
    for (const [index, address] of addresses.entries()) {
      const outputDir = join(root, String(index));
      const env = { ...process.env, EXPO_OFFLINE: '1', API_URL: address, CHAT_URL: address };
      await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], env, 'ignore');
      texts.push(bundleText(outputDir));
    }
    addresses.forEach((address, index) => {
      assert.ok(/apiUrl\\?":\\?"([^"\\]*)/.exec(texts[index])?.[1] === address, `build ${index} lacks its own ${address}`);
      // `1 - index` picks the other address (0 gives 1, 1 gives 0), which holds for exactly two
      // builds.
      assert.ok(!texts[index].includes(addresses[1 - index]), `build ${index} holds the other build's address`);
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
