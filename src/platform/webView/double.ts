import type { WebViewHandle, WebViewMessage, WebViewService } from '../types';

export interface WebViewDoubleView extends WebViewHandle {
  readonly container: HTMLElement;
  readonly url: string;
  readonly scripts: string[];
  readonly pageCalls: Array<{ fn: string; arg: unknown }>;
  readonly destroyed: boolean;
  /** Delivers a message as the loaded page would post it. */
  post(data: unknown, origin?: string): void;
}

export interface WebViewDouble extends WebViewService {
  /** Every view created, in order. */
  readonly views: WebViewDoubleView[];
  /** The last view created, or undefined. */
  last(): WebViewDoubleView | undefined;
}

export function createWebViewDouble(): WebViewDouble {
  const views: WebViewDoubleView[] = [];
  return {
    views,
    create(container, url, onMessage: (message: WebViewMessage) => void) {
      let destroyed = false;
      const scripts: string[] = [];
      const pageCalls: Array<{ fn: string; arg: unknown }> = [];
      const view: WebViewDoubleView = {
        container,
        url,
        scripts,
        pageCalls,
        get destroyed() {
          return destroyed;
        },
        evalJS: (script) => void scripts.push(script),
        // Through JSON, as the real bridge carries it: a test sees what the page would get.
        callPage: (fn, arg) => void pageCalls.push({ fn, arg: JSON.parse(JSON.stringify(arg ?? null)) }),
        destroy() {
          destroyed = true;
        },
        post(data, origin = new URL(url, 'http://localhost').origin) {
          if (!destroyed) onMessage({ data, origin });
        },
      };
      views.push(view);
      return view;
    },
    last: () => views[views.length - 1],
  };
}
