// Local stand-in for the web service: a small router over Node's http, in-memory data, test controls.
import { promises as fs } from 'fs';
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import { URL } from 'url';
import { createHash } from 'crypto';
import { promisify } from 'util';
import { gzip } from 'zlib';

import { attachChatServer } from './chatServer';
import { restartPushService } from './pushServer';
import { type FormBody, type UploadedFile, parseMultipart, parseUrlEncoded } from './forms';
import { type Reply, invalidCredentials, json, readBasicAuth } from './helpers';
import { giveDemoPhoto } from './demoPhoto';
import { registerRoutes } from './routes';
import { demoAccount, emptyData, seedData } from './data';
import type {
  AuthedHandler,
  DevService,
  FailReply,
  HeldRequest,
  LoggedRequest,
  PublicHandler,
  RequestContext,
} from './types';

export type * from './types';
export { html, invalidCredentials, json, type Reply } from './helpers';

export interface DevServiceOptions {
  port?: number;
  host?: string;
  staticDir?: string;
  seed?: boolean;
  /** Paths that let the browser journeys disturb the stand-in (never on by default). */
  controls?: boolean;
}

const heldFor = (body: unknown) => Math.min(Math.max(Number((body as { holdMs?: unknown } | undefined)?.holdMs) || 0, 0), 10_000);

function holdGreetings(service: DevService, holdMs: number): void {
  service.chat.withholdOpening = holdMs > 0;
  setTimeout(() => {
    service.chat.withholdOpening = false;
    service.chat.releaseOpenings();
  }, holdMs);
}

/**
 * For the journeys: chat connections dropped or ended, the greeting of the reconnects or the
 * acknowledgement of messages held for a while, the push service restarted.
 */
function controlRoutes(service: DevService): void {
  let ackRelease: ReturnType<typeof setTimeout> | undefined;
  // Messages are taken, their acknowledgements held back for a while; 0 sends those held at once.
  const holdMessageAcks = (holdMs: number) => {
    clearTimeout(ackRelease);
    const release = () => {
      service.chat.withholdMessageAcks = false;
      service.chat.releaseMessageAcks();
    };
    if (holdMs <= 0) return release();
    service.chat.withholdMessageAcks = true;
    ackRelease = setTimeout(release, holdMs);
  };
  service.publicRoute('POST', 'control/chat/drop', ({ body }) => {
    const holdMs = heldFor(body);
    holdGreetings(service, holdMs);
    service.chat.dropConnections();
    return json({ status: 'Success', message: `Connections dropped, greetings held for ${holdMs} ms.` });
  });
  // What a restart of the chat service does to the app: its connections ended from the service's
  // side, and the tokens, kept in memory only, forgotten.
  service.publicRoute('POST', 'control/chat/restart', ({ body }) => {
    const holdMs = heldFor(body);
    holdGreetings(service, holdMs);
    service.expireTokens();
    service.chat.endConnections();
    return json({ status: 'Success', message: `Chat connections ended, tokens forgotten, greetings held for ${holdMs} ms.` });
  });
  service.publicRoute('POST', 'control/chat/hold-acks', ({ body }) => {
    const holdMs = heldFor(body);
    holdMessageAcks(holdMs);
    return json({ status: 'Success', message: `Message acknowledgements held for ${holdMs} ms.` });
  });
  // A chat node that takes the connections but hangs: the next greetings (one unless `count` says
  // otherwise) go unanswered; the connections are dropped, so the reconnects meet it at once.
  service.publicRoute('POST', 'control/chat/hang', ({ body }) => {
    const asked = Number((body as { count?: unknown } | undefined)?.count ?? 1);
    const count = Number.isInteger(asked) ? Math.min(Math.max(asked, 0), 10) : 1;
    service.chat.unansweredGreetings = count;
    service.chat.dropConnections();
    return json({ status: 'Success', message: `Connections dropped, the next ${count} greetings left unanswered.` });
  });
  // What a restart of the push service does: its sockets ended from its side, its registrations forgotten.
  service.publicRoute('POST', 'control/push/restart', ({ data }) => {
    restartPushService(data);
    return json({ status: 'Success', message: 'Push connections ended, device registrations forgotten.' });
  });
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;

type RouteEntry = { method: string; segments: string[] } & (
  | { authed: true; handler: AuthedHandler }
  | { authed: false; handler: PublicHandler }
);

interface FailEntry {
  method: string;
  segments: string[];
  reply: FailReply;
  remaining: number;
}

/** Pattern segments like ":id" take any one non-empty segment; null when the path does not fit. */
function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) {
      if (!actual[i]) return null;
      params[want.slice(1)] = actual[i];
    } else if (want !== actual[i]) return null;
  }
  return params;
}

function splitPath(text: string): string[] {
  const segments = text.replace(/^\/+/, '').split('/');
  if (segments[segments.length - 1] === '') segments.pop();
  return segments.map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
}

/** The whole body, or null past the size limit (read to the end all the same, so the refusal can be sent). */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

function parseBody(headers: IncomingHttpHeaders, raw: Buffer): { body: unknown; form: FormBody | null } {
  const type = (headers['content-type'] ?? '').toLowerCase();
  if (raw.length === 0) return { body: undefined, form: null };
  if (type.startsWith('application/json')) return { body: JSON.parse(raw.toString('utf8')), form: null };
  // The app's goal skip is JSON text labelled as a form, with no boundary: its route reads `rawBody`.
  if (type.startsWith('multipart/form-data') && !/boundary=/.test(type)) return { body: undefined, form: null };
  if (type.startsWith('multipart/form-data')) {
    return { body: undefined, form: parseMultipart(headers['content-type'] ?? '', raw) };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: undefined, form: parseUrlEncoded(raw) };
  }
  return { body: undefined, form: null };
}

function logForm(form: FormBody): LoggedRequest['form'] {
  const files: Record<string, Omit<UploadedFile, 'data'>> = {};
  for (const [name, { fileName, type, size }] of Object.entries(form.files)) files[name] = { fileName, type, size };
  return { fields: { ...form.fields }, files, names: [...form.names] };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** A file of the web build, or its index.html for app routes; never anything outside the folder. */
async function serveStatic(root: string, segments: string[], acceptEncoding = ''): Promise<Reply | null> {
  const file = path.resolve(root, ...segments);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  let target = file;
  if (!(await isFile(target))) {
    // A missing asset is a 404; anything else is a route of the single-page app.
    if (path.extname(file)) return null;
    target = path.join(root, 'index.html');
    if (!(await isFile(target))) return null;
  }
  const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  // Hashed files never change under their name; the page itself is asked again each time.
  const headers: Record<string, string> = {
    'Cache-Control': HASHED_NAME.test(path.basename(target)) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body: Buffer = await fs.readFile(target);
  if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(acceptEncoding)) {
    body = await compressed(target, body);
    headers['Content-Encoding'] = 'gzip';
  }
  if (COMPRESSIBLE.test(type)) headers.Vary = 'Accept-Encoding';
  return { status: 200, body, contentType: type, headers };
}

const HASHED_NAME = /[.-][0-9a-f]{20,}\./;
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg|font\/(ttf|otf))/;
const gzipped = new Map<string, Buffer>();

/** The file gzipped, once per file and content. */
async function compressed(file: string, body: Buffer): Promise<Buffer> {
  const key = `${file}:${body.length}:${createHash('sha1').update(body).digest('hex')}`;
  let zipped = gzipped.get(key);
  if (!zipped) {
    zipped = await promisify(gzip)(body, { level: 9 });
    gzipped.set(key, zipped);
  }
  return zipped;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  const allowed = 'Authorization, Content-Type, Accept';
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested ? `${allowed}, ${requested}` : allowed,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const isJson = reply.body !== undefined && typeof reply.body === 'object' && !Buffer.isBuffer(reply.body);
  const body = reply.body === undefined ? '' : isJson ? JSON.stringify(reply.body) : (reply.body as string | Buffer);
  const contentType = reply.contentType ?? (isJson ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8');
  res.writeHead(reply.status ?? 200, {
    ...corsHeaders(req),
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
    ...reply.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const host = options.host ?? '127.0.0.1';
  const staticRoot = options.staticDir ? path.resolve(options.staticDir) : null;
  const demo = demoAccount();
  const data = emptyData();
  if (options.seed ?? true) seedData(data, demo);

  const routes: RouteEntry[] = [];
  const failures: FailEntry[] = [];
  const requests: LoggedRequest[] = [];
  const holds: { method: string; segments: string[]; arrive: () => void; released: Promise<void> }[] = [];
  let baseUrl = '';

  const at = (method: string, pattern: string) => ({ method: method.toUpperCase(), segments: splitPath(pattern) });

  // Literal segments beat parameters ("user/forgotpassword" over "user/:id"); among equals the
  // route added last wins, so a test can override a path.
  const findRoute = (method: string, segments: string[]) => {
    let best: { entry: RouteEntry; params: Record<string, string>; score: number } | null = null;
    let pathKnown = false;
    for (const entry of routes) {
      const params = matchSegments(entry.segments, segments);
      if (!params) continue;
      pathKnown = true;
      if (entry.method !== method && !(method === 'HEAD' && entry.method === 'GET')) continue;
      const score = entry.segments.filter((s) => !s.startsWith(':')).length;
      if (!best || score >= best.score) best = { entry, params, score };
    }
    return { best, pathKnown };
  };

  const takeFailure = (method: string, segments: string[]): FailReply | null => {
    const index = failures.findIndex((f) => f.method === method && matchSegments(f.segments, segments));
    if (index < 0) return null;
    const entry = failures[index];
    if (--entry.remaining <= 0) failures.splice(index, 1);
    return entry.reply;
  };

  const handle = async (req: IncomingMessage): Promise<Reply> => {
    const method = (req.method ?? 'GET').toUpperCase();
    // Prefixed, not resolved: a path starting with "//" (the app's search and invite) is no host.
    const url = new URL(`http://localhost${req.url ?? '/'}`);
    const segments = splitPath(url.pathname);
    const entry: LoggedRequest = {
      method,
      path: segments.join('/'),
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
    };
    requests.push(entry);

    if (method === 'OPTIONS') return { status: 204 };

    const rawBody = await readBody(req);
    if (!rawBody) return json({ status: 'Error', message: 'Request body too large.' }, 413);
    let parsed: { body: unknown; form: FormBody | null };
    try {
      parsed = parseBody(req.headers, rawBody);
    } catch {
      return json({ status: 'Error', message: 'The request body could not be read.' }, 400);
    }
    if (parsed.body !== undefined) entry.body = parsed.body;
    if (parsed.form) entry.form = logForm(parsed.form);

    const held = holds.findIndex((h) => h.method === method && matchSegments(h.segments, segments));
    if (held >= 0) {
      const [{ arrive, released }] = holds.splice(held, 1);
      arrive();
      await released;
    }

    const failure = takeFailure(method, segments);
    if (failure) {
      if (failure.drop) {
        req.socket.destroy();
        return new Promise<Reply>(() => {});
      }
      // Unref'd: a reply still held when the service closes keeps no test process alive.
      if (failure.delayMs) await new Promise((resolve) => setTimeout(resolve, failure.delayMs).unref());
      return { status: failure.status, body: failure.body, contentType: failure.contentType };
    }

    const { best, pathKnown } = findRoute(method, segments);
    if (best) {
      const ctx: RequestContext = {
        method,
        path: entry.path,
        params: best.params,
        query: entry.query,
        headers: req.headers,
        body: parsed.body,
        form: parsed.form,
        rawBody,
        data,
        baseUrl,
      };
      const route = best.entry;
      if (!route.authed) return route.handler(ctx);
      const auth = readBasicAuth(req.headers);
      const userId = auth && auth.password === '' ? data.tokens.get(auth.user) : undefined;
      const user = userId === undefined ? undefined : data.users.get(userId);
      if (!user) return invalidCredentials();
      return route.handler({ ...ctx, userId: user.user_id, user });
    }
    if (staticRoot && (method === 'GET' || method === 'HEAD')) {
      const file = await serveStatic(staticRoot, segments, String(req.headers['accept-encoding'] ?? ''));
      if (file) return file;
    }
    if (pathKnown) return json({ status: 'Error', message: `Method ${method} is not allowed here.` }, 405);
    return json({ status: 'Error', message: `No such path: ${entry.path}` }, 404);
  };

  let open = 0;
  const httpServer = http.createServer((req, res) => {
    open += 1;
    res.once('close', () => {
      open -= 1;
    });
    handle(req)
      .then((reply) => send(req, res, reply))
      .catch((error: unknown) => {
        console.error('dev-service: handler failed', error);
        if (!res.headersSent) send(req, res, json({ status: 'Error', message: 'Internal error.' }, 500));
        else res.end();
      });
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const port = (httpServer.address() as AddressInfo).port;
  const urlHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  baseUrl = `http://${urlHost}:${port}/`;
  if (options.seed ?? true) giveDemoPhoto(data, baseUrl);

  const chat = attachChatServer(httpServer, data);
  const service: DevService = {
    url: baseUrl,
    port,
    httpServer,
    chat,
    data,
    demo,
    requests,
    openRequests: () => open,
    route: (method, pattern, handler) => {
      routes.push({ ...at(method, pattern), authed: true, handler });
    },
    publicRoute: (method, pattern, handler) => {
      routes.push({ ...at(method, pattern), authed: false, handler });
    },
    failNext: (method, pathOrPattern, reply) => {
      failures.push({ ...at(method, pathOrPattern), reply, remaining: reply.times ?? 1 });
    },
    holdNext: (method, pathOrPattern): HeldRequest => {
      let arrive = () => {};
      let release = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ ...at(method, pathOrPattern), arrive, released });
      return { arrived, release };
    },
    clearFailures: () => {
      failures.length = 0;
    },
    expireTokens: () => data.tokens.clear(),
    close: async () => {
      await chat.close();
      await new Promise<void>((resolve, reject) => {
        httpServer.close((error) => (error ? reject(error) : resolve()));
        httpServer.closeAllConnections();
      });
    },
  };
  registerRoutes(service);
  if (options.controls) controlRoutes(service);
  return service;
}
