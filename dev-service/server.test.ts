/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import http from 'http';
import { tmpdir } from 'os';
import path from 'path';

import { nodeWeb } from './nodeWeb';
import { type DevService, startDevService } from './server';
import { gunzipSync } from 'zlib';

const { fetch, FormData, Blob } = nodeWeb;

/**
 * For example, basic('demo', 'x') gives "Basic ZGVtbzp4". The first colon ends the user name, so
 * only the password may contain colons. Latin-1 writes one byte per character, so anything above
 * U+00FF would be mangled.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'latin1').toString('base64')}`;

let service: DevService;

// With no port given the system picks a free one. Groups that start their own service run it next
// to this one.
beforeEach(async () => {
  service = await startDevService();
});

afterEach(async () => {
  await service.close();
});

interface CallOptions {
  auth?: string;
  json?: unknown;
  headers?: Record<string, string>;
}

/**
 * The base URL ends in a slash, so paths are given without a leading one. An empty `auth` counts
 * as none and sends no Authorization header.
 */
const call = (method: string, path: string, init: CallOptions = {}) =>
  fetch(service.url + path, {
    method,
    headers: {
      Accept: 'application/json',
      ...(init.auth ? { Authorization: init.auth } : {}),
      ...(init.json !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...init.headers,
    },
    body: init.json !== undefined ? JSON.stringify(init.json) : undefined,
  });

/**
 * The defaults are read at call time, so they belong to the current test's service. The status
 * check makes a refused log-in fail here instead of later with an undefined token.
 */
async function logIn(email = service.demo.email, password = service.demo.password) {
  const res = await call('GET', 'auth/token', { auth: basic(email, password) });
  expect(res.status).toBe(200);
  return (await res.json()) as { user_id: number; token: string };
}

describe('auth/token', () => {
  test('the demo account gets a token reply that then authorises requests', async () => {
    const reply = await logIn();
    expect(reply).toEqual({ user_id: 1, token: expect.any(String) });

    const res = await call('POST', 'user/1/device_token', {
      auth: basic(reply.token, ''),
      json: { device_type: 'android', token: 'push-1', device_id: 'dev-1' },
    });
    expect(await res.json()).toEqual({ status: 'Success', message: expect.any(String) });
  });

  test('the e-mail is matched without regard to case or surrounding blanks', async () => {
    expect((await logIn(` ${service.demo.email.toUpperCase()} `)).user_id).toBe(1);
  });

  // The credentials are functions because the table is built while the file loads, before
  // beforeEach has set `service`.
  test.each([
    ['a wrong password', () => basic(service.demo.email, 'nope')],
    ['an unknown e-mail', () => basic('nobody@example.com', service.demo.password)],
    ['no Basic authorization', () => 'Bearer abc'],
  ])('%s is refused with 401 and an HTML sentence', async (_, auth) => {
    const res = await call('GET', 'auth/token', { auth: auth() });
    expect(res.status).toBe(401);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const body = await res.text();
    expect(() => JSON.parse(body)).toThrow();
    // What the app shows once the tags are gone.
    expect(body.replace(/<[^>]+>/g, '')).toBe('Invalid e-mail or password.');
  });
});

describe('authorised paths', () => {
  test.each([
    ['an unknown token', () => basic('not-a-token', '')],
    ['a token with a password', async () => basic((await logIn()).token, 'x')],
    ['no authorization', async () => ''],
    [
      'an expired token',
      async () => {
        const { token } = await logIn();
        // Clears the token map, so an expired token is simply one the service no longer knows.
        service.expireTokens();
        return basic(token, '');
      },
    ],
  ])('%s gets 403 "invalid credentials"', async (_, auth) => {
    const res = await call('DELETE', 'user/1/device_token', { auth: await auth() });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ status: 'error', message: 'invalid credentials' });
  });

  test('a new log-in after expiry gives a working token', async () => {
    await logIn();
    service.expireTokens();
    const { token } = await logIn();
    expect((await call('DELETE', 'user/1/device_token', { auth: basic(token, '') })).status).toBe(200);
  });

  test('device tokens are registered once per device and removed on DELETE', async () => {
    const auth = basic((await logIn()).token, '');
    const register = (token: string, device_id: string) =>
      call('POST', 'user/1/device_token', { auth, json: { device_type: 'android', token, device_id } });
    await register('push-1', 'dev-1');
    await register('push-2', 'dev-1');
    await register('push-3', 'dev-2');
    // The device id is the key: push-2 takes the place of push-1 on dev-1, and push-3 gets its own
    // entry for dev-2.
    expect(service.data.deviceTokens.get(1)).toEqual([
      { device_type: 'android', token: 'push-2', device_id: 'dev-1' },
      { device_type: 'android', token: 'push-3', device_id: 'dev-2' },
    ]);

    const res = await call('DELETE', 'user/1/device_token', { auth });
    expect(await res.json()).toMatchObject({ status: 'Success' });
    expect(service.data.deviceTokens.has(1)).toBe(false);
  });

  test("another user's device token path is refused without asking for a refresh", async () => {
    const res = await call('DELETE', 'user/2/device_token', { auth: basic((await logIn()).token, '') });
    // The token is good here, so the reply must differ from the 403 "invalid credentials" that a
    // stale token gets.
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ status: 'Error' });
  });

  test('a route added later gets its parameters and the signed-in user', async () => {
    // Routes are searched anew for each request, so one added after the start works at once. The
    // parameter stays the string '7' from the path, while `userId` is the number 1 that the token
    // belongs to.
    service.route('GET', 'user/:id/progress', ({ params, userId }) => ({ body: { id: params.id, userId } }));
    const res = await call('GET', 'user/7/progress', { auth: basic((await logIn()).token, '') });
    expect(await res.json()).toEqual({ id: '7', userId: 1 });
  });
});

describe('registration', () => {
  // Bypasses `call`, which sends only JSON. No Content-Type is set because fetch must add it
  // itself, with the boundary it chose for the form.
  const register = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // Line breaks and dashes inside a file must not be taken for a part boundary.
    form.append('image', new Blob(['a\r\n--b\r\n\0'], { type: 'image/jpg' }), 'photo.jpg');
    return fetch(`${service.url}user`, {
      method: 'POST',
      headers: { Accept: 'application/json' },
      body: form as unknown as RequestInit['body'],
    });
  };
  // The colon in the password must survive Basic credentials, the ë must survive the form, and the
  // empty phone number must arrive as an empty string.
  const newUser = {
    email: 'new@example.com',
    password: 'pw: with colon',
    phone_number: '',
    first_name: 'Zoë',
    last_name: 'New',
    timezone: 'America/Chicago',
    display_name: 'Nia',
  };

  test('a multipart form creates an account that can log in', async () => {
    const res = await register(newUser);
    expect(await res.json()).toMatchObject({ status: 'Success', user_id: 5 });

    const logged = service.requests.find((r) => r.method === 'POST' && r.path === 'user');
    expect(logged?.form?.names).toEqual([...Object.keys(newUser), 'image']);
    expect(logged?.form?.fields).toEqual(newUser);
    // Size 9 is the full content: a, CR LF, --b, CR LF and a NUL make 1 + 2 + 3 + 2 + 1 bytes.
    // Cutting the part at the dashes would give less.
    expect(logged?.form?.files.image).toEqual({ fileName: 'photo.jpg', type: 'image/jpg', size: 9 });
    expect(logged?.headers.authorization).toBeUndefined();

    expect((await logIn(newUser.email, newUser.password)).user_id).toBe(5);
  });

  // Each row changes one field of a valid form, so that field alone causes the refusal. The taken
  // address differs from the demo one only in case.
  test.each([
    ['an e-mail already taken', { ...newUser, email: 'Demo@Example.com' }, 409],
    ['a blank display name', { ...newUser, display_name: ' ' }, 400],
  ])('%s is refused with status "Error" and a message', async (_, fields, status) => {
    const res = await register(fields);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ status: 'Error', message: expect.any(String) });
    expect(service.data.users.size).toBe(4);
  });
});

test.each([
  { email: 'demo@example.com', status: 200 },
  { email: ' ', status: 400 },
])('a password reset for "$email" answers $status', async ({ email, status }) => {
  const res = await call('POST', 'user/forgotpassword', { json: { email } });
  expect(res.status).toBe(status);
  expect(service.data.passwordResets).toEqual(status === 200 ? [email] : []);
});

describe('failNext', () => {
  test('fails a path once by default, then answers as usual', async () => {
    // The method may be in lower case, as it is upper-cased when queued. A string body without a
    // content type goes out as HTML.
    service.failNext('get', 'auth/token', { status: 500, body: '<html><body>Down</body></html>' });
    const auth = basic(service.demo.email, service.demo.password);

    const failed = await call('GET', 'auth/token', { auth });
    expect(failed.status).toBe(500);
    expect(failed.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await failed.text()).toBe('<html><body>Down</body></html>');
    expect((await call('GET', 'auth/token', { auth })).status).toBe(200);
  });

  test('takes a pattern, an object body and a count', async () => {
    const refusal = { status: 'ERROR', message: 'No' };
    // Failures are matched before routes and tokens, so for two requests the real handler never
    // runs. The log-in below has another path and uses up neither.
    service.failNext('POST', 'user/:id/device_token', { status: 200, body: refusal, times: 2 });
    const auth = basic((await logIn()).token, '');
    const post = () => call('POST', 'user/1/device_token', { auth, json: { token: 't', device_id: 'd' } });

    for (let i = 0; i < 2; i++) expect(await (await post()).json()).toEqual(refusal);
    expect(await (await post()).json()).toMatchObject({ status: 'Success' });
    // Three posts, but the count went from 2 to 1 to 0 on the first two, so only the third
    // registered a device.
    expect(service.data.deviceTokens.get(1)).toHaveLength(1);
  });
});

describe('plumbing', () => {
  test('an unknown path answers 404 in JSON', async () => {
    const res = await call('GET', 'no/such/path');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 'Error' });
  });

  test('a preflight allows the Authorization header from another origin', async () => {
    const res = await fetch(`${service.url}auth/token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The fixed list comes first and the requested names are appended, so this capitalised match
    // holds although the request asked in lower case.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  test('the log keeps the method, path, query, headers and JSON body', async () => {
    await call('POST', 'user/forgotpassword?from=test', { json: { email: 'a@b.c' } });
    expect(service.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: 'user/forgotpassword',
      query: { from: 'test' },
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: { email: 'a@b.c' },
    });
  });

  test('no seed gives an empty store', async () => {
    const empty = await startDevService({ seed: false });
    // afterEach closes only `service`, so this second one must be closed here even when an
    // expectation fails.
    try {
      expect(empty.data.users.size).toBe(0);
      expect(empty.port).not.toBe(service.port);
    } finally {
      await empty.close();
    }
  });
});

describe('static web build', () => {
  let dir: string;
  let web: DevService;

  // One folder serves the whole group, so files a test writes into it remain for the tests after
  // it.
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'dev-service-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'bundle.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  beforeEach(async () => {
    web = await startDevService({ staticDir: dir });
  });
  afterEach(async () => {
    await web.close();
  });

  // The root and settings/profile are no files and have no extension, so they fall back to
  // index.html. missing.png has one and counts as a missing asset; its undefined body means the
  // text is not compared.
  test.each([
    ['', 200, 'text/html', '<html>app</html>'],
    ['bundle.js', 200, 'application/javascript', 'console.log(1)'],
    ['settings/profile', 200, 'text/html', '<html>app</html>'],
    ['missing.png', 404, 'application/json', undefined],
  ])('GET /%s answers %i', async (file, status, type, body) => {
    const res = await fetch(web.url + file);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
    if (body !== undefined) expect(await res.text()).toBe(body);
  });

  // At least 20 hex digits between a dash or dot and a dot mark a hashed name; the second file has
  // 32. Only such a name may be cached for a year without asking again.
  test.each([
    ['index.html', 'no-cache'],
    ['index-0f46749066fce226d9c06ac796e884f5.js', 'public, max-age=31536000, immutable'],
  ])('%s goes out gzipped, cached as "%s"', async (file, cacheControl) => {
    // For index.html this makes 17 + 500 × 10 = 5017 characters, so the gzipped body must stay
    // under about 501 bytes below.
    const text = `/* ${file} */ ${'let x = 1;'.repeat(500)}`;
    writeFileSync(path.join(dir, file), text);
    // Node's http hands over the bytes as sent; fetch would unpack the gzip and hide what is
    // measured here.
    const { headers, body } = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: web.port, path: `/${file}`, headers: { 'Accept-Encoding': 'gzip, br' } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers['cache-control']).toBe(cacheControl);
    expect(body.length).toBeLessThan(text.length / 10);
    expect(gunzipSync(body).toString()).toBe(text);
  });

  test('a client that takes no gzip gets the file as it is', async () => {
    const res = await new Promise<http.IncomingMessage>((resolve) =>
      http.get({ host: '127.0.0.1', port: web.port, path: '/bundle.js' }, resolve),
    );
    // Discards the body; a response nobody reads never ends and keeps its connection busy.
    res.resume();
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  test('service paths still win over the build', async () => {
    const res = await fetch(`${web.url}auth/token`);
    // Routes are tried first. Were the folder asked first, this path without an extension would
    // come back as index.html with 200.
    expect(res.status).toBe(401);
  });

  test('a path climbing out of the folder gets nothing from outside it', async () => {
    const outside = path.basename(dir) + '-secret.txt';
    writeFileSync(path.join(tmpdir(), outside), 'outside-content');
    try {
      const { status, body } = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
        // To the URL parser `..%2f` is part of one segment, so it is not resolved away; decoded
        // later it becomes `../` and points beside the served folder. The folder check then yields
        // no file, hence the 404.
        http
          .get({ host: '127.0.0.1', port: web.port, path: `/..%2f${outside}` }, (res) => {
            let body = '';
            res.on('data', (chunk) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode, body }));
          })
          .on('error', reject);
      });
      expect(status).toBe(404);
      expect(body).not.toContain('outside-content');
    } finally {
      rmSync(path.join(tmpdir(), outside), { force: true });
    }
  });
});

describe('the pages the app links to', () => {
  test.each([
    ['terms', 'Terms of Use'],
    ['privacy', 'Privacy Policy'],
    ['pages/meetings', 'Meetings Finder'],
  ])('%s is a page titled "%s"', async (address, title) => {
    const reply = await fetch(`${service.url}${address}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toContain(`<title>${title}</title>`);
  });

  test('the default profile picture is an image', async () => {
    const reply = await fetch(`${service.url}images/default-profile.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});

describe('control/chat/hang', () => {
  const { io } = jest.requireActual<typeof import('socket.io-client')>('socket.io-client');
  let controlled: DevService;
  let socket: ReturnType<typeof io> | undefined;
  beforeEach(async () => {
    // The control paths exist only with this option, so the shared `service` would answer 404 to
    // them.
    controlled = await startDevService({ controls: true });
  });
  afterEach(async () => {
    socket?.disconnect();
    await controlled.close();
  });

  test('the next greeting goes unanswered, the one after it is answered', async () => {
    // An empty object gives no count, so exactly one greeting will go unanswered. The call also
    // drops open chat connections, so the client connects only afterwards.
    const reply = await fetch(`${controlled.url}control/chat/hang`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(reply.status).toBe(200);
    const { user_id, token } = await (await fetch(`${controlled.url}auth/token`, { headers: { Authorization: basic(controlled.demo.email, controlled.demo.password) } })).json() as { user_id: number; token: string };
    const client = io(controlled.url, { transports: ['websocket'], forceNew: true, reconnection: false });
    socket = client;
    await new Promise<void>((resolve) => client.on('connect', () => resolve()));
    const greeting = { user_id, token, username: controlled.demo.email, url: controlled.url, conversations: [] };
    const answers: unknown[] = [];
    client.emit('my connect', greeting, (ack: unknown) => answers.push(['first', ack]));
    // The service takes a socket's events in order: the ping's answer comes after the first greeting was handled.
    await new Promise<void>((resolve) => client.emit('ping', () => resolve()));
    expect(answers).toEqual([]);
    // The count of 1 was used up by the first greeting, so the same payload on the same socket is
    // now acknowledged.
    const second = await new Promise<unknown>((resolve) => client.emit('my connect', greeting, resolve));
    expect(second).toMatchObject({ status: 'Success' });
    expect(answers).toEqual([]);
  });
});
