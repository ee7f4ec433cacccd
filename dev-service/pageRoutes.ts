// The pages the app links to outside itself: the terms and privacy policy the registration names,
// the help resources' pages and the default profile picture, so the preview opens real addresses.
import { readFileSync } from 'fs';
import path from 'path';
import { html, json } from './helpers';
import type { Router } from './types';

/**
 * Read once when the module loads, so a missing picture stops the service from starting instead of
 * failing a request later.
 */
const defaultPicture = readFileSync(path.join(__dirname, 'assets', 'default-profile.png'));

/**
 * The keys are the addresses themselves, so a new entry here becomes a public page at the top
 * level without further code.
 */
const documents: Record<string, { title: string; body: string }> = {
  terms: { title: 'Terms of Use', body: "The stand-in service's terms of use: a fixture for the preview, not a real agreement." },
  privacy: { title: 'Privacy Policy', body: 'The stand-in service keeps its data in memory only and forgets it when it stops.' },
};

/**
 * These are looked up by the last segment of "pages/:name": the key "meetings" is served at
 * pages/meetings.
 */
const helpPages: Record<string, { title: string; body: string }> = {
  meetings: { title: 'Meetings Finder', body: 'Find a meeting near you, every day of the week.' },
  'events-mivon': { title: 'Aftercare Meetings & Events', body: 'Alumni meetings and events of Mivon.' },
  'events-orvanel': { title: 'Aftercare Meetings & Events', body: 'Alumni meetings and events of Orvanel.' },
  'local-events': { title: 'Local Events', body: 'What is on in your town this month.' },
};

/**
 * The arguments go into the HTML unescaped, which lets extra carry markup. The callers pass fixed
 * texts from this module, not anything from the request.
 */
const page = (title: string, body: string, extra = '') =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${title}</title></head><body style="font-family: sans-serif; max-width: 40em; margin: 0 auto; padding: 16px">` +
  `<h1>${title}</h1><p>${body}</p>${extra}</body></html>`;

export function pageRoutes(router: Router): void {
  for (const [address, { title, body }] of Object.entries(documents)) {
    router.publicRoute('GET', address, () => html(page(title, body)));
  }
  router.publicRoute('GET', 'images/default-profile.png', () => ({ body: defaultPicture, contentType: 'image/png' }));
  router.publicRoute('GET', 'pages/:name', ({ params }) => {
    const found = helpPages[params.name];
    if (!found) return json({ status: 'Error', message: 'No such page.' }, 404);
    // The second link is relative: from pages/local-events it leads to pages/meetings, whatever
    // address the service runs at.
    const links = '<p><a href="tel:5550123">Call the organisers</a></p><p><a href="meetings">All meetings</a></p>';
    return html(page(found.title, found.body, links));
  });
}
