import type { PageLocation } from '@/router';
/** The picture viewer page the goods detail widgets open. */
export const VIEWER_PAGE = '/pages/webview/previewImage';

/**
 * The viewer's address: `list` is the URI-encoded JSON text of the pictures, `descs` empty,
 * `opacity` "1", `circular` "true"; the keys go in the order the caller names.
 */
export function viewerAddress(list: readonly string[], index: number, order: ReadonlyArray<'list' | 'descs' | 'index' | 'opacity' | 'circular'>): PageLocation {
  const values = { list: encodeURIComponent(JSON.stringify(list)), descs: '', index: String(index), opacity: '1', circular: 'true' };
  return `${VIEWER_PAGE}?${order.map((key) => `${key}=${values[key]}`).join('&')}`;
}

/** Key order of the carousel's viewer address. */
export const SWIPER_ORDER = ['list', 'descs', 'opacity', 'circular', 'index'] as const;
/** Key order of the description's viewer address. */
export const DETAIL_ORDER = ['list', 'descs', 'index', 'opacity', 'circular'] as const;
