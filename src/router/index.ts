import { pageStack, type TabBarItem } from '@/platform';
import { tabBarConfig } from '@/pageTable';
import { isEmpty } from '@/utils/isEmpty';
import { goTo, NavigationMode } from './opener';

export { isPageLocation, leaveTo, NavigationMode, openPage, pageUrl, type OpenMode, type PageAddress, type PageLocation } from './opener';

const MODES = new Set<string>(Object.values(NavigationMode));

const tabbarPages: readonly TabBarItem[] = tabBarConfig.list.map((item) => ({ ...item }));

/** The five tab items of the page table, paths without a leading "/", in tab order. */
export function getTabbarPages(): readonly TabBarItem[] {
  return tabbarPages;
}

/** This build's platform name; mini-program-only features compare against it and stay hidden. */
export function getPlatformName(): string {
  return 'app';
}

/** Whether a path names a tab page; a path with a leading "/" is compared with one. */
export function isTabPage(path: string): boolean {
  const slash = path.startsWith('/') ? '/' : '';
  return tabbarPages.some((item) => `${slash}${item.pagePath}` === path);
}

type QueryParams = Record<string, unknown>;

function withParams(url: string, params: QueryParams): string {
  // Values go as they are: callers pass ids and flags, and the pages read them back unencoded.
  const text = Object.entries(params)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** The platform navigation of one kind; a refused one is dropped unless a fallback address is given. */
export async function navigateByType(
  mode: NavigationMode | undefined,
  url: string,
  params?: QueryParams,
  delta = 1,
  defaultPath = '',
): Promise<void> {
  if (mode === undefined) return;
  if (mode === NavigationMode.BACK) {
    pageStack.navigateBack(delta);
    return;
  }
  const target = params ? withParams(url, params) : url;
  try {
    await goTo(mode, target);
  } catch {
    if (isEmpty(defaultPath)) return;
    await goTo(mode, defaultPath).catch(() => undefined);
  }
}

/**
 * Opens a page by address: a tab page is switched to, a page already on the stack is gone
 * back to (or reloaded in place when it is the top page), any other page opens in `mode`.
 */
export function navigateSmart(url: string, params?: QueryParams, mode: NavigationMode = NavigationMode.OPEN, defaultPath = ''): Promise<void> {
  if (isEmpty(url)) return Promise.resolve();
  const path = url.split('?')[0];
  const stack = pageStack.pages();
  const index = stack.findIndex((page) => page.fullPath === url);
  let kind: NavigationMode | undefined = MODES.has(mode) ? mode : undefined;
  const tab = isTabPage(path);
  if (tab) kind = mode === NavigationMode.REDIRECT || mode === NavigationMode.RELAUNCH ? NavigationMode.RELAUNCH : NavigationMode.SWITCH_TAB;
  let delta = 1;
  if (index >= 0) {
    const depth = stack.length - 1 - index;
    if (depth > 0) {
      kind = NavigationMode.BACK;
      delta = depth;
    } else if (!tab) {
      kind = NavigationMode.REDIRECT;
    }
  }
  return navigateByType(kind, url, params, delta, defaultPath);
}
