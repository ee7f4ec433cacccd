// The pages the app links to outside itself: the terms and privacy policy the registration names,
// the help resources' pages and the default profile picture.
import { readFileSync } from 'fs';
import path from 'path';
import { html } from './helpers';
import type { Router } from './types';

const picture = readFileSync(path.join(__dirname, 'assets', 'demo-avatar.png'));

const page = (title: string, text: string) =>
  html(
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em"><h1>${title}</h1><p>${text}</p></body></html>`,
  );

const pages: Record<string, [string, string]> = {
  terms: ['Terms of Use', 'The stand-in service\'s terms of use: a fixture for the preview, not a real agreement.'],
  privacy: ['Privacy Policy', 'The stand-in service keeps its data in memory only and forgets it when it stops.'],
  'pages/meetings': ['Find a meeting', 'A meetings finder would be here.'],
  'pages/events-mivon': ['Events', 'Upcoming events of the Mivon community would be listed here.'],
  'pages/events-orvanel': ['Events', 'Upcoming events of the Orvanel community would be listed here.'],
  'pages/local-events': ['Local events', 'Events near you would be listed here.'],
};

export function pageRoutes(router: Router): void {
  for (const [address, [title, text]] of Object.entries(pages)) {
    router.publicRoute('GET', address, () => page(title, text));
  }
  router.publicRoute('GET', 'images/default-profile.png', () => ({ body: picture, contentType: 'image/png' }));
}
