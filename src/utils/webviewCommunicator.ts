import { webViewPage, type WebViewHandle } from '@/platform';
import { currentPage } from './dom';

/** The page's global function through which the app talks to a hosted page. */
export const RECEIVE_FROM_HOST = 'receiveFromHost';
/** The id of the chat page's web view, the default target of `sendToH5`. */
export const DEFAULT_WEB_VIEW = 'myWebview';
/** What the platform's web view posts into a frame to call one of its global functions. */
const HOST_CALL = '__lumoraCall';

type Receiver = (payload: unknown) => void;

/** Web views embedded in open pages, by page id and then by web-view id. */
const embedded = new Map<number, Map<string, WebViewHandle>>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Makes a page's web view reachable by `sendToH5`; returns the function that forgets it. */
export function attachWebView(pageId: number, id: string, handle: WebViewHandle): () => void {
  const views = embedded.get(pageId) ?? new Map<string, WebViewHandle>();
  views.set(id, handle);
  embedded.set(pageId, views);
  return () => {
    if (views.get(id) !== handle) return;
    views.delete(id);
    if (views.size === 0) embedded.delete(pageId);
  };
}

/**
 * App side: hands the payload to `receiveFromHost` of the page in the current page's web view.
 * It travels as JSON, so the page gets a plain copy; nothing happens without such a web view.
 */
export function sendToH5(payload: unknown, target: string = DEFAULT_WEB_VIEW): void {
  const page = currentPage();
  if (!('id' in page)) return;
  embedded.get(page.id)?.get(target)?.callPage(RECEIVE_FROM_HOST, JSON.parse(JSON.stringify(payload ?? null)));
}

/** What a hosted page posted: {"data": payload} carries the payload in `data`, anything else is the payload. */
export function payloadOf(posted: unknown): unknown {
  return isRecord(posted) && 'data' in posted ? posted.data : posted;
}

/**
 * Page side: posts {"data": payload} to the app. Only to the app's own origin: a page that a
 * stranger framed must not hand it what it says to the app.
 */
export function sendToHost(payload: unknown, targetOrigin: string = webViewPage.hostOrigin()): boolean {
  const message = { data: payload };
  const hook = webViewPage.nativeHook();
  if (hook) {
    hook.postMessage(message);
    return true;
  }
  if (!targetOrigin || targetOrigin === '*') {
    console.warn('sendToHost: no host origin, nothing sent');
    return false;
  }
  webViewPage.postToParent(message, targetOrigin);
  return true;
}

/**
 * Page side: registers the receiver of the app's messages. Behind a native hook, the hook hands
 * each message's `data` on; in a frame, the receiver becomes `receiveFromHost`, and messages of
 * the host's origin reach it (a call of `receiveFromHost`, or a message with a non-empty `data`).
 * Returns the function that stops listening to the frame's messages.
 */
export function onReceive(receiver: Receiver, hostOrigin: string = webViewPage.hostOrigin()): () => void {
  const hook = webViewPage.nativeHook();
  if (hook) {
    hook.onMessage = (message) => receiver(message?.data);
    return () => undefined;
  }
  webViewPage.setGlobal(RECEIVE_FROM_HOST, receiver);
  return webViewPage.onParentMessage((data, origin) => {
    if (!hostOrigin || origin !== hostOrigin || !isRecord(data)) return;
    if (data[HOST_CALL] !== undefined) {
      // Only the one function of the bridge is callable from outside, never any global by name.
      if (data[HOST_CALL] !== RECEIVE_FROM_HOST) return;
      const fn = webViewPage.getGlobal(RECEIVE_FROM_HOST);
      if (typeof fn === 'function') (fn as Receiver)(data.arg);
      return;
    }
    if (data.data !== undefined && data.data !== null && data.data !== '') receiver(data.data);
  });
}
