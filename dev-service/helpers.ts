// Reply builders and header readers shared by the route modules.
import type { IncomingHttpHeaders } from 'http';
import type { AuthedContext } from './types';

export interface Reply {
  status?: number;
  body?: string | object | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export function json(body: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(body), contentType: 'application/json; charset=utf-8' };
}

export function html(text: string, status = 200): Reply {
  return { status, body: text, contentType: 'text/html; charset=utf-8' };
}

/** What the app reads as a stale token: status 403 and this message make its workers refresh. */
export const invalidCredentials = (): Reply => json({ status: 'error', message: 'invalid credentials' }, 403);

/** The Basic authorization's user name and password, or null when there is none. */
export function readBasicAuth(
  headers: IncomingHttpHeaders,
  encoding: BufferEncoding = 'latin1',
): { user: string; password: string } | null {
  const match = /^Basic\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString(encoding);
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  return { user: text.slice(0, colon), password: text.slice(colon + 1) };
}

/**
 * Refuses a live token used on another user's path ("user/:id/..."). 403 stays for stale tokens,
 * on which the app refreshes; this refusal is 401.
 */
export function ownPathOnly(ctx: AuthedContext): Reply | null {
  return Number(ctx.params.id) === ctx.userId
    ? null
    : json({ status: 'Error', message: `This token does not belong to user ${ctx.params.id}.` }, 401);
}
