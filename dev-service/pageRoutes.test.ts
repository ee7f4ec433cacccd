/** @jest-environment node */
import { nodeWeb } from './nodeWeb';
import { type DevService, startDevService } from './server';

/**
 * Shadows the sandbox's global fetch, so the requests below really go over loopback.
 */
const { fetch } = nodeWeb;
let service: DevService;

// Each test gets a newly started service, and closing it afterwards frees its port.
beforeEach(async () => {
  service = await startDevService();
});
afterEach(() => service.close());

test.each([
  ['pages/meetings', 200, 'text/html', 'Meetings Finder'],
  ['pages/events-orvanel', 200, 'text/html', 'Aftercare Meetings & Events'],
  ['pages/nowhere', 404, 'application/json', 'No such page.'],
])('%s answers %i without a token', async (path, status, type, text) => {
  // The paths have no leading slash because they are appended directly to the service's address.
  const response = await fetch(service.url + path);
  expect(response.status).toBe(status);
  expect(response.headers.get('content-type')).toContain(type);
  expect(await response.text()).toContain(text);
});

test('the default profile picture is a PNG', async () => {
  const response = await fetch(`${service.url}images/default-profile.png`);
  expect(response.headers.get('content-type')).toBe('image/png');
  // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to 3.
  expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
});
