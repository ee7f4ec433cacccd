import { serviceConfig } from '../config/serviceConfig';
import { filePart } from '../platform/filePart';
import type { ImageFilePart, ServiceReply } from '../types/records';
import { encodeBase64 } from './base64';
import { tokenStorage } from './tokenStorage';

export const INVALID_CREDENTIALS = 'invalid credentials';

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

/** Sends one request to the web service; the path is relative to the service base. */
export async function sendRequest(path: string, request: ServiceRequest = {}): Promise<Response> {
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
  return fetch(`${serviceConfig.apiUrl}${path}`, { method: request.method ?? 'GET', headers, body });
}

/** Reads a reply as JSON; a body that is not JSON fails with a message that says so. */
export async function readJson<T = ServiceReply>(response: Response): Promise<T> {
  const text = await response.text();
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error(`The reply (status ${response.status}) is not valid JSON.`);
  }
}

/** Sends a request and reads its reply as JSON. */
export async function requestJson<T = ServiceReply>(path: string, request?: ServiceRequest): Promise<T> {
  return readJson<T>(await sendRequest(path, request));
}

/** For workers that test the status code: 403 means the token was refused. */
export function refuseStaleToken(response: Response): void {
  if (response.status === 403) throw new Error(INVALID_CREDENTIALS);
}

/** For workers that test the reply: a `status` of "error", in any case, fails with its message. */
export function failOnErrorStatus(reply: ServiceReply, fallback: string): void {
  if (typeof reply.status === 'string' && reply.status.toLowerCase() === 'error') {
    throw new Error(reply.message ?? fallback);
  }
}

/**
 * For requests whose reply carries nothing the app needs: a refused token takes the refresh
 * route, and any other status of 400 or more fails, with the reply's message when it has one.
 */
export async function failOnRefusal(response: Response, fallback?: string): Promise<void> {
  refuseStaleToken(response);
  if (response.status < 400) return;
  const reply = await readJson(response).catch(() => undefined);
  const message = typeof reply?.message === 'string' && reply.message ? reply.message : undefined;
  throw new Error(message ?? fallback ?? `The service refused the request (status ${response.status}).`);
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
