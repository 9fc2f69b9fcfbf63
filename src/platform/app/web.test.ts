/*
 * Checks the browser's app service: how launch options are read from the address, which addresses
 * may be opened, and when show and hide listeners are told. The launch options are tested as a
 * pure function of search and hash, the rest through one shared service and the real document
 * events. Listeners attach asynchronously, which shapes the show and hide test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testTable } from '../pageStack/testTable';
import { createWebApp, readLaunchOptions } from './web';

const webApp = createWebApp(testTable, 'home/index');

describe('readLaunchOptions', () => {
  // Path and query come from different parts of the address, so the '?id=1' inside the hash does
  // not show up in the query. Decoding 'user_sn%3D88' once gives 'user_sn=88', which stays one
  // value and is not split further.
  it.each([
    ['the search part as the query', '?marketing=abc&user_sn=88', '', { path: 'home/index', query: { marketing: 'abc', user_sn: '88' } }],
    ['an encoded scene decoded once', '?scene=user_sn%3D88', '', { path: 'home/index', query: { scene: 'user_sn=88' } }],
    ['the page the hash names', '', '#/goods/detail?id=1', { path: 'goods/detail', query: {} }],
    ['a tab page of the hash', '', '#/me/index', { path: 'me/index', query: {} }],
    ['the entry page for a hash naming no page', '?a=1', '#/nowhere', { path: 'home/index', query: { a: '1' } }],
    ['a malformed search escape kept raw', '?q=%E4%', '', { path: 'home/index', query: { q: '%E4%' } }],
  ])('takes %s', (_case, search, hash, expected) => {
    expect(readLaunchOptions(search, hash, testTable, 'home/index')).toEqual(expected);
  });
});

describe('web app', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'refuses to open %s',
    async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Mocked so that no window opens, and watched to show that the refusal comes before the
      // browser is involved.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(webApp.openUrl(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens a web address in a new tab', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await webApp.openUrl('https://example.com/face?x=1');
    expect(open).toHaveBeenCalledWith('https://example.com/face?x=1', '_blank');
  });
});

describe('web app show and hide', () => {
  const setHidden = (hidden: boolean) => {
    // document.hidden is read-only, so an own getter covers it; configurable lets the next call
    // define it again.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Leaves the document visible for whatever test follows.
  afterEach(() => setHidden(false));

  it('tells show listeners the launch options when the page is shown again, hide listeners when hidden, until removed', async () => {
    const shown = vi.fn();
    const hidden = vi.fn();
    const removeShow = webApp.onShow(shown);
    const removeHide = webApp.onHide(hidden);
    // The plugin arrives through a dynamic import, so the listener is not attached yet when onHide
    // returns. Hiding is repeated until it is heard.
    await vi.waitFor(() => {
      setHidden(true);
      expect(hidden).toHaveBeenCalled();
    });
    setHidden(false);
    expect(shown).toHaveBeenCalledWith(webApp.launchOptions());
    // Counts are compared instead of fixed numbers, because the retries above may have hidden the
    // page more than once.
    const counts = [shown.mock.calls.length, hidden.mock.calls.length];
    removeShow();
    removeHide();
    // Nothing is awaited after the removal: a removed listener has to be silent at once, even
    // while the plugin is still detaching it.
    setHidden(true);
    setHidden(false);
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual(counts);
  });
});
