import { pageStack } from '@/platform';
import { pages, type PagePath } from '@/pageTable';
import { buildQueryString } from '@/utils/query';

export enum NavigationMode {
  OPEN = 'navigateTo',
  REDIRECT = 'redirectTo',
  SWITCH_TAB = 'switchTab',
  RELAUNCH = 'reLaunch',
  BACK = 'navigateBack',
}

/** A page of the table as the app addresses it: "/" and its path. A mistyped address fails the type-check. */
export type PageAddress = `/${PagePath}`;

/** A page's address with or without query text. */
export type PageLocation = PageAddress | `${PageAddress}?${string}`;

/** The address of a page with the non-empty values of `query`, percent-encoded. */
export function pageUrl(path: PageAddress, query: Record<string, unknown> = {}): PageLocation {
  const text = buildQueryString(query);
  return text ? `${path}?${text}` : path;
}

/** The ways of opening a page; going back is `navigateBack` of the page stack. */
export type OpenMode = Exclude<NavigationMode, NavigationMode.BACK>;

const GO: Record<OpenMode, (url: string) => Promise<void>> = {
  [NavigationMode.OPEN]: (url) => pageStack.navigateTo(url),
  [NavigationMode.REDIRECT]: (url) => pageStack.redirectTo(url),
  [NavigationMode.SWITCH_TAB]: (url) => pageStack.switchTab(url),
  [NavigationMode.RELAUNCH]: (url) => pageStack.reLaunch(url),
};

/** The page stack's navigation of `mode`, refusals rejecting: for the router's own openers. */
export function goTo(mode: OpenMode, url: string): Promise<void> {
  return GO[mode](url);
}

/**
 * The app's opener of a page of the table: pushed by default, else as `mode` says. A refused
 * navigation (a tab page pushed, a full stack) is dropped, as `navigateByType` drops it; the
 * answer tells whether the page opened, for a caller that does something else then.
 */
export function openPage(location: PageLocation, mode: OpenMode = NavigationMode.OPEN): Promise<boolean> {
  return goTo(mode, location).then(
    () => true,
    () => false,
  );
}

/**
 * Opens a page as a page's leave: like `openPage`, but a refused navigation rejects, so that a
 * write's guard (`useWriteThenLeave`) lets the page be used again. Replaces the page by default.
 */
export function leaveTo(location: PageLocation, mode: OpenMode = NavigationMode.REDIRECT): Promise<void> {
  return goTo(mode, location);
}

const pagePaths = new Set<string>(pages.map((page) => page.path));

/** True when `address` is "/" and the path of a page of the table, with or without a query: an address from outside (a link, a stored address) that `openPage` may take. */
export function isPageLocation(address: string): address is PageLocation {
  return address.startsWith('/') && pagePaths.has(address.slice(1).split('?')[0]);
}
