import { requestTimeoutMs, serviceConfig } from '../config/serviceConfig';
import { filePart } from '../platform/filePart';
import type { ImageFilePart, ServiceReply } from '../types/records';
import { encodeBase64 } from './base64';
import { developerNote } from './developerNote';
import { tokenStorage } from './tokenStorage';

export const INVALID_CREDENTIALS = 'invalid credentials';
export const NO_ANSWER = 'The service did not answer in time. Please try again.';
export const OFFLINE = 'The service could not be reached. Check your connection and try again.';

/**
 * What the user reads of a refusal that carries no message of the service's own: what happened, in
 * the app's words; the status code goes to the developer (`noteReply`).
 */
export function refusedText(status: number): string {
  if (status === 413 || status === 414 || status === 431) return 'That was too long for the service. Please shorten it and try again.';
  if (status === 404 || status === 410) return 'The service could not find what was asked for.';
  if (status === 429 || status === 503) return 'The service is busy just now. Please try again in a moment.';
  if (status >= 500) return 'The service ran into a problem. Please try again later.';
  return 'The service turned the request down.';
}

// Long enough to tell the path, short of a 20,000-character search text.
const NOTED_PATH_LENGTH = 80;

/** Notes a reply's status for the developer: `what` is the request ("GET user/1/goals"). */
export function noteReply(what: string, status: number, outcome: string): void {
  const shown = what.length > NOTED_PATH_LENGTH ? `${what.slice(0, NOTED_PATH_LENGTH)}…` : what;
  developerNote(`${shown}: ${outcome} (status ${status})`);
}

/**
 * How a request to the web service failed: the token was refused, the service refused the request,
 * the reply was not JSON, the service could not be reached, or it did not answer in time.
 */
export type ServiceFailureKind = 'refusedToken' | 'refused' | 'notJson' | 'network' | 'timeout';

export class ServiceFailure extends Error {
  constructor(
    readonly kind: ServiceFailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ServiceFailure';
  }
}

/**
 * A refusal read from a reply: the reply's own message when it has one, else `fallback`. The
 * service's "invalid credentials" is a refused token, whichever way it arrives.
 */
export function refusal(message: unknown, fallback: string, status?: number): ServiceFailure {
  const text = typeof message === 'string' && message.trim() !== '' ? message : fallback;
  return new ServiceFailure(text === INVALID_CREDENTIALS ? 'refusedToken' : 'refused', text, status);
}

export const isRefusedToken = (error: unknown): boolean =>
  error instanceof ServiceFailure && error.kind === 'refusedToken';

export type FormValue = string | number | ImageFilePart | undefined;

export interface ServiceRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A record sent as JSON text. */
  json?: unknown;
  /** A multipart form; the client adds the boundary to its content type. */
  form?: Record<string, FormValue>;
  /** A text body sent as it is, under `contentType`. */
  text?: string;
  /** Content type for a request without a JSON or form body, or for `text`. */
  contentType?: string;
  /**
   * Whose Basic authorization: the cached token, read right before sending (the default); a given
   * token; an e-mail and password; or none.
   */
  auth?: 'cachedToken' | 'none' | { token: string | null } | { logIn: string };
}

export interface ServiceCall extends ServiceRequest {
  /**
   * 'refusal' (the default): a status of 400 or more fails with the reply's message, or `refusal`,
   * or a sentence of its own. 'none': the worker reads the reply whatever the status.
   */
  statusCheck?: 'refusal' | 'none';
  /** The failure's text for a refusal whose reply says nothing. */
  refusal?: string;
  /** false: the reply's body carries nothing the worker needs and is not read as JSON. */
  read?: boolean;
}

/** A reply as it came: its status and its whole body as text. */
export interface Exchange {
  status: number;
  text: string;
}

async function authorization(auth: ServiceRequest['auth'] = 'cachedToken'): Promise<string | undefined> {
  if (auth === 'none') return undefined;
  if (typeof auth === 'object' && 'logIn' in auth) return `Basic ${encodeBase64(auth.logIn)}`;
  const token = auth === 'cachedToken' ? await tokenStorage.getCachedToken() : auth.token;
  return token ? `Basic ${encodeBase64(`${token}:`)}` : undefined;
}

async function formBody(fields: Record<string, FormValue>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (typeof value === 'object') await filePart.append(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}

/**
 * Sends one request to the web service (the path is relative to the service base) and reads its
 * whole body, within the time limit. Fails only as a network failure or a timeout.
 */
export async function exchange(path: string, request: ServiceRequest = {}): Promise<Exchange> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const auth = await authorization(request.auth);
  if (auth) headers.Authorization = auth;
  let body: string | FormData | undefined;
  if (request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.json);
  } else if (request.form) {
    body = await formBody(request.form);
  } else if (request.text !== undefined) {
    body = request.text;
  }
  if (request.contentType) headers['Content-Type'] = request.contentType;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, requestTimeoutMs());
  try {
    const response = await fetch(`${serviceConfig.apiUrl}${path}`, {
      method: request.method ?? 'GET',
      headers,
      body,
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (timedOut) throw new ServiceFailure('timeout', NO_ANSWER);
    const detail = error instanceof Error && error.message ? ` (${error.message})` : '';
    throw new ServiceFailure('network', `${OFFLINE}${detail}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a body as JSON; one that is not JSON fails with a message that says so. */
export function parseReply<T = ServiceReply>(reply: Exchange): T {
  try {
    return JSON.parse(reply.text) as T;
  } catch {
    throw parseFailure(reply);
  }
}

export const NOT_JSON = "The service's reply could not be read: it is not valid JSON.";

const parseFailure = ({ status }: Exchange) => new ServiceFailure('notJson', NOT_JSON, status);

/**
 * A refusal's failure: its reply's message, or a sentence when the body says nothing. A body that
 * is not JSON fails as such, unless the worker reads no body at all.
 */
function refusalOf(reply: Exchange, fallback: string, readsBody: boolean): ServiceFailure {
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    if (readsBody && reply.text.trim() !== '') return parseFailure(reply);
  }
  return refusal(body && typeof body === 'object' ? (body as ServiceReply).message : undefined, fallback, reply.status);
}

/**
 * The one way workers talk to the web service: send; a token-authorised request answered 403 had
 * its token refused; a refusal fails (unless the worker reads the status itself); then the reply
 * is read as JSON.
 */
export async function callService<T = ServiceReply>(path: string, call: ServiceCall = {}): Promise<T> {
  const reply = await exchange(path, call);
  const what = `${call.method ?? 'GET'} ${path}`;
  const { auth = 'cachedToken' } = call;
  const carriesToken = auth === 'cachedToken' || (typeof auth === 'object' && 'token' in auth);
  if (carriesToken && reply.status === 403) {
    throw new ServiceFailure('refusedToken', INVALID_CREDENTIALS, reply.status);
  }
  const refused = reply.status >= 400;
  // A refusal that says nothing is a refusal, even for a worker that reads the status itself.
  if (refused && ((call.statusCheck ?? 'refusal') === 'refusal' || reply.text.trim() === '')) {
    noteReply(what, reply.status, 'refused');
    throw refusalOf(reply, call.refusal ?? refusedText(reply.status), call.read !== false);
  }
  if (call.read === false) return undefined as T;
  try {
    return parseReply<T>(reply);
  } catch (error) {
    noteReply(what, reply.status, 'not JSON');
    throw error;
  }
}

/**
 * For workers that test the reply: a `status` of "error", in any case, fails with its message,
 * whatever the HTTP status was.
 */
export function failOnErrorStatus(reply: unknown, fallback: string): void {
  if (hasErrorStatus(reply)) throw refusal((reply as ServiceReply).message, fallback);
}

/** Whether a reply (of the web service, or a chat acknowledgement) says "error" in its `status`, in any case. */
export function hasErrorStatus(reply: unknown): boolean {
  const status = (reply as { status?: unknown } | null)?.status;
  return typeof status === 'string' && status.toLowerCase() === 'error';
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
