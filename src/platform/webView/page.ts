/**
 * The window side of a page shown inside the app's web view. A native shell injects its own
 * message hook as `__lumoraHost`; in the browser the host is the parent window of the frame.
 */
export interface NativeHostHook {
  postMessage(message: unknown): void;
  /** Set by the page: receives what the host sends. */
  onMessage?: (message: { data?: unknown }) => void;
}

type PageWindow = Window & { __lumoraHost?: NativeHostHook } & Record<string, unknown>;

const win = (): PageWindow => window as unknown as PageWindow;

function originOf(address: string | undefined): string {
  if (!address) return '';
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

export const webViewPage = {
  nativeHook(): NativeHostHook | undefined {
    return win().__lumoraHost;
  },
  /** The origin of the app that frames this page, or "" when it is not framed (or cannot tell). */
  hostOrigin(): string {
    const w = win();
    if (w.parent === w) return '';
    return originOf(w.location.ancestorOrigins?.[0]) || originOf(document.referrer);
  },
  /**
   * The way to the app that shows this page: the native shell's hook, else the parent frame; none
   * when the page is neither hosted nor framed.
   */
  hostChannel(): { postMessage(message: string, targetOrigin: string): void } | undefined {
    const w = win();
    const hook = w.__lumoraHost;
    if (hook) return { postMessage: (message) => hook.postMessage({ data: message }) };
    if (w.parent !== w) return { postMessage: (message, targetOrigin) => w.parent.postMessage(message, targetOrigin) };
    return undefined;
  },
  postToParent(message: unknown, targetOrigin: string): void {
    const w = win();
    if (w.parent !== w) w.parent.postMessage(message, targetOrigin);
  },
  /** Messages that the parent window sends; returns the function that stops listening. */
  onParentMessage(listener: (data: unknown, origin: string) => void): () => void {
    const w = win();
    const handler = (event: MessageEvent) => {
      if (event.source === w.parent && w.parent !== w) listener(event.data, event.origin);
    };
    w.addEventListener('message', handler);
    return () => w.removeEventListener('message', handler);
  },
  setGlobal(name: string, value: unknown): void {
    win()[name] = value;
  },
  getGlobal(name: string): unknown {
    return win()[name];
  },
};
