export type PageRule = 'load' | 'system' | 'refuse';

/**
 * What the web view does with an address: web pages load inside it, telephone and mail addresses
 * go to the system, and every other scheme (files, other apps' intents, scripts) is refused.
 */
export function pageRule(address: string): PageRule {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (scheme === 'tel' || scheme === 'mailto') return 'system';
  return 'refuse';
}
