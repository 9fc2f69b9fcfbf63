/*
 * Mounts the two activity pages against platform doubles and checks the hand-over between them.
 * The list page opens a goods card itself when it runs as an app page, but posts the card's
 * address to its host when framed. The web-view page is the receiving end: it turns an accepted
 * post into a navigateTo. Backend replies have to be scripted before a page is opened, because
 * opening it also waits for its first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import { webViewPage } from '@/platform';
import { ACTIVITY_FALLBACK_URL, ACTIVITY_ORIGIN } from '@/config';
import AdActivity from './adActivity.vue';
import AdActivityList from './adActivityList.vue';

let d: Doubles;

/**
 * The reply envelope of a successful request: code 1 marks success, in contrast to the code 0 of
 * the failing case at the end.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const GOODS = [{ id: 1004, name: '马鞍手提包', image: 'uploads/goods/1004_1.jpg', price: '298.00' }];

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  // Undoes spies of earlier tests. A hostChannel spy left in place would make the list page behave
  // as framed in the next test.
  vi.restoreAllMocks();
});

/**
 * Creates the page record first, since mounting needs its provide values, then reports the page as
 * mounted and flushes promises, so that callers see the page after its first reply was handled.
 */
async function open(page: Component, path: string) {
  const record = d.pageStack.openPage(path);
  const w = mount(page, { global: { provide: record.provide } });
  record.mounted();
  await flushPromises();
  return w;
}

/**
 * The addresses opened as new pages, in order; other page stack calls are left out.
 */
const opened = () => d.pageStack.calls.filter((c) => c.method === 'navigateTo').map((c) => c.arg);

describe('activity web-view page', () => {
  it('without webviewUrl shows the fall-back list page and opens what it posts as a new page', async () => {
    await open(AdActivity, '/pagesActivity/pages/adActivity/adActivity');
    const view = d.webView.last()!;
    expect(view.url).toBe(ACTIVITY_FALLBACK_URL);
    // Of the three posts only this one passes: the second comes from another origin, and the third
    // names a web-view page, which a post may not open even from the right origin.
    view.post('/packageB/pages/goods_detail/goods_detail?id=1004', ACTIVITY_ORIGIN);
    view.post('/packageB/pages/goods_detail/goods_detail?id=1005', 'https://evil.example');
    view.post('/pages/webview/webview?url=https%3A%2F%2Fevil.example', ACTIVITY_ORIGIN);
    await flushPromises();
    expect(opened()).toEqual(['/packageB/pages/goods_detail/goods_detail?id=1004']);
  });

  it('loads nothing from another site and says so on the abnormal screen', async () => {
    // The spy keeps the warning out of the output and is also what the last assertion reads.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await open(AdActivity, `/pagesActivity/pages/adActivity/adActivity?webviewUrl=${encodeURIComponent('https://evil.example/a')}`);
    expect(d.webView.views).toEqual([]);
    expect(w.get('[data-testid="page-status"]').attributes('data-status')).toBe('abnormal');
    expect(warn).toHaveBeenCalledWith('activity: not an address of the activity pages', 'https://evil.example/a');
  });
});

describe('activity list page', () => {
  it('asks with an empty id when it has none, and keeps the built-in top picture without banners', async () => {
    d.transport.reply('/mall.Activity/detail', ok({ goods_lists: GOODS, banners: [] }));
    const w = await open(AdActivityList, '/pagesActivity/pages/adActivity/adActivityList');
    // Without an id in the address the field is sent as '' and not left out of the request.
    expect(d.transport.requests[0].data).toEqual({ id: '' });
    expect(w.get('[data-testid="activity-top"]').attributes('src')).toContain('app/static/activity/top.png');
  });

  it('shows the first of three banners and, as an app page, opens a card itself', async () => {
    d.transport.reply('/mall.Activity/detail', ok({ goods_lists: GOODS, banners: ['uploads/a/1.jpg', 'uploads/a/2.jpg', 'uploads/a/3.jpg'] }));
    const w = await open(AdActivityList, '/pagesActivity/pages/adActivity/adActivityList?id=302');
    // Only the end of the address is compared, because the page may put a host in front of the
    // relative upload path.
    expect(w.get('[data-testid="activity-top"]').attributes('src')).toMatch(/uploads\/a\/1\.jpg$/);
    expect(w.get('[data-testid="navbar-title"]').text()).toBe('活动');
    await w.get('[data-testid="goods-card"]').trigger('click');
    expect(opened()).toEqual(['/packageB/pages/goods_detail/goods_detail?id=1004']);
  });

  it('framed, a card hands its page to the host and opens nothing', async () => {
    const postMessage = vi.fn();
    // Stands in for being inside a host's web view. It is set before the page opens, so that the
    // first render already leaves out the navigation bar.
    vi.spyOn(webViewPage, 'hostChannel').mockReturnValue({ postMessage });
    d.transport.reply('/mall.Activity/detail', ok({ goods_lists: GOODS, banners: [] }));
    const w = await open(AdActivityList, '/pagesActivity/pages/adActivity/adActivityList?id=302');
    expect(w.find('[data-testid="navbar"]').exists()).toBe(false);
    await w.get('[data-testid="goods-card"]').trigger('click');
    // The target '*' delivers the message whatever the host's origin is. The posted text is the
    // same bare path that the web-view page accepts in the first test.
    expect(postMessage).toHaveBeenCalledWith('/packageB/pages/goods_detail/goods_detail?id=1004', '*');
    expect(opened()).toEqual([]);
  });

  it('a failed ask leaves the page empty', async () => {
    // A failed reply carries an empty array where a good one has an object, so the page has to
    // cope with data that has no goods_lists.
    d.transport.reply('/mall.Activity/detail', { data: { code: 0, data: [], msg: '活动不存在', show: 1 } });
    const w = await open(AdActivityList, '/pagesActivity/pages/adActivity/adActivityList?id=9');
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(0);
  });
});
