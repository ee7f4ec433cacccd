// Has the exported page ask for the app's fonts itself, so they load alongside the script rather
// than after it: a preload for each and their faces declared (shown in a fallback until they land).
// Usage: node scripts/pageFonts.mjs <output dir>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

// The families the screens name, by the file that stands in for each (see app/theme/fonts.ts).
const families = { Nunito_300Light: 'MuseoSansRounded-300', Nunito_500Medium: 'MuseoSansRounded-500', Nunito_700Bold: 'MuseoSansRounded-700' };

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );

export function addPageFonts(outputDir) {
  const fonts = filesUnder(join(outputDir, 'assets'))
    .map((file) => ({ file, name: Object.keys(families).find((stem) => file.split(sep).pop().startsWith(`${stem}.`)) }))
    .filter(({ name }) => name);
  const href = (file) => `/${relative(outputDir, file).split(sep).join('/')}`;
  const links = fonts.map(({ file }) => `<link rel="preload" href="${href(file)}" as="font" type="font/ttf" crossorigin>`);
  const faces = fonts.map(
    ({ file, name }) => `@font-face{font-family:"${families[name]}";src:url("${href(file)}") format("truetype");font-display:swap}`,
  );
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*>|<style id="page-fonts">.*?<\/style>/g, '');
  writeFileSync(page, html.replace('</head>', `${links.join('')}<style id="page-fonts">${faces.join('')}</style></head>`));
  return fonts.length;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) addPageFonts(process.argv[2] ?? 'dist');
