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
  return Number.isSafeInteger(id) ? id : undefined;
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
