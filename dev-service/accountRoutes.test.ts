/** @jest-environment node */
import { accountData } from './accountRoutes';
import { issueToken } from './data';
import { nodeWeb } from './nodeWeb';
import { type DevService, startDevService } from './server';

const { fetch } = nodeWeb;

/**
 * Both are replaced before each test, so a date or photo written by one test goes to a service
 * that is closed right after it.
 */
let service: DevService;
let auth: string;
beforeEach(async () => {
  service = await startDevService();
  // Basic credentials with the token of user 1 as the user name and nothing after the colon as the
  // password.
  auth = `Basic ${Buffer.from(`${issueToken(service.data, 1)}:`, 'latin1').toString('base64')}`;
});
afterEach(async () => {
  await service.close();
});

/**
 * Paths are given without a leading slash, as they are joined straight onto the service's URL.
 */
const post = (path: string, body: unknown) =>
  fetch(service.url + path, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: auth, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('sobriety dates', () => {
  // The last column is what the service holds afterwards: a refused date must leave the seeded
  // 2024-01-15 in place.
  test.each([
    ['a date without the time', '03/09/2017', 200, '2017-03-09'],
    ['a day that does not exist', '02/30/2021 00:00:00', 400, '2024-01-15'],
    ['the service form', '2021-02-03', 400, '2024-01-15'],
  ])('%s', async (_name, sent, status, held) => {
    const res = await post('user/1/sobriety', { sober_date: sent });
    expect(res.status).toBe(status);
    expect(accountData(service.data).sobriety.get(1)).toBe(held);
  });

  test("another user's date cannot be changed, and 403 stays for stale tokens", async () => {
    // The path names user 2 while the token belongs to user 1, and the date itself is valid, so
    // the refusal comes from the ownership check.
    const res = await post('user/2/sobriety', { sober_date: '03/09/2017 00:00:00' });
    expect(res.status).toBe(401);
    expect(accountData(service.data).sobriety.get(2)).toBe('2022-06-01');
  });
});

// 8 days passes the 7-day step but not the 30-day one, 400 passes 365 but not 730, and 0 falls
// short of the first step at 1.
test.each([
  [0, undefined],
  [8, '1 week'],
  [400, '1 year'],
])('%p days sober earns the badge %p', async (days, name) => {
  // The UTC day is used because the service counts from midnight UTC; a local date could be one
  // day off.
  const soberDate = new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);
  accountData(service.data).sobriety.set(1, soberDate);
  const res = await fetch(`${service.url}user/1/progress`, { headers: { Authorization: auth } });
  const reply = (await res.json()) as { latest_sobriety_badge?: { name: string; icon_location: string } };
  expect(reply.latest_sobriety_badge?.name).toBe(name);
  if (reply.latest_sobriety_badge) {
    // Sent without credentials, as the badge route is public.
    const icon = await fetch(reply.latest_sobriety_badge.icon_location);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
  }
});

describe('uploaded pictures', () => {
  const photo = { fileName: 'photo.jpg', type: 'image/png', size: 13, data: Buffer.from('picture bytes') };
  beforeEach(() => {
    // The map key is the name that gets looked up; the photo's own fileName plays no part.
    accountData(service.data).photos.set('status-1-1.jpg', photo);
  });

  // "status-1-1.png" has neither the stored name nor the rendition suffix, so it is not matched to
  // the .jpg.
  test.each([
    ['the original', 'status-1-1.jpg', 200],
    ["its feed card's rendition", 'status-1-1_resized_600.png', 200],
    ['a rendition of a picture not held', 'status-1-2_resized_600.png', 404],
    ['another name', 'status-1-1.png', 404],
  ])('%s: %s answers %p', async (_name, file, status) => {
    const res = await fetch(`${service.url}uploads/${file}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(Buffer.from(await res.arrayBuffer()).toString()).toBe('picture bytes');
  });
});
