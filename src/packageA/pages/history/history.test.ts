/*
 * Mounts the footprints page on platform doubles and checks it from outside, through what it
 * draws, which requests it sends and where it navigates. Replies are queued per address and taken
 * in order, so each test queues them before `open()`, which mounts the page and lets the first
 * request finish. The shared `d` is replaced before each test, so neither replies nor recorded
 * requests carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import PagingList from '@/components/paging-list/paging-list.vue';
import History from './history.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Unix seconds one day (86400) apart, each at 04:00 UTC. For example 1765512000 is 2025-12-12
 * 04:00 UTC, which is noon at UTC+8, so the expected day text does not hang on a date boundary
 * there.
 */
const DAY = { 12: 1765512000, 11: 1765425600, 10: 1765339200 } as const;
/**
 * With `goods` false the key is left out altogether rather than set to undefined, which is the
 * kind of row the page has to skip.
 */
const fp = (day: keyof typeof DAY, id: number, goods = true) => ({
  date_time: DAY[day],
  goods_id: id,
  ...(goods ? { goods: { image: `${id}.jpg`, name: `包 ${id}`, price: '10.00' } } : {}),
});
const rows = (...list: unknown[]) => ok({ lists: list });

// Puts the real clock back even when a test fails midway; otherwise the fake one would leak into
// the tests that rely on real timers.
afterEach(() => vi.useRealTimers());

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

/**
 * The stack entry comes first because the mount needs its `provide`; `mounted()` then tells the
 * entry that the component is there.
 */
async function open() {
  const page = d.pageStack.openPage('/packageA/pages/history/history');
  const w = mount(History, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

/**
 * Reduces the page to pairs of day text and row count, in drawn order, so one comparison covers
 * order, grouping and skipped rows.
 */
const days = (w: Awaited<ReturnType<typeof open>>) =>
  w.findAll('[data-testid="footprint-group"]').map((g) => [g.get('[data-testid="footprint-day"]').text(), g.findAll('[data-testid="footprint-row"]').length]);

describe('footprints page', () => {
  it('draws the days with their rows, skipping a row without goods, and opens a row', async () => {
    d.transport.reply('/mall.goodsHistory/page', rows(fp(12, 1), fp(12, 2, false), fp(11, 3)));
    const w = await open();
    expect(days(w)).toEqual([['2025-12-12', 1], ['2025-12-11', 1]]);
    await w.get('[data-testid="footprint-row"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageB/pages/goods_detail/goods_detail?id=1');
  });

  it('clearing a day asks "确定清空足迹吗？", sends its date_time and rebuilds from the refreshed rows', async () => {
    d.transport.reply('/mall.goodsHistory/page', rows(fp(12, 1), fp(11, 2)));
    d.transport.reply('/mall.goodsHistory/cancel', ok([]));
    // This second page reply answers the reload that follows the accepted clear; it lacks the row
    // of day 11, so that group has to vanish.
    d.transport.reply('/mall.goodsHistory/page', rows(fp(12, 1)));
    const w = await open();
    // Index 1 is the second group, 2025-12-11, hence `DAY[11]` in the request, as text because
    // groups are keyed by `String(row.date_time)`.
    await w.findAll('[data-testid="footprint-clear"]')[1].trigger('click');
    expect(w.get('[data-testid="y-modal-body"]').text()).toBe('确定清空足迹吗？');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.goodsHistory/cancel').map((c) => c.request?.data)).toEqual([{ date_time: String(DAY[11]) }]);
    expect(days(w)).toEqual([['2025-12-12', 1]]);
  });

  it.each([
    ['a refusal', { data: { code: 0, data: [], msg: '操作失败', show: 1 } }],
    ['the signed-out case', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
  ])('after %s the days stay and nothing is asked again', async (_name, reply) => {
    d.transport.reply('/mall.goodsHistory/page', rows(fp(12, 1), fp(11, 2)));
    d.transport.reply('/mall.goodsHistory/cancel', reply);
    const w = await open();
    await w.findAll('[data-testid="footprint-clear"]')[0].trigger('click');
    await w.get('[data-testid="y-modal-confirm"]').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.goodsHistory/page')).toHaveLength(1);
    expect(days(w)).toHaveLength(2);
  });

  it('a page 2 arriving after a pull-down reload is dropped, so no row shows twice', async () => {
    const first = Array.from({ length: 20 }, (_, i) => fp(12, i + 1));
    d.transport.reply('/mall.goodsHistory/page', ok({ lists: first }));
    // Held back for 300 ms, so this reply is still on its way when the reload below starts.
    d.transport.reply('/mall.goodsHistory/page', { ...rows(fp(11, 21)), delay: 300 } as never);
    // One call queues two replies: page 1 for the reload, then the page 2 that follows it.
    d.transport.reply('/mall.goodsHistory/page', ok({ lists: first }), rows(fp(11, 21)));
    vi.useFakeTimers();
    // The list asks page 2 by itself once page 1 has answered; it is slow.
    const w = await open();
    void (w.findComponent(PagingList).vm as unknown as { reload(): Promise<void> }).reload();
    // 400 ms runs past the 300 ms delay, so the late reply has landed before the checks. Had its
    // row been accepted too, day 11 would count 2.
    await vi.advanceTimersByTimeAsync(400);
    // The list asks page 2 again after the reload: its one row shows once.
    expect(d.transport.sentTo('/mall.goodsHistory/page').map((c) => (c.request?.data as { page_no: number }).page_no)).toEqual([1, 2, 1, 2]);
    expect(days(w)).toEqual([['2025-12-12', 20], ['2025-12-11', 1]]);
  });

  it('reports a failed page to the list', async () => {
    d.transport.reply('/mall.goodsHistory/page', { data: { code: 0, data: [], msg: '系统繁忙', show: 1 } });
    const w = await open();
    expect(w.text()).toContain('加载失败，点击重新加载');
  });
});
