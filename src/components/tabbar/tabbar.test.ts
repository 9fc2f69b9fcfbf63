/*
 * Mounts the tab bar against test doubles and a fresh store, and checks what it draws and where a
 * tap leads. The configuration goes into the app store before mounting, and the page that shows
 * the bar comes from the injected page context, so `mountOn` takes just a route. Navigation is
 * read back from the calls the page stack double records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { PAGE_CONTEXT, type PageContext } from '@/platform/pageStack/context';
import { useAppStore } from '@/stores/app';
import Tabbar from './tabbar.vue';

let d: Doubles;
beforeEach(() => {
  // The kit's bar measures itself again 100, 200 and 300 ms after it is drawn; on a real clock
  // those timers could outlive the test file and find no window.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // New doubles and a new store for each test, so recorded calls and the configured tab list do
  // not leak into the next one.
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so no leftover measuring runs
  // later.
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * One tab has relative pictures and no query, the other absolute pictures and a query, so both
 * forms of each are covered.
 */
const TABS = [
  { name: '首页', selected: 'tab/home-on.png', unselected: 'tab/home.png', link: { path: '/pages/index/index', query: {} } },
  { name: '购物车', selected: 'https://cdn.test/cart-on.png', unselected: 'https://cdn.test/cart.png', link: { path: '/packageB/pages/shop_cart/shop_cart', query: { from: 'bar' } } },
];

function mountOn(route: string) {
  // The cast allows a partial context: a record with the route and a constant `isTop` stand in for
  // a real page.
  const context = { record: { id: 1, route, fullPath: `/${route}`, options: {} }, isTop: computed(() => true) } as unknown as PageContext;
  return mount(Tabbar, { global: { provide: { [PAGE_CONTEXT as symbol]: context } } });
}

describe('tabbar', () => {
  it('draws the configured items in the configured colours, the page showing it as current', () => {
    const app = useAppStore();
    app.config = { ...app.config, tabbar: TABS, style: { selected_color: '#c9a86a', default_color: '#999999' }, domain: 'https://img.test/' };
    // The route has no leading slash while the link's path has one; `currentIndex` adds it before
    // comparing, so the second tab matches.
    const w = mountOn('packageB/pages/shop_cart/shop_cart');
    const items = w.findAll('.van-tabbar-item');
    expect(items.map((i) => i.text())).toEqual(['首页', '购物车']);
    expect(items[1].classes()).toContain('van-tabbar-item--active');
    expect(items[1].attributes('style')).toContain('color: #c9a86a');
    expect(items[0].attributes('style')).toContain('color: #999999');
    // A relative picture gets the configured domain in front, and this tab is not current, so it
    // shows its unselected picture.
    expect(items[0].get('img').attributes('src')).toBe('https://img.test/tab/home.png');
    expect(items[1].get('img').attributes('src')).toBe('https://cdn.test/cart-on.png');
  });

  it('relaunches the app at the tapped item’s link with its query', async () => {
    const app = useAppStore();
    app.config = { ...app.config, tabbar: TABS };
    // A route that belongs to no tab, so the tapped item is not the current page.
    const w = mountOn('packageB/pages/recovery/recovery');
    await w.get('[data-testid="custom-tabbar-item-1"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.calls).toEqual([{ method: 'reLaunch', arg: '/packageB/pages/shop_cart/shop_cart?from=bar' }]);
  });

  it('draws an empty bar without a tab list', () => {
    const w = mountOn('packageB/pages/recovery/recovery');
    expect(w.find('[data-testid="custom-tabbar"]').exists()).toBe(true);
    expect(w.findAll('.van-tabbar-item')).toHaveLength(0);
  });
});
