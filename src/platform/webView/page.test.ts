/*
 * Exercises webViewPage in a window that is its own parent, so the code for a framing app stays
 * closed and only a native hook can open a channel. restoreAllMocks undoes the spies but not
 * values set on the window, so the test that installs a hook also removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webViewPage } from './page';

afterEach(() => vi.restoreAllMocks());

describe('page side of the web view', () => {
  it('knows no host and posts nothing when the page is not framed', () => {
    const post = vi.spyOn(window, 'postMessage');
    expect(webViewPage.hostOrigin()).toBe('');
    webViewPage.postToParent({ data: 1 }, 'https://app.example');
    expect(post).not.toHaveBeenCalled();
  });

  it('hears only messages whose source is its parent window', () => {
    const heard: unknown[] = [];
    const stop = webViewPage.onParentMessage((data) => heard.push(data));
    // With no frame, window.parent is this same window, so the event's source matches the parent
    // and only the second condition of the handler, w.parent !== w, keeps it out.
    window.dispatchEvent(new MessageEvent('message', { data: { data: 'x' }, origin: 'https://app.example', source: window }));
    stop();
    // Unframed, the parent is the page itself: nothing it posts to itself counts as the host's.
    expect(heard).toEqual([]);
  });

  it('has no way to a host when neither framed nor hosted, and posts through a native hook as {data}', () => {
    expect(webViewPage.hostChannel()).toBeUndefined();
    const hook = { postMessage: vi.fn() };
    webViewPage.setGlobal('__lumoraHost', hook);
    try {
      webViewPage.hostChannel()?.postMessage('/packageB/pages/goods_detail/goods_detail?id=1', '*');
    } finally {
      // Runs even when the call throws; a hook left behind would give later tests a host channel.
      webViewPage.setGlobal('__lumoraHost', undefined);
    }
    expect(hook.postMessage).toHaveBeenCalledWith({ data: '/packageB/pages/goods_detail/goods_detail?id=1' });
  });

  it('keeps and reads a global of the page', () => {
    const fn = () => undefined;
    webViewPage.setGlobal('receiveFromHost', fn);
    expect(webViewPage.getGlobal('receiveFromHost')).toBe(fn);
  });
});
