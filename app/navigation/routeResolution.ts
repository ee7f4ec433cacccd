import { rootRouteKeys, tabKeys, type TabKey } from './routeTables';

/** Where the screen that navigates is: on the root stack, on a tab's stack, or in the open drawer. */
export type Position = { area: 'root' } | { area: 'tab'; tab: TabKey } | { area: 'drawer' };

export type Move =
  | { kind: 'pushOnTab'; tab: TabKey; key: string; closeDrawer: boolean }
  | { kind: 'switchTab'; tab: TabKey; closeDrawer: boolean }
  | { kind: 'pushOnRoot'; key: string }
  | { kind: 'openDrawer' }
  | { kind: 'none' };

export interface Tables {
  /** The keys a tab's stack holds. */
  tab: (tab: TabKey) => readonly string[];
}

const isRootKey = (key: string) => (rootRouteKeys as readonly string[]).includes(key);
const isTabKey = (key: string): key is TabKey => (tabKeys as readonly string[]).includes(key);

/**
 * Resolves a navigation from the inside out: the stack showing the screen, then the tabs (a tab
 * key switches to it; another key opens on the first tab in order that holds it), then the root.
 */
export function resolveRoute(position: Position, activeTab: TabKey, key: string, tables: Tables): Move {
  if (key === 'DrawerOpen') return position.area === 'root' ? { kind: 'none' } : { kind: 'openDrawer' };
  if (position.area === 'root') return isRootKey(key) ? { kind: 'pushOnRoot', key } : { kind: 'none' };

  const closeDrawer = position.area === 'drawer';
  const shownTab = position.area === 'tab' ? position.tab : activeTab;
  if (tables.tab(shownTab).includes(key)) return { kind: 'pushOnTab', tab: shownTab, key, closeDrawer };
  if (isTabKey(key)) return { kind: 'switchTab', tab: key, closeDrawer };
  const holder = tabKeys.find((tab) => tables.tab(tab).includes(key));
  if (holder) return { kind: 'pushOnTab', tab: holder, key, closeDrawer };
  if (isRootKey(key)) return { kind: 'pushOnRoot', key };
  return { kind: 'none' };
}
