import { buildQueryString } from '@/utils/query';
import { goTo, NavigationMode } from './opener';

/** A page to open: a layout link, a custom tab-bar item or a record a page builds; other fields are ignored. */
export interface RouteRecord {
  path: string;
  query?: Record<string, unknown> | null;
  [key: string]: unknown;
}

function routeAddress(route: RouteRecord): string {
  const { path, query } = route;
  // An empty query record still adds the "?".
  return query === undefined || query === null ? path : `${path}?${buildQueryString(query)}`;
}

/**
 * Opens a route record. `OPEN` pushes the page and, when that is refused (a tab page cannot be
 * pushed), switches to it as a tab; `RELAUNCH` relaunches the app at it; other modes open nothing.
 */
export async function openRoute(route: RouteRecord, mode: NavigationMode = NavigationMode.OPEN): Promise<void> {
  const address = routeAddress(route);
  try {
    if (mode === NavigationMode.OPEN) {
      await goTo(NavigationMode.OPEN, address).catch(() => goTo(NavigationMode.SWITCH_TAB, address));
    } else if (mode === NavigationMode.RELAUNCH) {
      await goTo(NavigationMode.RELAUNCH, address);
    }
  } catch (error) {
    // A link to a page the app does not have is dropped, as any refused navigation is.
    console.warn('openRoute: not opened', address, error);
  }
}
