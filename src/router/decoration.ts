import { navigateSmart } from './index';
import { isPageLocation, openPage, type PageAddress } from './opener';
import { isEmpty } from '@/utils/isEmpty';

/** Where a layout item leads: a page path with its query, or "custom_content" with an address in `value`. */
export interface DecorationLink {
  path?: string;
  query?: Record<string, unknown>;
  value?: string;
}

export interface DecorationItem {
  name?: string;
  image?: string;
  link?: DecorationLink;
  /** The user centre's order and merchant modules draw an item only when this is set. */
  display?: boolean | number;
  /** Count shown as a badge; the user centre's merchant module writes it as text. */
  num?: number | string;
}

export interface DecorationContent {
  title?: string;
  data?: DecorationItem[];
  enabled?: boolean | number;
  goods_num?: number;
  [key: string]: unknown;
}

/** One module of a server-built page; `styles` goes to the module's widget unchanged. */
export interface DecorationModule {
  name: string;
  content: DecorationContent;
  styles?: Record<string, unknown>;
}

export const CUSTOM_CONTENT = 'custom_content';
const ACTIVITY_MARK = '/pagesActivity/pages/adActivity';
const CHAT_PAGE = '/pages/webview/webview';
const ACTIVITY_PAGE = '/pagesActivity/pages/adActivity/adActivity';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The module list of a layout's JSON text. Text that is not JSON, or JSON that is no list,
 * gives no modules rather than breaking the page; entries without a name are dropped.
 */
export function parseLayout(text: unknown): DecorationModule[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.warn('parseLayout: layout is not JSON', error);
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((m): m is Record<string, unknown> => isRecord(m) && typeof m.name === 'string')
    .map((m) => ({ ...m, name: m.name as string, content: isRecord(m.content) ? (m.content as DecorationContent) : {} }));
}

/** True when the address (a leading "/" and a query are allowed) names a page of the page table. */
export function isPageAddress(address: string): boolean {
  return isPageLocation(address.startsWith('/') ? address : `/${address}`);
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}


/** Opens a page address of the table; a web address goes into the given web-view page; anything else is dropped. */
function openAddress(address: unknown, webPage: PageAddress, webKey: string): void {
  if (typeof address !== 'string' || isEmpty(address)) return;
  const location = address.startsWith('/') ? address : `/${address}`;
  if (isPageLocation(location)) {
    void openPage(location);
  } else if (isWebAddress(address)) {
    void openPage(`${webPage}?${webKey}=${encodeURIComponent(address.trim())}`);
  } else {
    console.warn('openLayoutLink: not a page of the app', address);
  }
}

/** Query values as the page stack expects them: encoded once, so a value cannot add keys or cut the address. */
function encodedQuery(query: Record<string, unknown> | undefined): Record<string, string> | undefined {
  if (!isRecord(query)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    out[encodeURIComponent(key)] = encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return out;
}

function activityUrl(link: DecorationLink): string | undefined {
  const url = isRecord(link.query) ? link.query.url : undefined;
  return typeof url === 'string' && url.includes(ACTIVITY_MARK) ? url : undefined;
}

/** Links that only `openLayoutLink` knows how to open: custom content and hosted activity pages. */
export function isLayoutOnlyLink(link: DecorationLink): boolean {
  return link.path === CUSTOM_CONTENT || activityUrl(link) !== undefined;
}

/** Follows a layout link of the home banner or the category tab's advertising pictures. */
export function openLayoutLink(link: DecorationLink | null | undefined): void {
  if (!link || isEmpty(link.path)) return;
  const path = link.path as string;
  if (path === CUSTOM_CONTENT) {
    openAddress(link.value, CHAT_PAGE, 'url');
    return;
  }
  const url = activityUrl(link);
  if (url !== undefined) {
    openAddress(url, ACTIVITY_PAGE, 'webviewUrl');
    return;
  }
  if (!isPageAddress(path)) {
    console.warn('openLayoutLink: not a page of the app', path);
    return;
  }
  void navigateSmart(path, encodedQuery(link.query));
}
