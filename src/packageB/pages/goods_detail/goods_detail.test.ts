/*
 * Mounts the goods detail page on doubles of the platform and drives it as a user would, from
 * opening to reload, checkout, chat and share. Detail replies are scripted before the page opens,
 * because the request already goes out while the page is drawn. The selector and the rest below
 * the first screen are drawn later, so cases that need them first call drawBelow. Results are read
 * from the sent requests, the page stack, the toasts and the stores, whose pinia is new for each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type ScriptedReply } from '@/platform/testing';
import type { GoodsProfile } from '@/api/goods';
import GoodsSpec from '@/components/goods-spec/goods-spec.vue';
import type { LeaseSelection } from '@/components/goods-spec/leaseRules';
import { useAppStore } from '@/stores/app';
import { useParameterStore } from '@/stores/parameter';
import { useUserStore } from '@/stores/user';
import GoodsDetailPage from './goods_detail.vue';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // The helper ok is a const declared further down; that works because this callback runs after
  // the whole module has been evaluated. The always-reply keeps the goods list request answered in
  // cases that are not about it.
  d.transport.replyAlways('/mall.Goods/lists', ok({ lists: [] }));
});

/**
 * Code 1 marks success. An empty list as data still counts as a completed call, which the
 * favourite and subscription cases rely on.
 */
const ok = (data: unknown): ScriptedReply => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Code 0 with show 1 makes the client toast the message itself.
 */
const refused = (msg: string): ScriptedReply => ({ data: { code: 0, data: [], msg, show: 1 } });

const row = (id: number) => ({ id, name: `包${id}`, image: `${id}.jpg`, level_desc: '95新', price_text: '10.00' });

/**
 * The default match holds the goods itself and one row twice, so a first load has to merge [2, 25,
 * 2] into the two cards 25 and 2. SKU 251 is the one the selection below and the checkout
 * expectations refer to.
 */
function profile(fields: Partial<GoodsProfile> = {}): GoodsProfile {
  return {
    id: 25,
    name: '菱格包',
    image: 'main.jpg',
    goods_image: ['a.jpg', 'b.jpg'],
    price: 15,
    line_price: 20,
    price_text: '15.00',
    rental_scenario: ['短租'],
    lease_days: [{ name: '7天', lease_limit: 7, discount: 10 }],
    long_lease_days: [],
    sku_name: [{ name: '颜色', sku_value: [{ id: 1, value: '黑' }] }],
    sku: [{ id: 251, sku_value_ids: [1], price: 15, line_price: 20, stock: 2, buy_out_price: 1000 }],
    lease_status: 0,
    buyable: 1,
    is_collect: 0,
    is_subscribe: 0,
    match: [row(2), row(25), row(2)],
    ...fields,
  };
}

const selection: LeaseSelection = { spec: { id: 251, sku_value_ids: [1], price: 15 }, number: 1, lease_limit: 7, deductible: true, lease_mode: 1, total_periods: 0, period_price: 0, ship_date: '2025-03-14' };

/**
 * Drawing and mounting are separate steps: mount runs the component's setup, and page.mounted()
 * then tells the page it is ready. The provide values tie the component to its entry on the stack,
 * from which it gets its query.
 */
function openPage(query = '?id=25'): VueWrapper {
  const page = d.pageStack.openPage(`/packageB/pages/goods_detail/goods_detail${query}`);
  const w = mount(GoodsDetailPage, { global: { provide: page.provide } });
  page.mounted();
  return w;
}

/** The carousel's first picture shown: what lies below the first screen, the selector included, is drawn. */
async function drawBelow(w: VueWrapper): Promise<void> {
  // The event is emitted by hand in place of a picture that loads. The selector does not appear in
  // the same tick, hence the wait for it.
  w.findComponent({ name: 'goods-swiper' }).vm.$emit('firstShown');
  await vi.waitFor(() => expect(w.findComponent(GoodsSpec).exists()).toBe(true));
}

/**
 * Request bodies in the order sent, so index 1 is the first reload.
 */
const detailCalls = () => d.transport.sentTo('/mall.goods/detail').map((c) => c.request?.data);
const overlay = (w: VueWrapper) => w.find('[data-testid="page-status"]');
/**
 * One flag per card in display order, true for the goods now on view; [true, false] means the
 * first of two cards is marked.
 */
const strip = (w: VueWrapper) => w.findAll('[data-testid="march-card"]').map((c) => c.classes().includes('is-active'));

describe('goods detail: opening', () => {
  it('without an id shows the overlay with the empty-goods picture and asks nothing', async () => {
    const w = openPage('?from=share');
    await flushPromises();
    expect(overlay(w).attributes('data-status')).toBe('abnormal');
    expect(overlay(w).text()).toContain('请传入商品ID');
    expect(overlay(w).find('img').attributes('src')).toContain('app/static/images/empty/goods.png');
    expect(detailCalls()).toEqual([]);
  });

  it('takes the id from a shared scene, with the similar goods', async () => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    // The scene is encoded twice so that one layer is left for the id rule after the query has
    // been parsed. The competing id=9 must lose. In the request, march: 1 asks for the similar
    // goods as well.
    openPage(`?id=9&scene=${encodeURIComponent(encodeURIComponent('id=25'))}`);
    await flushPromises();
    expect(detailCalls()).toEqual([{ id: '25', march: 1 }]);
  });

  // A gone goods arrives as a success with an empty list, so the page has to supply the text
  // itself; a refusal brings its own message. Both must end in the overlay, as there is no earlier
  // record to show.
  it.each([
    ['a goods gone on the first load', ok([]), '商品不存在或已下架'],
    ['a refused load', refused('系统繁忙'), '系统繁忙'],
  ])('%s shows the overlay with its text instead of spinning', async (_case, reply, text) => {
    d.transport.reply('/mall.goods/detail', reply);
    const w = openPage();
    await flushPromises();
    expect(overlay(w).attributes('data-status')).toBe('abnormal');
    expect(overlay(w).text()).toContain(text);
    expect(d.feedback.toastTitles()).toContain(text);
  });

  it('closes the overlay, merges the strip, remembers the chat card and cuts 天 from the options', async () => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    const w = openPage();
    await flushPromises();
    expect(overlay(w).exists()).toBe(false);
    expect(w.findAll('[data-testid="march-card"]')).toHaveLength(2);
    expect(strip(w)).toEqual([true, false]);
    // The chat card takes the first gallery picture, a.jpg, and the text price, not main.jpg and
    // the number 15.
    expect(useAppStore().lastOpenDetail).toEqual({ name: '菱格包', image: 'a.jpg', price: '15.00' });
    await drawBelow(w);
    expect(w.findComponent(GoodsSpec).props('lease_days')).toEqual([{ name: '7', lease_limit: 7, discount: 10 }]);
  });
});

describe('goods detail: the first screen first', () => {
  it('asks for the goods while the page is drawn, once, and shows that reply once mounted', async () => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    const page = d.pageStack.openPage('/packageB/pages/goods_detail/goods_detail?id=25');
    const w = mount(GoodsDetailPage, { global: { provide: page.provide } });
    // Nothing is awaited before this check, so the request must have been sent during setup. The
    // count of one further down shows that the mounted step uses that request's reply and does not
    // ask again.
    expect(detailCalls()).toEqual([{ id: '25', march: 1 }]);
    page.mounted();
    await flushPromises();
    expect(detailCalls()).toHaveLength(1);
    expect(overlay(w).exists()).toBe(false);
    expect(w.get('[data-testid="goods-title"]').text()).toContain('菱格包');
  });

  it.each([
    ['its first picture', {}, /\/a\.jpg$/],
    ['the video\'s cover', { video_uri: 'v.mp4', video_cover: 'c.jpg' }, /\/c\.jpg$/],
  ])('asks for the first slide\'s picture as the reply arrives, before the carousel is drawn: %s', async (_case, fields, src) => {
    d.transport.reply('/mall.goods/detail', ok(profile(fields)));
    let w: VueWrapper | undefined;
    const asked: Array<[string, number]> = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          // Records the address together with the number of slides already drawn. While mount is
          // still running w is undefined, and the count is then 0.
          asked.push([value, w?.findAll('[data-testid="swiper-picture"], [data-testid="swiper-video"]').length ?? 0]);
        }
      },
    );
    try {
      w = openPage();
      await flushPromises();
      // The first picture asked for is the one that matters; a count of 0 proves it was asked for
      // before the carousel had any slide. With a video the cover stands in for the first gallery
      // picture.
      expect(asked[0]).toEqual([expect.stringMatching(src), 0]);
    } finally {
      // Runs on failure too, so the stub class does not leak into later cases.
      vi.unstubAllGlobals();
    }
  });

  const below = (w: VueWrapper) => ['info-tabs', 'shipping-note'].filter((id) => w.find(`[data-testid="${id}"]`).exists());

  // The event row waits 1 - 1 = 0 ms, finds nothing drawn and then emits firstShown. The other row
  // finds nothing at 999 ms and emits no event, so the one-second limit alone must bring the lower
  // part within the next 40 ms.
  it.each([
    ['once the first picture is shown', 1, true],
    ['a second after the goods without it', 1000, false],
  ])('draws what lies below the first screen %s, not before', async (_case, waitMs, shown) => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    // The fakes must be in place before the page opens, or its one-second wait would run on the
    // real clock. Animation frames are faked as well, so that they move with the advanced time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const w = openPage();
      // Advancing by 0 lets the reply settle first, since the second is counted from the arrival
      // of the goods.
      await vi.advanceTimersByTimeAsync(0);
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(below(w)).toEqual([]);
      if (shown) w.findComponent({ name: 'goods-swiper' }).vm.$emit('firstShown');
      await vi.advanceTimersByTimeAsync(40);
      await vi.waitFor(() => expect(below(w)).toEqual(['info-tabs', 'shipping-note']));
    } finally {
      vi.useRealTimers();
    }
  });

  it('a lease tap before that draws the selector and opens it', async () => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    const w = openPage();
    await flushPromises();
    // The first picture has not been reported and no second has passed, so the selector does not
    // exist yet; the tap has to draw it and open it as well.
    await w.get('[data-testid="lease"]').trigger('click');
    await vi.waitFor(() => expect(w.find('[data-testid="goods-spec"]').classes()).toContain('is-shown'));
    expect(d.pageStack.calls.filter((c) => c.method === 'setPageScrollLock').map((c) => c.arg)).toEqual([true]);
  });
});

describe('goods detail: reloads', () => {
  it('a favourite reloads the record; its match then stands as it comes, and a gone goods only toasts', async () => {
    // Three replies in order: the first load, the reload after adding, and a gone goods after
    // cancelling.
    d.transport.reply('/mall.goods/detail', ok(profile()), ok(profile({ is_collect: 1, match: [row(2), row(3)] })), ok([]));
    d.transport.replyAlways('/mall.goodsCollect/add', ok([]));
    d.transport.replyAlways('/mall.goodsCollect/cancel', ok([]));
    const w = openPage();
    await flushPromises();
    await w.get('[data-testid="favourite"]').trigger('click');
    await flushPromises();
    expect(w.get('[data-testid="favourite"]').text()).toBe('已收藏');
    expect(w.findAll('[data-testid="march-card"]')).toHaveLength(2);
    // Two cards with neither marked: the reload's match [2, 3] is shown as it comes, without goods
    // 25 put in front as on the first load.
    expect(strip(w)).toEqual([false, false]);
    await w.get('[data-testid="favourite"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.goodsCollect/cancel')).toHaveLength(1);
    expect(d.feedback.lastToast()).toBe('商品不存在或已下架');
    expect(overlay(w).exists()).toBe(false);
    // The gone reply is not copied over the record, so the button keeps the state of the last good
    // reply.
    expect(w.get('[data-testid="favourite"]').text()).toBe('已收藏');
  });

  it('a similar card loads that goods without similar goods and marks it', async () => {
    // The key is removed rather than set to undefined, because copying the reply over the record
    // would also copy an undefined and wipe the similar goods. Without the key the strip keeps its
    // cards.
    const { match: _omitted, ...withoutMatch } = profile({ id: 2 });
    d.transport.reply('/mall.goods/detail', ok(profile()), ok(withoutMatch));
    const w = openPage();
    await flushPromises();
    await w.findAll('[data-testid="march-card"]')[1].trigger('click');
    await flushPromises();
    // A reload for a card sends the card's numeric id and no march, unlike the first load with its
    // text id from the query.
    expect(detailCalls()[1]).toEqual({ id: 2 });
    expect(strip(w)).toEqual([false, true]);
  });

  it('a slow reply for a similar goods tapped before another is dropped: the page and the lease hand-over are the later goods', async () => {
    d.transport.reply(
      '/mall.goods/detail',
      ok(profile({ match: [row(1003), row(1015)] })),
      { data: { code: 1, data: profile({ id: 1003, name: '包1003', sku: [{ id: 10031, sku_value_ids: [1], price: 9, stock: 1 }] }), msg: '', show: 0 }, delay: 300 },
      ok(profile({ id: 1015, name: '包1015', sku: [{ id: 10151, sku_value_ids: [1], price: 9, stock: 1 }] })),
    );
    vi.useFakeTimers();
    const w = openPage();
    await vi.advanceTimersByTimeAsync(0);
    // The match lacks goods 25, so the strip puts it in front: index 0 is 25, 1 is 1003 and 2 is
    // 1015.
    const cards = w.findAll('[data-testid="march-card"]');
    await cards[1].trigger('click');
    await cards[2].trigger('click');
    // 400 ms is past the 300 ms delay, so the late reply has really arrived and been dropped, not
    // merely stayed pending.
    await vi.advanceTimersByTimeAsync(400);
    // Real timers return before drawBelow, which waits for the selector to be drawn.
    vi.useRealTimers();
    expect(detailCalls()).toEqual([{ id: '25', march: 1 }, { id: 1003 }, { id: 1015 }]);
    expect(w.text()).toContain('包1015');
    expect(w.text()).not.toContain('包1003');
    await drawBelow(w);
    vi.spyOn(d.pageStack, 'navigateTo').mockResolvedValue();
    w.findComponent(GoodsSpec).vm.$emit('buy', { ...selection, spec: { id: 10151, sku_value_ids: [1], price: 9 } });
    // Both ids must belong to the later goods; goodsId is the number from the tapped card, no
    // longer the text of the query.
    expect(useParameterStore().params).toMatchObject({ goods_sku_id: 10151, goodsId: 1015 });
  });

  it('the subscription ignores taps while it runs, and reloads only when the call completes with a value', async () => {
    const leased = profile({ lease_status: 1, subscribe_text: '到货提醒', lease_day_test: '预计3天后可租' });
    d.transport.reply('/mall.goods/detail', ok(leased), ok({ ...leased, is_subscribe: 1 }));
    d.transport.reply('/mall.goods_subscribe/add', { data: { code: 1, data: [], msg: '', show: 0 } });
    // Code -1 completes without a value. The page must then leave the record alone, and still
    // release the button.
    d.transport.reply('/mall.goods_subscribe/cancel', { data: { code: -1, data: [], msg: '登录超时' } });
    const w = openPage();
    await flushPromises();
    expect(w.get('[data-testid="subscribe"]').text()).toBe('到货提醒(预计3天后可租)');
    await w.get('[data-testid="subscribe"]').trigger('click');
    // The second tap comes before the reply has been flushed, so it has to be ignored; one add
    // request and one reload follow.
    await w.get('[data-testid="subscribe"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.goods_subscribe/add')).toHaveLength(1);
    expect(detailCalls()).toHaveLength(2);
    await w.get('[data-testid="subscribe"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.goods_subscribe/cancel')).toHaveLength(1);
    expect(detailCalls()).toHaveLength(2);
    expect(w.get('[data-testid="subscribe"]').attributes('disabled')).toBeUndefined();
  });
});

describe('goods detail: entries', () => {

  it('writes the lease hand-over before it opens the checkout without a query', async () => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    const w = openPage();
    await flushPromises();
    await drawBelow(w);
    const store = useParameterStore();
    let seen: unknown;
    vi.spyOn(d.pageStack, 'navigateTo').mockImplementation(async () => {
      // A copy is taken at the moment of navigation. Reading the store after the flush could not
      // tell whether the parameters were written before or after the page was opened.
      seen = { ...store.params };
    });
    w.findComponent(GoodsSpec).vm.$emit('buy', selection);
    await flushPromises();
    // The path has no query, so the store is the one place the checkout parameters are handed
    // over.
    expect(d.pageStack.navigateTo).toHaveBeenCalledWith('/packageB/pages/goods_order/goods_order');
    expect(seen).toEqual({ goods_sku_id: 251, goods_num: 1, add_type: 1, lease_limit: 7, deductible: true, lease_mode: 1, total_periods: 0, period_price: 0, ship_date: '2025-03-14', goodsId: '25' });
  });

  it('opens the buy-out checkout with its query, locks the page under the selector and adds to the cart', async () => {
    d.transport.replyAlways('/mall.goods/detail', ok(profile()));
    d.transport.replyAlways('/mall.cart/add', ok([]));
    const w = openPage();
    await flushPromises();
    // The buy-out needs no selector: it takes the first SKU from the record, and so works before
    // the lower part is drawn.
    await w.get('[data-testid="buyout"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageB/pages/goods_order/goods_order_buyout?goods_sku_id=251&goods_num=1&add_type=1&lease_limit=0&deductible=false&goodsId=25');
    await drawBelow(w);
    await w.get('[data-testid="lease"]').trigger('click');
    await flushPromises();
    w.findComponent(GoodsSpec).vm.$emit('close');
    expect(d.pageStack.calls.filter((c) => c.method === 'setPageScrollLock').map((c) => c.arg)).toEqual([true, false]);
    w.findComponent(GoodsSpec).vm.$emit('cart', { ...selection, lease_limit: 15, deductible: false });
    await flushPromises();
    // The cart call names the quantity num, not goods_num, and carries the lease limit and
    // deductible flag of the emitted selection, here 15 and false instead of the defaults.
    expect(d.transport.sentTo('/mall.cart/add')[0].request?.data).toEqual({ goods_sku_id: 251, num: 1, lease_limit: 15, deductible: false });
    // Adding to the cart loads the record again, which makes the second detail request.
    expect(detailCalls()).toHaveLength(2);
  });

  it('quotes a signed-out user at non-member prices and a member at member prices', async () => {
    d.transport.replyAlways('/mall.goods/detail', ok(profile()));
    const w = openPage();
    await flushPromises();
    await drawBelow(w);
    expect(w.findComponent(GoodsSpec).props('isVip')).toBe(false);
    // The user record is replaced after the page is drawn, so the selector's price mode must
    // follow the store without a new detail request.
    useUserStore().userInfo = { ...useUserStore().userInfo, is_member: 1, is_out_date: 0 };
    await flushPromises();
    expect(w.findComponent(GoodsSpec).props('isVip')).toBe(true);
  });
});

describe('goods detail: service and share', () => {
  it('sends the service chat a card with the non-member price and offers the share card', async () => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    // The page is opened here directly instead of through openPage because the share card is
    // looked up by the page's record id.
    const page = d.pageStack.openPage('/packageB/pages/goods_detail/goods_detail?id=25');
    const w = mount(GoodsDetailPage, { global: { provide: page.provide } });
    page.mounted();
    await flushPromises();
    await w.get('[data-testid="service"]').trigger('click');
    await flushPromises();
    const url = new URLSearchParams(d.pageStack.topPath()?.split('?')[1]).get('url') ?? '';
    // The chat address travels encoded inside the url parameter, so it is decoded again before its
    // own query is split off; the card is JSON within that. Price 20 is the line price, not the
    // member price of 15.
    const card = JSON.parse(new URLSearchParams(decodeURIComponent(url).split('?')[1] ?? decodeURIComponent(url)).get('productMessage') ?? '{}');
    expect(card).toMatchObject({ store_name: '菱格包', price: 20 });
    expect(d.pageStack.model.shareCard(page.record.id)).toEqual({ title: '菱格包', path: '/packageB/pages/goods_detail/goods_detail?id=25', imageUrl: 'main.jpg' });
  });
});

describe('goods detail: title', () => {
  it('a tap opens the condition table; a long press copies the name instead', async () => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    const w = openPage();
    await flushPromises();
    const title = w.get('[data-testid="goods-title"]');
    await title.trigger('click');
    expect(w.get('[data-testid="condition-popup"]').text()).toContain('成色说明');
    // Faked after the page has loaded, and limited to the timeout functions, so that the 600 ms
    // press can be skipped without touching the rest.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await title.trigger('touchstart');
      vi.advanceTimersByTime(600);
    } finally {
      vi.useRealTimers();
    }
    // The copy and its toast settle in promises after the press timer has fired.
    await flushPromises();
    expect([d.device.clipboard, d.feedback.lastToast()]).toEqual(['菱格包', '复制成功']);
  });
});

describe('goods detail: scrolling to the parameters', () => {
  // With the page top at 0 and a bar of 60 px, 812 - 60 = 752 px are visible, so the target is
  // 1100 + 30 - 752 = 378. After a user scroll no scroll call may follow.
  it.each([
    ['at the top', 0, [1100 + 30 - (812 - 60)]],
    ['after the user scrolled', 120, []],
  ])('%s', async (_case, offset, scrolls) => {
    d.layout.setRects('[data-testid="bottom-bar"]', [{ top: 752, height: 60 }]);
    d.layout.setRects('.parameters__item', [{ top: 1100, height: 40 }]);
    d.layout.setRects('.goods-detail-page', [{ top: 0, height: 3000 }]);
    d.transport.reply('/mall.goods/detail', ok(profile()));
    const page = d.pageStack.openPage('/packageB/pages/goods_detail/goods_detail?id=25');
    mount(GoodsDetailPage, { global: { provide: page.provide } });
    page.mounted();
    // The scroll is reported before the reply is flushed, so the page already knows of it when it
    // would move to the parameters.
    if (offset) page.emit('pageScroll', { scrollTop: offset });
    await flushPromises();
    expect(d.pageStack.calls.filter((c) => c.method === 'pageScrollTo').map((c) => c.arg)).toEqual(scrolls);
  });
});

describe('goods detail: picture download', () => {
  it.each([
    ['a user whose record allows it', 1, true],
    ['anyone else', 0, false],
  ])('%s is offered the download', async (_case, allowed, offered) => {
    d.transport.reply('/mall.goods/detail', ok(profile()));
    // The two rows differ in the download flag alone. User 7 gets no offer with the flag at 0, so
    // the offer in the first row comes from the flag and not from the id.
    useUserStore().userInfo = { ...useUserStore().userInfo, id: 7, is_download: allowed };
    const w = openPage();
    await flushPromises();
    w.findComponent({ name: 'goods-swiper' }).vm.$emit('longPress', { src: 'http://x/a.jpg' });
    await flushPromises();
    // All modal titles are collected, since the download offer is one dialog among those the page
    // may draw; an absent title gives false.
    const titles = w.findAll('[data-testid="y-modal-title"]').map((t) => t.text());
    expect(titles.includes('下载图片')).toBe(offered);
  });
});
