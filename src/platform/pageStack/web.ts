import { ENTRY_PAGE, pages } from '@/pages';
import { app } from '../registry';
import type { PageStackService } from '../types';
import { createHistorySync, startAddresses } from './history';
import { createPageStackModel } from './model';

/** The app's one page stack; the host renders it and the service below drives it. */
export const pageStackModel = createPageStackModel(pages);

export const webPageStack = {
  navigateTo: (url) => pageStackModel.navigateTo(url),
  redirectTo: (url) => pageStackModel.redirectTo(url),
  switchTab: (url) => pageStackModel.switchTab(url),
  reLaunch: (url) => pageStackModel.reLaunch(url),
  navigateBack: (delta) => pageStackModel.navigateBack(delta),
  pages: () => pageStackModel.pages(),
  reload: (page) => pageStackModel.reload(page),
} satisfies PageStackService;

function depthOf(state: unknown): number | null {
  const depth = (state as { depth?: unknown } | null)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : null;
}

/**
 * Opens the page the hash names (or the entry page), ties the stack to the browser history and
 * the top page's show and hide to the app's. Needs the app service installed.
 */
export async function startPageStack(): Promise<void> {
  const [first, ...rest] = startAddresses(window.location.hash, pages, ENTRY_PAGE);
  await pageStackModel.reLaunch(first);
  for (const url of rest) await pageStackModel.navigateTo(url);
  const base = () => `${window.location.pathname}${window.location.search}`;
  const history = createHistorySync(
    pageStackModel,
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
  app.onHide(() => pageStackModel.appHidden());
  app.onShow(() => pageStackModel.appShown());
}
