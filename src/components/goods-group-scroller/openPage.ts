import { isPageLocation, openPage } from '@/router';

/** A scroller opens its list as a new page only: a tab page, or a path outside the table, opens nothing. */
export function openScrollerPage(page: string): void {
  if (!page) return;
  if (isPageLocation(page)) void openPage(page);
  else console.warn('scroller: not a page of the app', page);
}
