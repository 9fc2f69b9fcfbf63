import type { GoodsListItem } from '@/api/goods';
import { parseQueryString } from '@/utils/query';

/** The title bar's height when the system gives none, in px. */
export const TITLE_BAR_PX = 44;
/** How far the brand home scrolls, in layout units, until its navigation bar is white. */
export const FADE_UNITS = 100;
/** The brand goods page asks every row at once, up to this many. */
export const ALL_GOODS_SIZE = 499;

/**
 * The brand id of a page's query: the `id` of the decoded `scene` of a shared code wins over
 * `id`. A `scene` that is not valid percent-encoding counts as no id at all.
 */
export function brandIdFromQuery(query: Record<string, string | undefined>): string | undefined {
  if (query.scene) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(query.scene);
    } catch {
      return undefined;
    }
    return parseQueryString(decoded).id || undefined;
  }
  return query.id || undefined;
}

/** The navigation bar's opacity after scrolling `scrollTop` px on a screen `screenWidth` px wide. */
export function navOpacity(scrollTop: number, screenWidth: number): number {
  const fade = (FADE_UNITS * screenWidth) / 750;
  if (!(fade > 0)) return 1;
  return Math.min(1, Math.max(0, scrollTop / fade));
}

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
