/* eslint-disable no-restricted-globals -- the test hands the web view double an element to mount into */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webViewPage, type NativeHostHook } from '@/platform';
import { installDoubles, type Doubles } from '@/platform/testing';
import { attachWebView, onReceive, payloadOf, sendToH5, sendToHost } from './webviewCommunicator';

let d: Doubles;
beforeEach(() => {
  d = installDoubles();
});
afterEach(() => vi.restoreAllMocks());

describe('sendToH5', () => {
  it("calls receiveFromHost in the current page's web view with a JSON copy of the payload", () => {
    d.pageStack.setStack(['/pages/index/index', '/pages/webview/webview']);
    const top = d.pageStack.pages()[1];
    d.webView.create(document.createElement('div'), 'https://kf.example/', () => undefined);
    const view = d.webView.last()!;
    // Ties the view to one page id and name. The page at index 1 is the top of the stack, so a
    // send without a name reaches this view.
    const detach = attachWebView(top.id, 'myWebview', view);
    // The `Date` arrives as its ISO text because the payload goes through JSON on its way to the
    // page.
    sendToH5({ type: 'x', at: new Date(0), skip: undefined });
    expect(view.pageCalls).toEqual([{ fn: 'receiveFromHost', arg: { type: 'x', at: '1970-01-01T00:00:00.000Z' } }]);

    // After detaching, a send finds no view, so the count of recorded calls stays at 1.
    detach();
    sendToH5({ type: 'y' });
    expect(view.pageCalls).toHaveLength(1);
  });

  it('does nothing when the current page has no such web view', () => {
    d.pageStack.setStack(['/pages/index/index', '/pages/webview/webview']);
    const [bottom] = d.pageStack.pages();
    d.webView.create(document.createElement('div'), 'https://kf.example/', () => undefined);
    const view = d.webView.last()!;
    // The view hangs on the bottom page while the top one is current, so the first send below
    // misses it by page; the second also asks for a name that was not attached.
    attachWebView(bottom.id, 'myWebview', view);
    sendToH5({ type: 'x' });
    sendToH5({ type: 'x' }, 'otherView');
    expect(view.pageCalls).toEqual([]);
  });
});

describe('payloadOf', () => {
  // A message wrapped in `data` yields what is inside; a record without `data`, or a plain text,
  // is its own payload.
  it.each([
    [{ data: { type: 'a' } }, { type: 'a' }],
    [{ type: 'a' }, { type: 'a' }],
    ['text', 'text'],
  ])('%j carries %j', (posted, payload) => expect(payloadOf(posted)).toEqual(payload));
});

describe('page side', () => {
  const HOST = 'https://app.example';

  // Sets up a page framed by the host without a native hook, so traffic goes through parent
  // messages. `posts` collects what the page sends with its target origin, and `deliver` plays a
  // message coming in, from the host unless another origin is given.
  function framed() {
    const posts: Array<[unknown, string]> = [];
    const listeners: Array<(data: unknown, origin: string) => void> = [];
    vi.spyOn(webViewPage, 'nativeHook').mockReturnValue(undefined);
    vi.spyOn(webViewPage, 'hostOrigin').mockReturnValue(HOST);
    vi.spyOn(webViewPage, 'postToParent').mockImplementation((m, o) => void posts.push([m, o]));
    vi.spyOn(webViewPage, 'onParentMessage').mockImplementation((l) => {
      listeners.push(l);
      // Unsubscribing takes the listener out of the list, which lets a test see that stopping a
      // receiver really let go of it.
      return () => listeners.splice(listeners.indexOf(l), 1);
    });
    const deliver = (data: unknown, origin = HOST) => listeners.forEach((l) => l(data, origin));
    return { posts, deliver, listeners };
  }

  it('posts {data} to the host with its own origin as the target, never to any origin', () => {
    const { posts } = framed();
    expect(sendToHost({ type: 'orderGoods' })).toBe(true);
    expect(posts).toEqual([[{ data: { type: 'orderGoods' } }, HOST]]);

    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no known host origin there is no target to post to: the send returns false, even when
    // '*' is passed explicitly, and `posts` keeps its single earlier entry.
    vi.mocked(webViewPage.hostOrigin).mockReturnValue('');
    expect(sendToHost({ type: 'x' })).toBe(false);
    expect(sendToHost({ type: 'x' }, '*')).toBe(false);
    expect(posts).toHaveLength(1);
  });

  it('hands the host call of receiveFromHost and data messages to the receiver, only from the host', () => {
    const { deliver, listeners } = framed();
    const got: unknown[] = [];
    const stop = onReceive((p) => got.push(p));
    expect(webViewPage.getGlobal('receiveFromHost')).toBeTypeOf('function');

    // Of these five messages only the first two reach the receiver. An empty `data`, a call naming
    // another function, and a correct call from a different origin are all dropped.
    deliver({ __lumoraCall: 'receiveFromHost', arg: { type: 'a', code: 200 } });
    deliver({ data: { note: 'hi' } });
    deliver({ data: '' });
    deliver({ __lumoraCall: 'alert', arg: 'x' });
    deliver({ __lumoraCall: 'receiveFromHost', arg: 'forged' }, 'https://evil.example');
    expect(got).toEqual([{ type: 'a', code: 200 }, { note: 'hi' }]);

    stop();
    expect(listeners).toEqual([]);
  });

  it("goes through the shell's native hook where the page has one", () => {
    // `onMessage` is left unset here. `onReceive` has to assign it, otherwise the optional call
    // below does nothing and `got` stays empty.
    const hook: NativeHostHook = { postMessage: vi.fn() };
    vi.spyOn(webViewPage, 'nativeHook').mockReturnValue(hook);
    sendToHost({ type: 'a' });
    expect(hook.postMessage).toHaveBeenCalledWith({ data: { type: 'a' } });
    const got: unknown[] = [];
    onReceive((p) => got.push(p));
    // The receiver gets the unwrapped payload, `{ lists: [] }`, not the surrounding `{ data: ...
    // }` record.
    hook.onMessage?.({ data: { lists: [] } });
    expect(got).toEqual([{ lists: [] }]);
  });
});
