import type { WebViewHandle, WebViewService } from '../types';

/** The address to load when it is a web address (relative ones resolve against the app), else null. */
export function loadableUrl(url: string, base: string): URL | null {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

export const webWebView = {
  create(container, url, onMessage): WebViewHandle {
    const iframe = document.createElement('iframe');
    iframe.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    // A javascript: or data: address would run in (or as) the app itself: only web pages load.
    const target = loadableUrl(url, window.location.href);
    if (target) iframe.src = target.href;
    else console.warn(`webView: not loading "${url}": only http(s) pages are loaded`);
    container.appendChild(iframe);

    const listener = (event: MessageEvent) => {
      // Only what this frame's own page posts; other frames and windows are not ours to hear.
      if (!iframe.contentWindow || event.source !== iframe.contentWindow) return;
      onMessage({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', listener);

    return {
      evalJS(script) {
        const frame = iframe.contentWindow as (Window & { eval(code: string): unknown }) | null;
        if (!target || !frame || target.origin !== window.location.origin) {
          console.warn('webView.evalJS: not possible for a page of another origin; use callPage');
          return;
        }
        frame.eval(script);
      },
      callPage(fn, arg) {
        if (!target) return;
        // Through the page's own origin only, so a page that navigated elsewhere never gets it.
        iframe.contentWindow?.postMessage({ __lumoraCall: fn, arg }, target.origin);
      },
      destroy() {
        window.removeEventListener('message', listener);
        iframe.remove();
      },
    };
  },
} satisfies WebViewService;
