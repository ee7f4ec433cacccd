import { routeTitle, tabRoutes, type TabRouteKey } from './routeTables';

// In the browser the page's title is the shown screen's own; known before the navigators load, so
// the first screen has its title too.

const rootTitles: Record<string, string> = { LogIn: 'Log in', Register: 'Registration' };

const titleCase = (text: string) => text.charAt(0) + text.slice(1).toLowerCase();

/** The page title of a shown route: its screen's title, then the edition ("Find friends · Mivon"). */
export function documentTitle(routeName: string | undefined, edition: string): string {
  const title =
    (routeName && rootTitles[routeName]) ??
    (routeName && routeName in tabRoutes ? titleCase(routeTitle(routeName as TabRouteKey)) : undefined);
  return title ? `${title} · ${edition}` : edition;
}
