import type { AppShell } from '../shell';
import type { NetworkService, NetworkType } from '../types';
import { afterFirstPage, whenIdle } from './firstPage';
import type { PageEntry, PageStackModel } from './model';

// On these the code is not fetched ahead: it would compete with what the user is waiting for.
const SLOW_NETWORKS: readonly NetworkType[] = ['none', '2g', '3g'];

type Loader = () => Promise<unknown>;

/** The lazy components of the tab pages not open yet, in tab-bar order. */
export function tabPageLoaders(shell: AppShell, open: readonly PageEntry[]): Loader[] {
  const unopened = shell.tabBar.list.filter((item) => !open.some((entry) => entry.definition.path === item.pagePath));
  return unopened.flatMap((item) => shell.pages.find((p) => p.path === item.pagePath)?.component ?? []);
}

/**
 * Fetches the pages' code (each chunk with its scripts and styles) one page at a time, the next in
 * the browser's next idle moment, so a tab-bar tap finds its page loaded. Nothing more is fetched
 * once the network is slow, or once `wanted` says no. A failed fetch ends it quietly: the page asks
 * for its code again when it is opened. Never rejects.
 */
export async function warmInTurn(loaders: readonly Loader[], network: Pick<NetworkService, 'current'>, wanted: () => boolean = () => true): Promise<void> {
  try {
    for (const [i, load] of loaders.entries()) {
      if (i > 0) await new Promise<void>((resolve) => whenIdle(resolve));
      if (!wanted() || SLOW_NETWORKS.includes((await network.current()).networkType)) return;
      await load();
    }
  } catch {
    // Only a head start: the page's own load shows a failure.
  }
}

/**
 * Once the first page has been drawn and the browser is idle, fetches the code of the tab pages not
 * open then, while a tab page is on top: elsewhere there is no tab bar to tap, and running a page's
 * code would only compete with the page the user scrolls.
 */
export function warmTabPages(model: PageStackModel, shell: AppShell, network: Pick<NetworkService, 'current'>): void {
  const tabOnTop = () => model.top?.definition.tab !== undefined;
  afterFirstPage(model, () => void warmInTurn(tabPageLoaders(shell, model.alive), network, tabOnTop));
}
