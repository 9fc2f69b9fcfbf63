/* eslint-disable no-restricted-globals -- the tabs measure themselves where they are drawn */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type SentCall } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import ShopsInfo from './shopsInfo.vue';

let d: Doubles;
/**
 * An accepted reply: code 1, with the payload under data.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

/**
 * Passing undefined as the count makes a reply without one. The extra fields are spread last, so
 * they can replace the statistics above them.
 */
const overview = (goodsCount: unknown, extra: Record<string, unknown> = {}) => ok({
  goods_statistics: [{ name: '商品货值', value: '15230.00' }, { name: '出租次数', value: 3 }],
  goodsTotalRevenue: '18650.00', withdrawalAmount: '6200.00', goodsReturnTotalCount: 2, goodsCount, ...extra,
});

/** `total` goods answered page by page with that count. */
function goodsOf(call: SentCall, total: number, count: unknown = total) {
  // Pages count from 1: page 2 of size 10 takes rows 10 to 19, and a page past the end answers an
  // empty list with the same count.
  const { page_no: no, page_size: size } = call.request?.data as { page_no: number; page_size: number };
  const rows = Array.from({ length: total }, (_, i) => ({ goods_image: `g${i}.png`, goods: { id: 50001 + i, name: `包${i}` } }));
  return ok({ lists: rows.slice((no - 1) * size, no * size), count });
}

// Doubles and stores are new for each test, so queued replies, recorded requests and the sign-in
// do not carry over.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // The tabs measure their own elements, so the boxes are given by hand: two titles of 180 px side
  // by side in a frame of 375 px.
  d.layout.setRects('.tabs__frame', [{ left: 0, width: 375 }]);
  d.layout.setRects('.tabs__title', [{ left: 0, width: 180 }, { left: 180, width: 180 }]);
});

// Restored here and not in the tests, so that one failing halfway does not leave fake timers on
// for the next.
afterEach(() => vi.useRealTimers());

/**
 * One round can start another: a part loaded on demand mounts, sends its request and draws the
 * reply. Hence four rounds. A delayed reply is not waited for; the test must advance the timers
 * itself.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/**
 * The page joins the stack before mounting because the component needs its provided context, and
 * it is reported as mounted only once the component exists.
 */
async function open() {
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage('/shop/pages/index/shopsInfo');
  const w = mount(ShopsInfo, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await settle();
  return w;
}

type Wrapper = Awaited<ReturnType<typeof open>>;
const tabTexts = (w: Wrapper) => w.findAll('.tabs__title').map((t) => t.text());
/**
 * The period sent with each overview request, in order of sending: the word today at first, a pair
 * of values for a range.
 */
const overviewTimes = () => d.transport.sentTo('/index/businessOverview').map((c) => (c.request?.data as { time: unknown }).time);
const goodsKeywords = () => d.transport.sentTo('/shop.ShopGoods/center_goods_list').map((c) => (c.request?.data as { keyword: string }).keyword);
const statistics = (w: Wrapper) => w.findAll('[data-testid="overview-statistic"]').map((s) => s.text());
const tap = async (w: Wrapper, selector: string, index = 0) => {
  await w.findAll(selector)[index].trigger('click');
  await settle();
};
const type = async (w: Wrapper, text: string) => {
  await w.get('[data-testid="center-search-field"] input').setValue(text);
  await settle();
};

describe('data centre: the tabs', () => {
  it('reads "店铺商品 0" at first, then the overview\'s count, then the goods list\'s count; each switch loads its tab again', async () => {
    // The queued reply serves the first request 50 ms late, which leaves time to see the skeleton;
    // the standing reply serves the requests after it.
    d.transport.reply('/index/businessOverview', { ...overview(45), delay: 50 });
    d.transport.replyAlways('/index/businessOverview', overview(45));
    // Three rows come with a count of 12, so the tab's number can be traced to the count and not
    // to the rows drawn.
    d.transport.replyAlways('/shop.ShopGoods/center_goods_list', (call) => goodsOf(call, 3, 12));
    // Faked before the page opens, so that the 50 ms delay is held until the test advances it.
    vi.useFakeTimers();
    const w = await open();
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 0']);
    expect(w.find('[data-testid="overview-skeleton"]').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    expect(w.find('[data-testid="overview-skeleton"]').exists()).toBe(false);
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 45']);

    await tap(w, '.tabs__title', 1);
    expect(w.find('[data-testid="overview"]').exists()).toBe(false);
    expect(w.findAll('[data-testid="center-row"]')).toHaveLength(3);
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 12']);

    await tap(w, '.tabs__title', 0);
    // The second request for the same period proves that coming back loads again, and its count of
    // 45 replaces the 12 of the goods list.
    expect(overviewTimes()).toEqual(['today', 'today']);
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 45']);
  });

  it('shows 0 when a reply has no count', async () => {
    d.transport.replyAlways('/index/businessOverview', overview(undefined));
    const w = await open();
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 0']);
  });
});

describe('data centre: the overview', () => {
  it('draws the statistics with "¥" only on the money ones, and the earnings cards', async () => {
    d.transport.replyAlways('/index/businessOverview', overview(45));
    const w = await open();
    // The money value '15230.00' loses its zero decimals when drawn, and the rental count gets no
    // currency sign.
    expect(statistics(w)).toEqual(['商品货值¥15230', '出租次数3']);
    expect(w.get('[data-testid="overview-total"]').text()).toBe('总收益¥18650(已提现：¥6200)');
    // The reply has no figure for pending earnings, so this card reads 0.
    expect(w.get('[data-testid="overview-pending"]').text()).toBe('待结算收益¥0');
    expect(w.get('[data-testid="overview-return-count"]').text()).toBe('回收商品数2');
  });

  it('asks again for a tapped period; a late reply to an earlier period neither shows its figures nor its count', async () => {
    d.transport.replyAlways('/index/businessOverview', overview(45));
    const w = await open();
    // The queue follows the taps: the first gets a count of 7 after 500 ms, the second 30 at once.
    // The older reply therefore lands last and would overwrite the newer one if it were accepted.
    d.transport.reply('/index/businessOverview', { ...overview(7, { goods_statistics: [{ name: '出租次数', value: 99 }] }), delay: 500 }, overview(30, { goods_statistics: [{ name: '出租次数', value: 5 }] }));
    vi.useFakeTimers();
    await tap(w, '[data-testid="overview-period"]', 2);
    await tap(w, '[data-testid="overview-period"]', 3);
    // Passing 600 ms makes sure the reply held for 500 ms has arrived before the figures are
    // compared.
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    // The opening request is skipped; the two taps sent ranges as pairs, and both must end on the
    // same value.
    const [, week, month] = overviewTimes() as [string, string[], string[]];
    expect(week).toHaveLength(2);
    expect(month).toHaveLength(2);
    expect(month[1]).toBe(week[1]);
    expect(statistics(w)).toEqual(['出租次数5']);
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 30']);
    expect(w.findAll('[data-testid="overview-period"]')[3].classes()).toContain('overview__period--on');
  });

  it('on a failed first load shows the failure with every figure 0, and a retry fills them', async () => {
    // Only the first request fails; the retry gets the standing reply.
    d.transport.reply('/index/businessOverview', 'network');
    d.transport.replyAlways('/index/businessOverview', overview(45));
    const w = await open();
    expect(w.text()).toContain('加载失败，点击重新加载');
    expect(w.get('[data-testid="overview-return-count"]').text()).toBe('回收商品数0');
    expect(w.get('[data-testid="overview-total"]').text()).toBe('总收益¥0(已提现：¥0)');
    await tap(w, '.van-list__error-text');
    expect(w.get('[data-testid="overview-return-count"]').text()).toBe('回收商品数2');
  });

  it('keeps the last figures when a later period fails', async () => {
    // The opening gets the figures and the next period the failure, so whatever is drawn
    // afterwards comes from the earlier reply.
    d.transport.reply('/index/businessOverview', overview(45), 'network');
    const w = await open();
    await tap(w, '[data-testid="overview-period"]', 1);
    expect(statistics(w)).toEqual(['商品货值¥15230', '出租次数3']);
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 45']);
  });
});

describe('data centre: the goods tab', () => {
  async function openGoods(total: number) {
    d.transport.replyAlways('/index/businessOverview', overview(45));
    d.transport.replyAlways('/shop.ShopGoods/center_goods_list', (call) => goodsOf(call, total));
    const w = await open();
    await tap(w, '.tabs__title', 1);
    return w;
  }

  it('searches on "| 搜索" and on a change to blank, never on typing alone', async () => {
    const w = await openGoods(3);
    await type(w, 'Vell');
    // The single blank keyword is the load from opening the tab; typing has added no request.
    expect(goodsKeywords()).toEqual(['']);
    await tap(w, '[data-testid="center-search"]');
    expect(goodsKeywords()).toEqual(['', 'Vell']);
    // Blank text searches without the button, and the two spaces are sent as typed, not trimmed.
    await type(w, '  ');
    expect(goodsKeywords()).toEqual(['', 'Vell', '  ']);
  });

  it('does not let a late page of an earlier search raise its count', async () => {
    const w = await openGoods(3);
    // The first search answers 500 ms late with a count of 99 and no rows, the second at once with
    // one row. Accepting the late page would turn the tab's 1 into 99.
    d.transport.reply('/shop.ShopGoods/center_goods_list', { ...ok({ lists: [], count: 99 }), delay: 500 }, ok({ lists: [{ goods: { id: 1, name: '单品' } }], count: 1 }));
    vi.useFakeTimers();
    await type(w, 'x');
    await tap(w, '[data-testid="center-search"]');
    await tap(w, '[data-testid="center-search"]');
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    expect(tabTexts(w)).toEqual(['首页', '店铺商品 1']);
    expect(w.findAll('[data-testid="center-name"]').map((n) => n.text())).toEqual(['单品']);
  });

  it('offers "创建商品" on an empty list, which opens the form for rent', async () => {
    const w = await openGoods(0);
    expect(w.get('[data-testid="center-empty"]').text()).toContain('暂无任何商品信息数据哦, 快去开启属于自己的店铺吧~');
    await tap(w, '[data-testid="center-create"]');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/shop/pages/order/add?type=1' });
  });

  it('shows a failed page as a failure, not as the empty list', async () => {
    d.transport.replyAlways('/index/businessOverview', overview(45));
    d.transport.reply('/shop.ShopGoods/center_goods_list', 'network');
    const w = await open();
    await tap(w, '.tabs__title', 1);
    // A failed load has no rows either, so the absence of rows alone must not bring up the empty
    // list with its create button.
    expect(w.find('[data-testid="center-empty"]').exists()).toBe(false);
    expect(w.text()).toContain('加载失败，点击重新加载');
  });
});
