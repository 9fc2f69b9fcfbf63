import type { GoodsListItem } from '@/api/goods';
import { sceneOrId } from '@/utils/query';
import { barOpacity } from '@/utils/barOpacity';

/** The title bar's height when the system gives none, in px. */
export const TITLE_BAR_PX = 44;
/** The brand goods page asks every row at once, up to this many. */
export const ALL_GOODS_SIZE = 499;

/** The brand id of a page's query: a shared code's `scene` wins over `id`, unless it is empty. */
export const brandIdFromQuery = (query: Record<string, string | undefined>): string | undefined => sceneOrId(query, { emptySceneFallsBack: true });

/** The navigation bar's opacity after `scrollTop` px on a screen `screenWidth` px wide. */
export const navOpacity = barOpacity;

/** Where the sort bar sticks: below the status bar and the title bar. */
export function stickyTop(statusBarPx: number, titleBarPx?: number): number {
  return (statusBarPx || 0) + (titleBarPx || TITLE_BAR_PX);
}

/** The grade before a goods name ("A级"), or none. */
export function levelText(row: GoodsListItem): string {
  return row.level ? `${row.level}级` : '';
}

/** The availability text over a goods picture, shown unless the goods can be leased now. */
export function statusText(row: GoodsListItem): string {
  return Number(row.lease_status) === 0 ? '' : (row.lease_status_text ?? '');
}
