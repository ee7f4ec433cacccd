// The help resources' pages and the default profile picture, so the preview opens real addresses.
import { readFileSync } from 'fs';
import path from 'path';
import { html, json } from './helpers';
import type { Router } from './server';

const defaultPicture = readFileSync(path.join(__dirname, 'assets', 'default-profile.png'));

const pages: Record<string, { title: string; body: string }> = {
  meetings: { title: 'Meetings Finder', body: 'Find a meeting near you, every day of the week.' },
  'events-mivon': { title: 'Aftercare Meetings & Events', body: 'Alumni meetings and events of Mivon.' },
  'events-orvanel': { title: 'Aftercare Meetings & Events', body: 'Alumni meetings and events of Orvanel.' },
  'local-events': { title: 'Local Events', body: 'What is on in your town this month.' },
};

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px">` +
  `<h1>${title}</h1><p>${body}</p><p><a href="tel:5550123">Call the organisers</a></p>` +
  `<p><a href="meetings">All meetings</a></p></body></html>`;

export function pageRoutes(router: Router): void {
  router.publicRoute('GET', 'images/default-profile.png', () => ({ body: defaultPicture, contentType: 'image/png' }));
  router.publicRoute('GET', 'pages/:name', ({ params }) => {
    const found = pages[params.name];
    if (!found) return json({ status: 'Error', message: 'No such page.' }, 404);
    return html(page(found.title, found.body));
  });
}
