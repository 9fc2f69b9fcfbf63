/*
 * Tests the two start-up loaders of the category tab without mounting a page. Each case fills a
 * fresh `emptyCategoryPage` from scripted replies and inspects the data, the number of requests
 * and the log. The retry cases depend on fake time: a failure schedules the next request 3000 ms
 * later, so the clock has to be advanced for anything further to happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import type { Brand } from '@/api/goods';
import { emptyCategoryPage, groupBrands, loadCategories, loadCategoryIndex } from './categoryState';

let d: Doubles;
/**
 * Silences the console, which the loaders write to on failure, and lets the cases check the
 * messages.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  d = installDoubles();
  setActivePinia(createPinia());
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Ids count from 1, so twelve brands make one full page of ten and a rest of two.
 */
const brands = (n: number): Brand[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `b${i + 1}.png` }));
const index = { brand: brands(12), special: [{ id: 3 }], filtrate_list: [{ title: '品牌', list: [{ id: -1, name: '全部', key: 'brand_id' }] }] };

/**
 * Queues the replies, starts the loader and lets time pass. The default 20 seconds outlast the
 * four retry delays, 12 seconds together. The count is returned as a function so that it is read
 * at the moment of the check.
 */
async function run(replies: unknown[], ms = 20000) {
  d.transport.reply('/index/category', ...(replies as never[]));
  const data = emptyCategoryPage();
  const stop = loadCategoryIndex(data);
  await vi.advanceTimersByTimeAsync(ms);
  return { data, stop, asks: () => d.transport.sentTo('/index/category').length };
}

describe('getCategoryIndex retries', () => {
  it('four failures then a success fill the brands, pages of ten and collapsed filter groups', async () => {
    const { data, asks } = await run(['network', 'network', 'network', 'network', ok(index)]);
    // The requests go out at 0, 3, 6, 9 and 12 seconds, and the fifth is the last one allowed.
    expect(asks()).toBe(5);
    expect(data.brandGroups.map((g) => g.length)).toEqual([10, 2]);
    expect(data.filtrateList[0].showAll).toBe(false);
    expect(data.specials).toEqual([{ id: 3 }]);
  });

  it('asks five times, 3000 ms apart, then stops with the log', async () => {
    d.transport.replyAlways('/index/category', 'network');
    const data = emptyCategoryPage();
    loadCategoryIndex(data);
    const asks = () => d.transport.sentTo('/index/category').length;
    // Advancing by 0 ms lets the first request fail and set its timer, so the 3000 ms count from
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(asks()).toBe(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(asks()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asks()).toBe(2);
    // The fifth failure still sets a timer. When it fires, four retries have been used, so it
    // writes the closing message instead of asking again.
    await vi.advanceTimersByTimeAsync(60000);
    expect(asks()).toBe(5);
    expect(log).toHaveBeenCalledWith('请求失败次数过多，停止重试。');
    expect(data.brands).toEqual([]);
  });

  it('a reply without brand sets nothing and is not retried', async () => {
    const { data, asks } = await run([ok({ special: [{ id: 3 }], filtrate_list: [] })]);
    expect(asks()).toBe(1);
    // The reply does carry a zone, but without `brand` the loader returns before applying any part
    // of it.
    expect(data.specials).toEqual([]);
  });

  it('stops retrying when the page goes', async () => {
    d.transport.replyAlways('/index/category', 'network');
    const stop = loadCategoryIndex(emptyCategoryPage());
    await vi.advanceTimersByTimeAsync(100);
    // Stopping at 100 ms clears the timer that was due at 3000 ms, so the count stays at one.
    stop();
    await vi.advanceTimersByTimeAsync(20000);
    expect(d.transport.sentTo('/index/category')).toHaveLength(1);
  });
});

describe('categories', () => {
  it('reads the categories and the ads of the first layout module under the loading mask', async () => {
    const layout = [{ name: 'banner', content: { data: [{ image: 'ad.png', link: { path: '/pages/category/list', query: { id: 22 } } }] } }];
    d.transport.reply('/mall.goodsCategory/all', ok({ list: [{ id: 1, name: '手提包' }], page: { data: JSON.stringify(layout) } }));
    const data = emptyCategoryPage();
    await loadCategories(data);
    expect(data.categories).toEqual([{ id: 1, name: '手提包' }]);
    expect(data.ads.map((a) => a.image)).toEqual(['ad.png']);
    // The mask is taken down in a finally block, so it goes after a failure as well.
    expect(d.feedback.loading).toBeNull();
  });

  it('an unreadable layout gives the categories without ads; a failure gives none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two replies for two calls: the first has a layout that is not valid JSON, the second fails
    // outright.
    d.transport.reply('/mall.goodsCategory/all', ok({ list: [{ id: 1, name: '手提包' }], page: { data: '{oops' } }), 'network');
    const data = emptyCategoryPage();
    await loadCategories(data);
    // The categories are stored before the layout is read, so a bad layout costs the ads and
    // nothing else.
    expect([data.categories.length, data.ads]).toEqual([1, []]);
    const failed = emptyCategoryPage();
    await loadCategories(failed);
    expect(failed.categories).toEqual([]);
    expect(log).toHaveBeenCalledWith('加载失败', expect.anything());
  });

  it('cuts brands into pages of ten, none for no brands', () => {
    // An exact multiple of ten must not leave an empty page at the end.
    expect(groupBrands(brands(20)).map((g) => g.length)).toEqual([10, 10]);
    expect(groupBrands([])).toEqual([]);
  });
});
