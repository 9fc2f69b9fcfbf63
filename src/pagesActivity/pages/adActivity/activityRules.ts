import type { WebViewMessage } from '@/platform';
import { ACTIVITY_FALLBACK_URL, ACTIVITY_ORIGIN } from '@/config';
import { isPageLocation, isTabPage, type PageLocation } from '@/router';
import { payloadOf } from '@/utils/webviewCommunicator';

/** Pages that show a web page: a posted path never opens one, or the activity could show any site. */
const WEB_VIEW_PAGES = new Set(['pages/webview/webview', 'pages/webview/webviewExternal', 'pagesActivity/pages/adActivity/adActivity']);

/**
 * The address the web-view page loads: `webviewUrl`, or the fall-back activity page without one.
 * Only http(s) pages of the activity origin load; anything else answers undefined.
 */
export function activityAddress(webviewUrl: string | undefined, origin = ACTIVITY_ORIGIN, fallback = ACTIVITY_FALLBACK_URL): string | undefined {
  const address = webviewUrl || fallback;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.origin === origin ? url.href : undefined;
}

/**
 * The page a message of the activity page asks to open: its `data` (or the message itself) as a
 * page address of the app. Only messages of the activity origin count, and only pages of the
 * page table that are neither tab pages nor web views open.
 */
export function postedPage(message: WebViewMessage, origin = ACTIVITY_ORIGIN): PageLocation | undefined {
  if (message.origin !== origin) return undefined;
  const posted = payloadOf(message.data);
  if (typeof posted !== 'string') return undefined;
  const trimmed = posted.trim();
  const address = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  if (!isPageLocation(address)) return undefined;
  const path = address.split('?')[0];
  if (isTabPage(path) || WEB_VIEW_PAGES.has(path.slice(1))) return undefined;
  return address;
}

/** The top picture of the activity list: the first banner, or none while there is none. */
export function firstBanner(banners: unknown): string | undefined {
  if (!Array.isArray(banners)) return undefined;
  const first: unknown = banners[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}
