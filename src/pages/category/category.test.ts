/*
 * Mounts the whole category page over scripted replies and judges it by the goods requests it
 * sends and the elements it shows. `openCategory` brings the page to the state where the first
 * list has loaded, and the cases then tap, filter, sort or swipe from there. Fake timers make the
 * waits exact, so a case has to advance the clock and flush promises before it reads the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { itemSelector } from '@/components/adaptive-swiper/swiperContext';
import CategoryPage from './category.vue';

let d: Doubles;

const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Three categories, so a case can leave one tab for a third; their ids identify the lists in the
 * recorded requests.
 */
const CATEGORIES = [
  { id: 11, name: '手提包', image: '' },
  { id: 12, name: '单肩包', image: '' },
  { id: 13, name: '斜挎包', image: 'c.png' },
];
/**
 * The option with id -1 stands first in its group, so index 1 among the options is the brand with
 * id 1.
 */
const INDEX = {
  brand: [{ id: 1, image: 'b1.png' }],
  special: [],
  filtrate_list: [{ title: '品牌', list: [{ id: -1, name: '全部品牌', key: 'brand_id' }, { id: 1, name: '维洛蕾', key: 'brand_id' }] }],
};

beforeEach(() => {
  // Fake timers go in before the page is mounted, so the timers it starts are under the test's
  // control.
  vi.useFakeTimers();
  d = installDoubles();
  setActivePinia(createPinia());
  for (const id of ['category-brands', 'category-ads']) d.layout.setRects(itemSelector(id), [{ height: 100 }]);
  d.transport.replyAlways('/index/category', ok(INDEX));
  // The layout travels as a JSON string inside the reply, which is why it is stringified here.
  d.transport.replyAlways('/mall.goodsCategory/all', ok({ list: CATEGORIES, page: { data: JSON.stringify([{ name: 'banner', content: { data: [{ image: 'ad.png' }] } }]) } }));
  // The goods id is derived from the category asked for, 11 giving 1100, so rows of different
  // lists differ.
  d.transport.replyAlways('/mall.Goods/lists', (call) => ok({ lists: [{ id: Number(call.request?.data?.category_id) * 100, name: '包' }] }));
});
afterEach(() => vi.useRealTimers());

async function openCategory() {
  const page = d.pageStack.openPage('/pages/category/category');
  const w = mount(CategoryPage, { global: { provide: page.provide } });
  page.mounted();
  // 150 ms carries the page past the 100 ms tab delay that the cases below work around.
  await vi.advanceTimersByTimeAsync(150);
  await flushPromises();
  return w;
}

type W = Awaited<ReturnType<typeof openCategory>>;
/**
 * The request bodies in the order sent; the cases compare this whole history, so an extra request
 * fails them too.
 */
const goodsQueries = () => d.transport.sentTo('/mall.Goods/lists').map((c) => c.request?.data ?? {});
const tapTab = (w: W, index: number) => w.findAll('[data-testid="tabs-title"]')[index].trigger('click');
/**
 * The tabs stay in the document while hidden, so the inline style is read rather than their
 * existence.
 */
const tabsHidden = (w: W) => (w.find('[data-testid="tabs"]').attributes('style') ?? '').includes('display: none');
const firstList = (w: W) => w.findAll('[data-testid="three-list"]')[0];

describe('category tab', () => {
  it('builds the first list at once and asks its first page with the ad cells', async () => {
    await openCategory();
    // An untouched filter is sent as the text '[]', whereas a cleared one is sent as '{}' further
    // down.
    expect(goodsQueries()).toEqual([{ page_no: 1, page_size: 20, sort: 'category_asc', category_id: 11, category_arr: '[]', ad: 1 }]);
  });

  it('a tab tapped then left for a third within 100 ms still loads its own category', async () => {
    const w = await openCategory();
    await tapTab(w, 1);
    // The third tab is tapped 50 ms after the second, before the second's 100 ms are over.
    // Category 12 must still be asked, and the ad flag belongs to the first list alone.
    await vi.advanceTimersByTimeAsync(50);
    await tapTab(w, 2);
    await vi.advanceTimersByTimeAsync(150);
    await flushPromises();
    expect(goodsQueries().map((q) => [q.category_id, q.ad])).toEqual([
      [11, 1],
      [12, undefined],
      [13, undefined],
    ]);
  });

  it('a visited tab shows its rows again without a request', async () => {
    const w = await openCategory();
    await tapTab(w, 1);
    await vi.advanceTimersByTimeAsync(150);
    await tapTab(w, 0);
    await vi.advanceTimersByTimeAsync(150);
    await tapTab(w, 1);
    await vi.advanceTimersByTimeAsync(150);
    await flushPromises();
    // One request for category 11 at the start and one for 12 on its first visit; returning to
    // either adds none.
    expect(goodsQueries()).toHaveLength(2);
  });

  it('a filter hides the first list\'s blocks and the tabs while open; "一键清空" brings the blocks back', async () => {
    const w = await openCategory();
    // Blocks are looked up inside the first list, so a matching block in another list cannot
    // satisfy the checks.
    const list = firstList(w);
    expect(list.find('[data-testid="brand-swiper"]').exists()).toBe(true);
    await list.find('[data-testid="filtrate-open"]').trigger('click');
    expect(tabsHidden(w)).toBe(true);
    // The pop-up is drawn in the page's own box, outside the swiped pages.
    await w.findAll('[data-testid="filtrate-option"]')[1].trigger('click');
    await w.find('[data-testid="filtrate-confirm"]').trigger('click');
    await flushPromises();
    expect(tabsHidden(w)).toBe(false);
    expect(list.find('[data-testid="brand-swiper"]').exists()).toBe(false);
    expect(list.find('[data-testid="ad-block"]').exists()).toBe(false);
    expect(list.find('[data-testid="list-divider"]').exists()).toBe(false);
    // The chosen brand id is grouped under its option's key, and a new filter starts again at page
    // 1.
    expect(goodsQueries().at(-1)).toMatchObject({ category_arr: '{"brand_id":[1]}', page_no: 1 });

    await list.find('[data-testid="filtrate-clear"]').trigger('click');
    await flushPromises();
    expect(list.find('[data-testid="brand-swiper"]').exists()).toBe(true);
    expect(list.find('[data-testid="ad-block"]').exists()).toBe(true);
    expect(goodsQueries().at(-1)).toMatchObject({ category_arr: '{}' });
  });

  it('a sort on one list leaves the others as they are', async () => {
    const w = await openCategory();
    await firstList(w).findAll('[data-testid="sort-item"]')[1].trigger('click');
    await flushPromises();
    await tapTab(w, 1);
    await vi.advanceTimersByTimeAsync(150);
    await flushPromises();
    // The second list still asks with the default order after the first was switched to price,
    // which shows that the sort is kept per list.
    expect(goodsQueries().map((q) => [q.category_id, q.sort])).toEqual([
      [11, 'category_asc'],
      [11, 'price_desc'],
      [12, 'category_asc'],
    ]);
  });

  it('no list scrolls or refreshes while the pages move', async () => {
    const w = await openCategory();
    const still = () => w.find('[data-testid="paging-scroller"]').classes().includes('no-scroll');
    const swipe = w.findComponent({ name: 'van-swipe' });
    // The swipe component's events are emitted directly, as no real drag takes place here.
    swipe.vm.$emit('dragStart', { index: 0 });
    await w.vm.$nextTick();
    expect(still()).toBe(true);
    swipe.vm.$emit('dragEnd', { index: 0 });
    // Scrolling stays locked for 300 ms after the drag ends: still locked at 299, released one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(299);
    expect(still()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(still()).toBe(false);
  });
});
