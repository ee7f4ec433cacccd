// The stand-in's shared types: what the route modules and the server both speak.
import type http from 'http';
import type { IncomingHttpHeaders } from 'http';
import type { ChatServer } from './chatServer';
import type { DemoAccount, DevData, DevUser } from './data';
import type { FormBody, UploadedFile } from './forms';
import type { Reply } from './helpers';

export type { FormBody, UploadedFile } from './forms';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body?: unknown;
  form?: {
    fields: Record<string, string>;
    files: Record<string, Omit<UploadedFile, 'data'>>;
    names: string[];
  };
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** parsed JSON body, when one was sent */
  body: unknown;
  form: FormBody | null;
  rawBody: Buffer;
  data: DevData;
  baseUrl: string;
}

export interface AuthedContext extends RequestContext {
  userId: number;
  user: DevUser;
}

type ReplyLike = Reply | Promise<Reply>;
export type PublicHandler = (ctx: RequestContext) => ReplyLike;
export type AuthedHandler = (ctx: AuthedContext) => ReplyLike;

/** A string body goes out as HTML unless a content type is given; an object goes out as JSON. */
export interface FailReply {
  status: number;
  body?: string | object;
  contentType?: string;
  times?: number;
  /** Answers only after this long, to stand in for a service that hangs. */
  delayMs?: number;
  /** Ends the connection without an answer. */
  drop?: boolean;
}

/** A request held back by `holdNext`: answered as usual once released. */
export interface HeldRequest {
  /** Settles when the request has come in. */
  arrived: Promise<void>;
  release(): void;
}

export interface Router {
  /** A path that needs the Basic authorization of a live access token. */
  route(method: string, pattern: string, handler: AuthedHandler): void;
  /** A path open without a token (log-in, registration, password reset). */
  publicRoute(method: string, pattern: string, handler: PublicHandler): void;
}

export interface DevService extends Router {
  url: string;
  port: number;
  httpServer: http.Server;
  /** the socket.io chat service on the same port */
  chat: ChatServer;
  data: DevData;
  demo: DemoAccount;
  requests: LoggedRequest[];
  /** Requests received and not yet answered (or dropped). */
  openRequests(): number;
  failNext(method: string, pathOrPattern: string, reply: FailReply): void;
  /** Holds the next request to the path unanswered until released, to catch the app in its wait. */
  holdNext(method: string, pathOrPattern: string): HeldRequest;
  /** Forgets the failures asked for and not yet served. */
  clearFailures(): void;
  expireTokens(): void;
  close(): Promise<void>;
}
