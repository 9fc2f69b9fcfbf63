import { app } from '../registry';
import type { PageDefinition } from '../shell';
import type { PageStackService } from '../types';
import { createHistorySync, startAddresses } from './history';
import type { PageStackModel } from './model';

/** The page stack service over the app's one stack model, which the host renders. */
export function createWebPageStack(model: PageStackModel): PageStackService {
  return {
    navigateTo: (url) => model.navigateTo(url),
    redirectTo: (url) => model.redirectTo(url),
    switchTab: (url) => model.switchTab(url),
    reLaunch: (url) => model.reLaunch(url),
    navigateBack: (delta) => model.navigateBack(delta),
    pages: () => model.pages(),
    reload: (page) => model.reload(page),
    pageScrollTo: (scrollTop, duration) => model.pageScrollTo(scrollTop, duration),
    setPageScrollLock: (locked) => model.setPageScrollLock(locked),
  };
}

function depthOf(state: unknown): number | null {
  const depth = (state as { depth?: unknown } | null)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : null;
}

/**
 * Opens the page the hash names (or the entry page), ties the stack to the browser history and
 * the top page's show and hide to the app's. Needs the app service installed.
 */
export async function startPageStack(model: PageStackModel, table: readonly PageDefinition[], entry: string): Promise<void> {
  const [first, ...rest] = startAddresses(window.location.hash, table, entry);
  // Opened in one go, so the pages beneath are never the top page and wait to be built.
  await Promise.all([model.reLaunch(first), ...rest.map((url) => model.navigateTo(url))]);
  const base = () => `${window.location.pathname}${window.location.search}`;
  const history = createHistorySync(
    model,
    {
      push: (depth, address) => window.history.pushState({ depth }, '', `${base()}#${address}`),
      replace: (depth, address) => window.history.replaceState({ depth }, '', `${base()}#${address}`),
      go: (delta) => window.history.go(delta),
    },
    first,
  );
  window.addEventListener('popstate', (event) => history.onPop(depthOf(event.state), window.location.hash.replace(/^#/, '')));
  history.sync();
  // Pages count on hearing show again when the user comes back from another app.
  app.onHide(() => model.appHidden());
  app.onShow(() => model.appShown());
}
