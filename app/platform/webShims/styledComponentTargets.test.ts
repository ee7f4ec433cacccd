/*
 * Scans the app's sources for dotted styled uses, such as styled.View, and fails with the names
 * that the browser's styled-components module doesn't export.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as targets from './styledComponentTargets';

const appRoot = join(__dirname, '..', '..');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    // Skips test files, so that a component styled only in a test isn't demanded of the browser
    // build.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

test('the browser build hands styled-components every component the app styles', () => {
  const styled = new Set(
    sourcesUnder(appRoot).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bstyled\.(\w+)/g)].map((match) => match[1])),
  );
  // An empty scan would leave nothing missing and let the check below pass without comparing
  // anything.
  expect(styled.size).toBeGreaterThan(0);
  const missing = [...styled].filter((name) => !(name in targets));
  expect(missing).toEqual([]);
  expect(targets.StyleSheet).toBeDefined();
});
