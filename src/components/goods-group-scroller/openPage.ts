import { pageStack } from '@/platform';

/** A scroller opens its list as a new page only: a tab page, or a path outside the table, opens nothing. */
export function openScrollerPage(page: string): void {
  if (!page) return;
  pageStack.navigateTo(page).catch((error: unknown) => console.warn('scroller: not opened', page, error));
}
