/*
 * Covers the user centre logic without mounting a component: the counter rules, the reading of the
 * stored layout, the timed order fill, and the composable that joins them on each show of the tab.
 * On a show a stored layout is painted first, then the fetched one replaces it with merchant
 * counters filled in and is stored, and statistics follow. The order counters arrive later through
 * a timer, so those tests run on fake time and advance it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDoubles, type Doubles } from '@/platform/testing';
import { resetPlatform } from '@/platform';
import { fixCurrentTerminal } from '@/utils/request';
import { defaultUserInfo, type OrderCount, type UserInfo } from '@/stores/user';
import { createOrderFill, fillMerchantCounters, fillOrderCounters, readCachedLayout, useUserCentre } from './userCentre';

const counts = (partial: Partial<OrderCount>): OrderCount => ({ ...defaultUserInfo().order_count!, ...partial });
/**
 * The 9 is a marker: no counter in these tests has that value, so an item still showing 9 was not
 * touched by a fill.
 */
const items = (...names: string[]) => names.map((name) => ({ name, display: 1, num: 9 }));

describe('order counters', () => {
  // Six different values, so a counter given to the wrong item cannot pass unnoticed.
  const all = counts({ wait_pay: 1, wait_send: 2, wait_audit: 3, delivered_count: 4, in_lease: 5, after_sale: 6 });

  it('match items by name, whatever their order; other names get 0', () => {
    const filled = fillOrderCounters(items('售后退款', '待付款', '待发货', '待审核', '已发货', '租赁中', '我的收藏'), all, true);
    expect(filled.map((i) => i.num)).toEqual([6, 1, 2, 3, 4, 5, 0]);
  });

  it('are 0 for every item once the user is signed out', () => {
    expect(fillOrderCounters(items('待付款', '租赁中'), all, false).map((i) => i.num)).toEqual([0, 0]);
  });
});

describe('merchant counters', () => {
  const merchant: UserInfo = { ...defaultUserInfo(), shops_count: { lease_num: 3, buy_num: 0, recycle_num: 1 } };

  // The type is part of the rule: a real counter of zero becomes the text "0", which the merchant
  // module draws, while the number 0 for unknown names or signed-out users is not drawn.
  it.each([
    ['the counters as text, a zero as "0", other names the number 0', merchant, true, ['3', '0', '1', 0]],
    ['0 for every item signed out', merchant, false, [0, 0, 0, 0]],
  ])('%s', (_name, user, signedIn, expected) => {
    expect(fillMerchantCounters(items('商品寄租', '平台寄卖', '极速回收', '其他'), user, signedIn).map((i) => i.num)).toEqual(expected);
  });

  it('leaves the module without items when the record has no counters, and an empty list empty', () => {
    // Removes the key altogether. A signed-in record without counters empties the module, unlike a
    // signed-out user, whose items stay with 0.
    const { shops_count: _dropped, ...noCounters } = merchant;
    expect(fillMerchantCounters(items('商品寄租'), noCounters as UserInfo, true)).toEqual([]);
    expect(fillMerchantCounters([], merchant, true)).toEqual([]);
  });
});

describe('the stored layout', () => {
  const layout = [{ name: 'user-order', content: { title: '我的订单' } }];

  it.each([
    ['JSON text', { pages: JSON.stringify(layout) }],
    ['the list itself', { pages: layout }],
  ])('reads %s', (_name, record) => {
    expect(readCachedLayout(record)).toEqual(layout);
  });

  it('logs an unreadable layout and skips it; no record is no layout', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readCachedLayout({ pages: '{broken' })).toBeUndefined();
    // Neither text nor a list, so it is logged and skipped just like broken JSON.
    expect(readCachedLayout({ pages: 7 })).toBeUndefined();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['读取缓存失败', '读取缓存失败']);
    expect(readCachedLayout(undefined)).toBeUndefined();
    warn.mockRestore();
  });
});

describe('the order fill', () => {
  // Fake timers have to be in place before start() is called, or the loop would wait on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries 400 ms after it starts, then every 1.4 s until it fills', () => {
    // Fails twice and succeeds from then on, so the loop should stop after the third attempt, at
    // 400 + 1400 + 1400 = 3200 ms.
    const attempt = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(false).mockReturnValue(true);
    createOrderFill(attempt).start();
    vi.advanceTimersByTime(399);
    expect(attempt).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(attempt).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1399);
    expect(attempt).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1400);
    expect(attempt).toHaveBeenCalledTimes(3);
    // Long enough for seven more attempts at 1400 ms, so an unchanged count proves that success
    // ended the loop.
    vi.advanceTimersByTime(10000);
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('keeps one waiting loop however often it is started', () => {
    const attempt = vi.fn(() => false);
    const fill = createOrderFill(attempt);
    for (let i = 0; i < 5; i += 1) fill.start();
    // One attempt at 400 ms and nine more at 1400 ms steps make ten. Five separate loops would
    // have made fifty.
    vi.advanceTimersByTime(400 + 1400 * 9);
    expect(attempt).toHaveBeenCalledTimes(10);
  });
});

describe('every show of the tab', () => {
  let d: Doubles;
  const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
  // Both items are in each module: one name belongs to the order counters and the other to the
  // merchant counters, so either fill leaves a visible mark wherever it runs.
  const layout = (...names: string[]) => names.map((name) => ({ name, content: { data: items('待付款', '商品寄租') } }));

  beforeEach(() => {
    d = installDoubles();
    fixCurrentTerminal();
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Also drops a fill loop that is still waiting, so it cannot run on into the next test.
    vi.useRealTimers();
    resetPlatform();
  });

  // The user record is fixed and the refresh does nothing, so the numbers in a test come only from
  // the fields passed in here.
  function centre(signedIn: boolean, user: Partial<UserInfo> = {}) {
    const record: UserInfo = { ...defaultUserInfo(), ...user };
    return useUserCentre({ isLogin: () => signedIn, user: () => record, refreshUser: async () => undefined });
  }

  it('fills the second module whatever its name, and the merchant module, from the user record', async () => {
    d.transport.reply('/index/decorate', ok({ data: JSON.stringify(layout('user-order', 'user-other')) }));
    d.transport.reply('/index/statistics', ok({ collection: 2, subscribe: 1, history: 8 }));
    const c = centre(true, { order_count: counts({ wait_pay: 4 }), shops_count: { lease_num: 2, buy_num: 0, recycle_num: 0 } });
    await c.show();
    // Read before the clock moves, because the order fill starts 400 ms later and would change the
    // module. At this point the second module holds 0 for the order item and the text "2" from
    // lease_num.
    const stored = JSON.parse(d.storage.get<{ pages: string }>('user_pages')!.pages) as typeof c.pages.value;
    await vi.advanceTimersByTimeAsync(400);
    // The order fill goes by position: the second module gets wait_pay 4, and its merchant item,
    // unknown to the order counters, drops from "2" to 0. The first module keeps its 9s although
    // it is the one named user-order.
    expect(c.pages.value[1].content.data!.map((i) => i.num)).toEqual([4, 0]);
    expect(c.pages.value[0].content.data!.map((i) => i.num)).toEqual([9, 9]);
    expect(c.statistics.value).toEqual({ collection: 2, subscribe: 1, history: 8 });
    // Stored with the merchant counters, before the order fill.
    expect(stored.map((m) => m.content.data!.map((i) => i.num))).toEqual([[9, 9], [0, '2']]);
  });

  it('a one-module layout never fills and keeps a single loop over many shows', async () => {
    d.transport.replyAlways('/index/decorate', ok({ data: JSON.stringify(layout('user-order')) }));
    d.transport.replyAlways('/index/statistics', ok({}));
    const c = centre(true);
    for (let i = 0; i < 3; i += 1) await c.show();
    // Time for many attempts, none of which can succeed without a second module. One pending timer
    // is left; a loop per show would leave three.
    await vi.advanceTimersByTimeAsync(1400 * 10);
    expect(vi.getTimerCount()).toBe(1);
    expect(c.pages.value[0].content.data!.map((i) => i.num)).toEqual([9, 9]);
  });

  it('a failed layout after no cache leaves the page empty and asks for no statistics', async () => {
    d.transport.reply('/index/decorate', { data: { code: 0, msg: '维护中', data: null, show: 0 } });
    const c = centre(false);
    await c.show();
    expect(c.pages.value).toEqual([]);
    // Statistics are asked for only once a layout has arrived, so a failed layout sends nothing
    // further and stores nothing.
    expect(d.transport.sentTo('/index/statistics')).toHaveLength(0);
    expect(d.storage.get('user_pages')).toBeUndefined();
    expect(d.feedback.toasts.map((t) => t.title)).toEqual(['维护中']);
  });

  it('paints the stored layout first and keeps it when the fetch fails', async () => {
    // Stored in the shape a successful show writes: a record whose pages field is JSON text.
    d.storage.set('user_pages', { pages: JSON.stringify(layout('my-service')) });
    d.transport.reply('/index/decorate', 'network');
    const c = centre(false);
    await c.show();
    expect(c.pages.value.map((m) => m.name)).toEqual(['my-service']);
  });
});
