/*
 * Runs the three brand pages (home, story and goods) against the platform doubles, from the id in
 * the query to the requests sent and the text drawn. A case queues its replies before opening a
 * page, because loading starts as the page opens. Several replies given to one path are used in
 * order, and some carry a delay so that taps can fall between request and answer. The helpers read
 * the requests back by path, which lets a case check both their content and their number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { Component } from 'vue';
import { installDoubles, type Doubles } from '@/platform/testing';
import BrandHome from './index.vue';
import BrandStory from './detail.vue';
import BrandGoods from './list.vue';

let d: Doubles;

/**
 * The delay in milliseconds holds a reply back; cases about quick taps and late answers depend on
 * it.
 */
const ok = (data: unknown, delay?: number) => ({ data: { code: 1, data, msg: '', show: 0 }, delay });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const BRAND = { id: 2, name: '梅里沃', logo: 'http://x/logo.png', bground: 'http://x/bg.png', subscribe: 1000, is_subscribe: 0, brand_series: [{ id: 201, name: '马鞍系列', image: 'http://x/s.png' }] };
const ROWS = [
  { id: 1, name: '马鞍手提包', level: 'S', price: '298.00', lease_status: 0, lease_status_text: '', buyable_text: '可买断' },
  { id: 2, name: '马鞍腋下包', level: '', price: '168.00', lease_status: 1, lease_status_text: '租赁中' },
];

beforeEach(() => {
  // One case below switches to fake timers. Restoring the real ones here keeps a failure in the
  // middle of it from affecting the next case.
  vi.useRealTimers();
  d = installDoubles();
  setActivePinia(createPinia());
  d.storage.set('token', 'member');
});

/**
 * The record provides the page's context to the mounted component, and mounted() has to follow the
 * mount. The flush then lets the first replies land.
 */
async function open(page: Component, path: string) {
  const record = d.pageStack.openPage(path);
  const w = mount(page, { global: { provide: record.provide } });
  record.mounted();
  await flushPromises();
  return w;
}

const status = (w: VueWrapper) => w.find('[data-testid="page-status"]');
const sent = (path: string) => d.transport.sentTo(path).map((c) => c.request?.data);

describe('brand id', () => {
  it.each([
    ['scene wins over id', `?scene=${encodeURIComponent('id=5')}&id=3`, '5'],
    ['id alone', '?id=3', '3'],
  ])('%s', async (_label, query, id) => {
    d.transport.replyAlways('/mall.brand/detail', ok(BRAND));
    d.transport.replyAlways('/mall.brand/lists', ok({ lists: [] }));
    await open(BrandHome, `/packageB/pages/brand/index${query}`);
    expect(sent('/mall.brand/detail')).toEqual([{ id }]);
  });

  // The malformed scene is encoded twice: reading the query leaves %E0%A4%A, whose last sequence
  // is cut short and cannot be decoded. The id=3 beside it is not used instead.
  it.each([
    ['no id', ''],
    ['a malformed scene', '?scene=%25E0%25A4%25A&id=3'],
  ])('with %s: "请传入品牌ID" and no call', async (_label, query) => {
    for (const page of [BrandHome, BrandStory, BrandGoods]) {
      const w = await open(page, `/packageB/pages/brand/index${query}`);
      expect(status(w).text()).toContain('请传入品牌ID');
    }
    // Checked after all three pages have opened, so none of them may have sent a request.
    expect(d.transport.calls).toEqual([]);
  });

  it('a failed load shows its message', async () => {
    d.transport.reply('/mall.brand/detail', refused('品牌不存在'));
    const w = await open(BrandStory, '/packageB/pages/brand/detail?id=9');
    expect(status(w).text()).toContain('品牌不存在');
  });
});

describe('brand home', () => {
  beforeEach(() => {
    d.transport.replyAlways('/mall.brand/lists', ok({ lists: ROWS }));
  });

  it('asks its goods page by page with the sort key, and again from page 1 on a new sort', async () => {
    d.transport.replyAlways('/mall.brand/detail', ok(BRAND));
    const w = await open(BrandHome, '/packageB/pages/brand/index?id=2');
    // Holds whether the overlay is absent or merely hidden.
    expect(status(w).exists() && status(w).isVisible()).toBe(false);
    expect(w.findAll('[data-testid="sort-item"]').map((i) => i.text())).toEqual(['综合排序', '最新上架', '价格', '销量']);
    await w.findAll('[data-testid="sort-item"]')[1].trigger('click');
    await flushPromises();
    // Both requests carry page_no 1: a new sort starts the list over instead of continuing with
    // page 2.
    expect(sent('/mall.brand/lists')).toEqual([
      { sort: '', brand_id: '2', page_no: 1, page_size: 20 },
      { sort: 'new', brand_id: '2', page_no: 1, page_size: 20 },
    ]);
  });

  it.each([
    ['the brand page', () => BrandHome, '/packageB/pages/brand/index?id=2'],
    ['its goods page', () => BrandGoods, '/packageB/pages/brand/list?id=201'],
  ])('%s lights the price arrow in the direction asked', async (_, page, path) => {
    d.transport.replyAlways('/mall.brand/detail', ok(BRAND));
    const w = await open(page(), path);
    const price = () => w.findAll('[data-testid="sort-item"]')[2];
    // The first tap on the price asks for descending order, the second turns it to ascending.
    await price().trigger('click');
    await flushPromises();
    expect(price().get('[data-testid="sort-icon"]').attributes('data-status')).toBe('desc');
    await price().trigger('click');
    await flushPromises();
    expect(price().get('[data-testid="sort-icon"]').attributes('data-status')).toBe('asc');
  });

  // Opacity is the scrolled distance over 50 px, capped at 1: 25 px gives 0.5, and 120 px still
  // gives 1.
  it.each([
    [25, '0.5'],
    [50, '1'],
    [120, '1'],
  ])('the bar is white at opacity %s after %s px (100 units are 50 px here)', async (scrollTop, opacity) => {
    d.transport.replyAlways('/mall.brand/detail', ok(BRAND));
    const w = await open(BrandHome, '/packageB/pages/brand/index?id=2');
    const scroller = w.get('[data-testid="paging-scroller"]');
    // Triggering the event does not move the element, so the scroll position is defined on it
    // first for the handler to read.
    Object.defineProperty(scroller.element, 'scrollTop', { value: scrollTop, configurable: true });
    await scroller.trigger('scroll');
    expect(w.get('[data-testid="navbar"]').attributes('data-opacity')).toBe(opacity);
  });

  it('a subscription sent as the text "1" shows "已订阅" and a tap cancels it', async () => {
    // The flag comes as text here, while the other records hold a number; both have to count as
    // subscribed.
    d.transport.replyAlways('/mall.brand/detail', ok({ ...BRAND, is_subscribe: '1' }));
    d.transport.reply('/mall.brand_subscribe/cancel', ok([]));
    const w = await open(BrandHome, '/packageB/pages/brand/index?id=2');
    const button = w.get('[data-testid="brand-subscribe"]');
    expect(button.text()).toBe('已订阅');
    await button.trigger('click');
    await flushPromises();
    expect(sent('/mall.brand_subscribe/cancel')).toEqual([{ brand_id: '2' }]);
    expect(sent('/mall.brand_subscribe/add')).toEqual([]);
  });

  it('two quick taps on "+ 订阅" send one call, then the reload shows "已订阅"', async () => {
    // The first detail reply serves the opening and comes without delay; the second serves the
    // reload and takes 50 ms.
    d.transport.reply('/mall.brand/detail', ok(BRAND), ok({ ...BRAND, is_subscribe: 1, subscribe: 1001 }, 50));
    d.transport.reply('/mall.brand_subscribe/add', ok([], 50));
    const w = await open(BrandHome, '/packageB/pages/brand/index?id=2');
    const button = w.get('[data-testid="brand-subscribe"]');
    expect(button.text()).toBe('+ 订阅');
    await button.trigger('click');
    await button.trigger('click');
    // The add call answers at about 50 ms and the reload runs until about 100 ms. Waiting 60 ms
    // puts the third tap inside the reload, where it must send neither another add nor a cancel.
    await new Promise((r) => setTimeout(r, 60));
    await button.trigger('click');
    // Together with the first wait this makes about 140 ms, past the end of the reload.
    await new Promise((r) => setTimeout(r, 80));
    await flushPromises();
    expect(sent('/mall.brand_subscribe/add')).toEqual([{ brand_id: '2' }]);
    expect(sent('/mall.brand_subscribe/cancel')).toEqual([]);
    expect(button.text()).toBe('已订阅');
    expect(w.get('[data-testid="brand-subscribe-count"]').text()).toBe('订阅数:1001');
  });

  it('a refused subscription changes nothing and loads nothing again', async () => {
    d.transport.replyAlways('/mall.brand/detail', ok(BRAND));
    d.transport.reply('/mall.brand_subscribe/add', refused('请稍后再试'));
    const w = await open(BrandHome, '/packageB/pages/brand/index?id=2');
    await w.get('[data-testid="brand-subscribe"]').trigger('click');
    await flushPromises();
    // The single call is the one from opening the page; the record is loaded again only after a
    // subscription succeeds.
    expect(sent('/mall.brand/detail')).toHaveLength(1);
    expect(w.get('[data-testid="brand-subscribe"]').text()).toBe('+ 订阅');
  });

  it('a brand without series shows no tiles', async () => {
    d.transport.replyAlways('/mall.brand/detail', ok({ ...BRAND, brand_series: [] }));
    const w = await open(BrandHome, '/packageB/pages/brand/index?id=2');
    expect(w.find('[data-testid="brand-series"]').exists()).toBe(false);
  });
});

describe('brand goods page', () => {
  it('asks every row at once without a page number, and a failure keeps the rows', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    d.transport.replyAlways('/mall.brand/detail', ok(BRAND));
    // The first list request gets the rows, and the second, sent by the new sort, fails.
    d.transport.reply('/mall.brand/lists', ok({ lists: ROWS }), 'network');
    const w = await open(BrandGoods, '/packageB/pages/brand/list?id=201');
    expect(d.navigationBar.title()).toBe('梅里沃');
    expect(sent('/mall.brand/lists')).toEqual([{ sort: '', brand_id: '201', page_size: 499 }]);
    const names = () => w.findAll('[data-testid="brand-goods-name"]').map((n) => n.text());
    // The grade goes before the name only when there is one: level S gives "S级", the empty level
    // gives no prefix.
    expect(names()).toEqual(['S级马鞍手提包', '马鞍腋下包']);
    // Only the second row is leased, so only it draws a status.
    expect(w.findAll('[data-testid="brand-goods-status"]').map((n) => n.text())).toEqual(['租赁中']);
    await w.findAll('[data-testid="sort-item"]')[2].trigger('click');
    await flushPromises();
    expect(sent('/mall.brand/lists')[1]).toEqual({ sort: 'price_desc', brand_id: '201', page_size: 499 });
    expect(names()).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('brand goods: not loaded', '请求失败');
  });

  it('a slow reply of an earlier sort arriving after the later one is dropped', async () => {
    d.transport.replyAlways('/mall.brand/detail', ok(BRAND));
    // The replies go out in request order: the opening gets both rows, the "new" sort gets the
    // second row after 300 ms, and the sales sort gets the first row at once.
    d.transport.reply('/mall.brand/lists', ok({ lists: ROWS }), ok({ lists: ROWS.slice(1) }, 300), ok({ lists: ROWS.slice(0, 1) }));
    const w = await open(BrandGoods, '/packageB/pages/brand/list?id=201');
    // Switched on only after the page has opened, so the opening itself runs on real timers.
    vi.useFakeTimers();
    await w.findAll('[data-testid="sort-item"]')[1].trigger('click');
    await w.findAll('[data-testid="sort-item"]')[3].trigger('click');
    // 400 ms is longer than the 300 ms delay, so the late reply has arrived by the time the names
    // are read. Had it been applied, the second row would be shown.
    await vi.advanceTimersByTimeAsync(400);
    vi.useRealTimers();
    expect(sent('/mall.brand/lists').map((q) => (q as { sort: string }).sort)).toEqual(['', 'new', 'sale_desc']);
    expect(w.findAll('[data-testid="brand-goods-name"]').map((n) => n.text())).toEqual(['S级马鞍手提包']);
  });
});

describe('brand story', () => {
  it('names the page, closes the overlay and draws the story through the sanitiser', async () => {
    d.transport.reply('/mall.brand/detail', ok({ ...BRAND, establish: '1867年', cn_name: '梅里沃', content: '<p>手工</p>' }));
    const w = await open(BrandStory, '/packageB/pages/brand/detail?id=2');
    expect(d.navigationBar.title()).toBe('梅里沃');
    expect(status(w).exists() && status(w).isVisible()).toBe(false);
    // The fact's value and its label are drawn as one run of text, the value first.
    expect(w.findAll('[data-testid="brand-fact"]')[0].text()).toBe('1867年创立时间');
    expect(w.find('[data-testid="rich-text"]').exists()).toBe(true);
  });
});
