import { isId, isIds } from '../types/ids';
import type { KnownParams } from './paramLists';

// An address carries every route parameter as text; each parameter has a kind, from its route's
// type, that reads it back as the screen expects it and writes it into the address again.

type KindOf<T> = [T] extends [number]
  ? 'id'
  : [T] extends [readonly number[]]
    ? 'ids'
    : [T] extends [boolean]
      ? 'flag'
      : [T] extends [string]
        ? 'text'
        : never;

type ParamsOf<R extends keyof KnownParams> = NonNullable<KnownParams[R]>;

/** The kind of every parameter of every route that takes any; the compiler holds it to the types. */
export type RouteParamKinds = {
  [R in keyof KnownParams]: { [P in keyof ParamsOf<R>]-?: KindOf<NonNullable<ParamsOf<R>[P]>> };
};

export const routeParamKinds: RouteParamKinds = {
  GoalDetails: { navigatedFromSideMenu: 'flag' },
  Conversation: { conversationId: 'id', otherConversationMembers: 'ids' },
  WebView: { url: 'text' },
};

export type ParamKind = 'id' | 'ids' | 'flag' | 'text';

const readId = (text: string) => {
  if (!/^[1-9]\d*$/.test(text)) return undefined;
  const id = Number(text);
  return isId(id) ? id : undefined;
};

/** Reads a parameter's text; one that does not read as its kind gives nothing. */
export const readParam: Record<ParamKind, (text: string) => unknown> = {
  id: readId,
  ids: (text) => {
    const ids = text.split(',').map(readId);
    return ids.every((id) => id !== undefined) ? ids : undefined;
  },
  flag: (text) => (text === 'true' ? true : text === 'false' ? false : undefined),
  text: (text) => text,
};

/** Whether a value, as it reached the route, is of its parameter's kind. */
export const isOfKind: Record<ParamKind, (value: unknown) => boolean> = {
  id: isId,
  ids: isIds,
  flag: (value) => typeof value === 'boolean',
  text: (value) => typeof value === 'string',
};

/**
 * The route's parameters without those that are not of their kind. The navigation library reads
 * only a parameter given once with a value: a key without one comes as null, a key given twice as
 * a list of texts, and both would reach the screen as they came.
 */
export function keepParamsOfKind(
  routeKey: string,
  params: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> | undefined {
  const kinds = (routeParamKinds as Record<string, Record<string, ParamKind> | undefined>)[routeKey];
  if (!kinds || !params) return params && { ...params };
  const kept = Object.fromEntries(
    Object.entries(params).filter(([name, value]) => {
      const kind = kinds[name];
      return kind === undefined || isOfKind[kind](value);
    }),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** Writes a parameter into the address; a list as one text, its ids apart by commas. */
export const writeParam: Record<ParamKind, (value: unknown) => string> = {
  id: String,
  ids: (value) => (Array.isArray(value) ? value.join(',') : String(value)),
  flag: String,
  text: String,
};

/** The linking configuration's `parse` and `stringify` for one route, or none for a route without parameters. */
export function paramConfig(routeKey: string) {
  const kinds = (routeParamKinds as Record<string, Record<string, ParamKind> | undefined>)[routeKey];
  if (!kinds) return {};
  const entries = Object.entries(kinds);
  return {
    parse: Object.fromEntries(entries.map(([name, kind]) => [name, readParam[kind]])),
    stringify: Object.fromEntries(entries.map(([name, kind]) => [name, writeParam[kind]])),
  };
}
