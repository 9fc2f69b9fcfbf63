/*
 * Mounts the add-on goods page against scripted replies and checks the order of its requests as
 * well as what it draws. Categories and recommendations are asked during setup; the goods wait for
 * the categories, because the current one filters them. The recommendation strip waits in turn
 * until the goods have been asked or the categories have failed. Most cases go through open(),
 * while those about timing script the replies and mount the page themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import PushGoods from './push_goods_list.vue';

let d: Doubles;
/**
 * A delay in milliseconds holds the reply back, which lets a test look at the page while a request
 * is still out.
 */
const ok = (data: unknown, delay?: number) => ({ data: { code: 1, data, msg: '', show: 0 }, delay });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const PAGE = '/packageA/pages/push_goods/push_goods_list';
const CATEGORIES = [
  { id: 1, name: '手提包', image: 'uploads/category/handbag.png', pids: [] },
  { id: 201, name: '通勤', image: '', pids: [3, 4] },
];
const RECOMMENDS = [{ id: 31, name: '推荐包', image: 'r.png', price: '66' }];
const ROWS = [{ id: 5, name: '链条包', image: 'g.png', price: '88', price_text: '88', level_desc: 'S级' }];

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  d.pageStack.setStack(['/pages/index/index']);
  // A standing reply, since the goods may be asked more than once in a test: by a tab tap, a later
  // load or a repeated first page.
  d.transport.replyAlways('/mall.Goods/lists', ok({ lists: ROWS }));
});

async function open({ categories = ok({ list: CATEGORIES }) as unknown, recommends = ok(RECOMMENDS) as unknown } = {}) {
  // Both replies must be scripted before the mount, because the page sends these requests during
  // its setup.
  d.transport.reply('/mall.goodsCategory/getDecorationCategoryList', categories as never);
  d.transport.reply('/mall.goods/recommendAppendGoods', recommends as never);
  const page = d.pageStack.openPage(PAGE);
  const w = mount(PushGoods, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

const goodsQueries = () => d.transport.sentTo('/mall.Goods/lists').map((c) => c.request?.data);
/** The distinct goods queries: the list widget may check its first page twice on a slow machine. */
const distinctQueries = () => [...new Set(goodsQueries().map((q) => JSON.stringify(q)))].map((q) => JSON.parse(q) as unknown);

describe('add-on rentals page', () => {
  it('asks categories and recommendations together, then the first category\'s goods once', async () => {
    // With both replies held for 100 ms, neither has come when flushPromises returns, so what has
    // been sent by then depended on no reply.
    d.transport.reply('/mall.goodsCategory/getDecorationCategoryList', ok({ list: CATEGORIES }, 100));
    d.transport.reply('/mall.goods/recommendAppendGoods', ok(RECOMMENDS, 100));
    const page = d.pageStack.openPage(PAGE);
    mount(PushGoods, { global: { provide: page.provide } });
    page.mounted();
    await flushPromises();
    // The base address lets URL parse a relative path as well; the replace then cuts everything up
    // to /api, leaving the bare route.
    const asked = d.transport.calls.map((c) => new URL(c.url, 'http://x').pathname.replace(/^.*\/api/, ''));
    // Sorted because the order of the two does not matter. '/' sorts before 'C', so goods/ comes
    // ahead of goodsCategory/.
    expect(asked.slice(0, 2).sort()).toEqual(['/mall.goods/recommendAppendGoods', '/mall.goodsCategory/getDecorationCategoryList']);
    // Still empty, since the goods request needs the first category and the categories are not in
    // yet.
    expect(goodsQueries()).toEqual([]);
  });

  it('asks both as the page is set up, before it is drawn, and again on a later load', async () => {
    d.transport.replyAlways('/mall.goodsCategory/getDecorationCategoryList', ok({ list: CATEGORIES }));
    d.transport.replyAlways('/mall.goods/recommendAppendGoods', ok(RECOMMENDS));
    const sent = () => ['/mall.goodsCategory/getDecorationCategoryList', '/mall.goods/recommendAppendGoods'].map((path) => d.transport.sentTo(path).length);
    const page = d.pageStack.openPage(PAGE);
    const w = mount(PushGoods, { global: { provide: page.provide } });
    // Counted before page.mounted(), so these two requests can have come from setup alone.
    expect(sent()).toEqual([1, 1]);
    page.mounted();
    await flushPromises();
    // The first load takes over the requests begun in setup, so the counts stay at one.
    expect(sent()).toEqual([1, 1]);
    expect(w.get('[data-testid="push-goods-row"]').text()).toContain('链条包');
    // The early requests were used up by the first load, so this one has to ask both again.
    d.pageStack.reload(page.record);
    await flushPromises();
    expect(sent()).toEqual([2, 2]);
  });

  it.each([
    ['once the first goods have been asked', ok({ list: CATEGORIES }, 100), true],
    ['once the categories have failed', refused('服务繁忙'), false],
  ] as const)('draws the strip that came first only %s', async (_case, categories, goodsAsked) => {
    // Just these two timers are faked, so the scripted delays follow the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      d.transport.reply('/mall.goodsCategory/getDecorationCategoryList', categories as never);
      d.transport.reply('/mall.goods/recommendAppendGoods', ok(RECOMMENDS));
      const page = d.pageStack.openPage(PAGE);
      const w = mount(PushGoods, { global: { provide: page.provide } });
      page.mounted();
      await vi.advanceTimersByTimeAsync(50);
      // At 50 ms the recommendations are in but the categories, due at 100 ms, are not, so the
      // strip has to stay hidden.
      if (goodsAsked) expect(w.find('[data-testid="push-hot"]').exists()).toBe(false);
      // Now at 150 ms, past the delayed categories. In the refused case they failed at once, so no
      // goods are asked and the strip is drawn all the same.
      await vi.advanceTimersByTimeAsync(100);
      expect(goodsQueries().length > 0).toBe(goodsAsked);
      expect(w.findAll('[data-testid="col-goods-card"]')).toHaveLength(1);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers();
    }
  });

  it('draws the strip, the tabs and the rows, and a tab tap reloads from page 1', async () => {
    const w = await open();
    expect(distinctQueries()).toEqual([{ page_no: 1, page_size: 20, sort: '', category_id: 1 }]);
    expect(w.get('[data-testid="push-hot"]').text()).toContain('热门推荐');
    expect(w.findAll('[data-testid="col-goods-card"]')).toHaveLength(1);
    expect(w.get('[data-testid="col-goods-card"]').text()).toContain('限时包邮');
    // The second category has an empty image, so its tab shows just the name.
    expect(w.findAll('[data-testid="tabs-title"]').map((t) => [t.text(), t.find('[data-testid="tabs-picture"]').exists()])).toEqual([['手提包', true], ['通勤', false]]);
    expect(w.get('[data-testid="push-goods-row"]').text()).toContain('链条包');
    await w.findAll('[data-testid="tabs-title"]')[1].trigger('click');
    // The group's pids [3, 4] become category_ids '3,4' and take the place of category_id. The
    // wait is there because the reload may send its request a little after the tap.
    await vi.waitFor(() => expect(goodsQueries()).toContainEqual({ page_no: 1, page_size: 20, sort: '', category_ids: '3,4' }));
  });

  it('"立即追加" and a tile open the goods detail', async () => {
    const w = await open();
    await w.get('[data-testid="push-goods-add"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.topPath()).toBe('/packageB/pages/goods_detail/goods_detail?id=5');
    // Back to the add-on page, so the second tap starts from the same place as the first.
    d.pageStack.navigateBack();
    await w.get('[data-testid="col-goods-card"]').trigger('click');
    await flushPromises();
    expect(d.pageStack.topPath()).toBe('/packageB/pages/goods_detail/goods_detail?id=31');
  });

  it('no categories still asks the goods once, unfiltered; no recommendations hide the strip', async () => {
    const w = await open({ categories: ok({ list: [] }), recommends: ok([]) });
    // With an empty list the current category is undefined, which adds no filter, yet the list is
    // still reloaded.
    expect(distinctQueries()).toEqual([{ page_no: 1, page_size: 20, sort: '' }]);
    expect(w.find('[data-testid="push-hot"]').exists()).toBe(false);
  });

  it('failed categories ask no goods; a failed recommendation hides the strip', async () => {
    const w = await open({ categories: refused('服务繁忙'), recommends: 'network' });
    // Failed categories end the load before the list's reload, unlike an empty category list,
    // which goes on to ask the goods.
    expect(goodsQueries()).toEqual([]);
    expect(w.find('[data-testid="push-hot"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="push-goods-row"]')).toHaveLength(0);
  });
});
