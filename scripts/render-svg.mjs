// Renders SVG drawings to PNG in headless Chromium, for machines without rsvg-convert.
// Usage: node scripts/render-svg.mjs in.svg out.png width height [in.svg out.png width height …]
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';

const args = process.argv.slice(2);
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  for (let i = 0; i < args.length; i += 4) {
    const [input, output, width, height] = args.slice(i, i + 4);
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) } });
    const svg = readFileSync(input, 'utf8');
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${width}px;height:${height}px}</style>${svg}`,
    );
    await page.screenshot({ path: output, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
