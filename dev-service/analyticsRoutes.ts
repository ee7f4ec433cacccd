// Receiver for the analytics events, in the form of the Amplitude HTTP API: a form with
// `api_key` and `event` (a JSON list), the key repeated in the query.
import type { DevData } from './data';
import { html } from './helpers';
import type { Router } from './types';

export interface ReceivedEvent {
  apiKey: string;
  event: Record<string, unknown>;
}

const byData = new WeakMap<DevData, ReceivedEvent[]>();

export function analyticsEvents(data: DevData): ReceivedEvent[] {
  let events = byData.get(data);
  if (!events) byData.set(data, (events = []));
  return events;
}

export function analyticsRoutes(router: Router): void {
  router.publicRoute('POST', 'amplitude/httpapi', ({ form, query, data }) => {
    const apiKey = form?.fields.api_key;
    if (!apiKey || apiKey !== query.api_key) return html('invalid_api_key', 400);
    let list: unknown;
    try {
      list = JSON.parse(form?.fields.event ?? '');
    } catch {
      return html('invalid_event_json', 400);
    }
    if (!Array.isArray(list) || !list.every((e) => typeof e === 'object' && e !== null)) {
      return html('invalid_event_list', 400);
    }
    for (const event of list as Record<string, unknown>[]) analyticsEvents(data).push({ apiKey, event });
    return html('success');
  });
}
