/* eslint-disable no-restricted-globals -- the test reads the dialogs where they are drawn */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles, type SentCall } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { raiseAppEvent } from '@/utils/appEvents';
import OrderListPage from './order_list.vue';

// Counts the "payment" listeners the page holds at any moment.
const listeners = vi.hoisted(() => ({ active: 0 }));
vi.mock('@/utils/appEvents', async (original) => {
  const real = await original<typeof import('@/utils/appEvents')>();
  return {
    ...real,
    listenAppEvent: (name: string, listener: (payload: unknown) => void) => {
      const stop = real.listenAppEvent(name, listener);
      listeners.active += 1;
      let stopped = false;
      return () => {
        if (!stopped) listeners.active -= 1;
        stopped = true;
        stop();
      };
    },
  };
});

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const COUNTS = ok({ list: { '': 4, '0': 2, '7': 1, '4': '' } });

/** Orders of a status, `total` of them, answered page by page. */
function ordersOf(call: SentCall, total = 3) {
  const { page_no: no, page_size: size, status } = call.request?.data as { page_no: number; page_size: number; status: number | '' };
  const rows = Array.from({ length: total }, (_, i) => ({ id: 7000 + i, status: status === '' ? 0 : status, status_text: 'x', goods: [{ id: i, goods_name: `包${i}` }] }));
  return ok({ lists: rows.slice((no - 1) * size, no * size) });
}

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  listeners.active = 0;
  d.layout.setRects('.tabs__frame', [{ left: 0, width: 375 }]);
  d.layout.setRects('.tabs__title', Array.from({ length: 12 }, (_, i) => ({ left: i * 80, width: 80 })));
  d.transport.replyAlways('/mall.order/orderStatistics', COUNTS);
  d.transport.replyAlways('/mall.order/lists', (call) => ordersOf(call));
});

async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

async function openList(query = '') {
  d.pageStack.setStack(['/pages/user/user']);
  const page = d.pageStack.openPage(`/packageA/pages/order_list/order_list${query}`);
  const w = mount(OrderListPage, { global: { provide: page.provide }, attachTo: document.body });
  page.mounted();
  await settle();
  return { w, page };
}

type Wrapper = Awaited<ReturnType<typeof openList>>['w'];
const activeTab = (w: Wrapper) => w.get('.tabs__title--active .tabs__text').text();
const badges = (w: Wrapper) => w.findAll('[data-testid="tabs-title"]').map((t) => t.findAll('[data-testid="tabs-badge"]').map((b) => b.text()).join(''));
const listCalls = () => d.transport.sentTo('/mall.order/lists').map((c) => c.request?.data);
const countCalls = () => d.transport.sentTo('/mall.order/orderStatistics').length;
const tapTab = async (w: Wrapper, index: number) => {
  await w.findAll('[data-testid="tabs-title"]')[index].trigger('click');
  await settle();
};

describe('order list: the tab a query asks for', () => {
  it.each([
    ['?type=0', '待付款'],
    ['?type=7', '已归还'],
    ['', '全部'],
    ['?type=x', '全部'],
    ['?type=11', '全部'],
  ])('%s turns "%s" current once the counts have come', async (query, tab) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    d.transport.replyAlways('/mall.order/orderStatistics', { ...COUNTS, delay: 1000 });
    const { w } = await openList(query);
    expect(activeTab(w)).toBe('全部');
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await settle();
    expect(activeTab(w)).toBe(tab);
    expect(badges(w).slice(0, 9)).toEqual(['4', '2', '', '', '', '', '', '', '1']);
  });

  it('turns the tab current when the counts fail too, and keeps no badge', async () => {
    d.transport.replyAlways('/mall.order/orderStatistics', refused('服务繁忙'));
    const { w } = await openList('?type=0');
    expect(badges(w).every((b) => b === '')).toBe(true);
    expect(activeTab(w)).toBe('待付款');
    expect(listCalls().at(-1)).toMatchObject({ status: 0, page_no: 1 });
  });

  it('opens the check dialog at once with checkPay', async () => {
    const { w } = await openList('?type=3&checkPay=true&order_id=7011&from=order');
    expect(w.find('[data-testid="payment-check"]').exists()).toBe(true);
    expect(document.body.textContent).toContain('支付确认');
  });
});

describe('order list: payment', () => {
  it('holds one "payment" listener from each showing to its hiding, none after unloading', async () => {
    const { page } = await openList();
    expect(listeners.active).toBe(1);
    page.emit('hide', undefined);
    expect(listeners.active).toBe(0);
    page.emit('show', undefined);
    page.emit('show', undefined);
    expect(listeners.active).toBe(1);
    page.emit('unload', undefined);
    expect(listeners.active).toBe(0);
  });

  it('a hidden list ignores "payment"; two events send the second order\'s return only', async () => {
    d.transport.replyAlways('/mall.pay/pay_way', ok({ user_money: '0', message: { pay_money: '1' }, pay_way: [{ id: 3, pay_way_name: '支付宝', icon: '' }, { id: 1, pay_way_name: '余额', icon: '' }] }));
    const { w, page } = await openList();
    page.emit('hide', undefined);
    raiseAppEvent('payment', { order_id: 7000, from: 'order' });
    await settle();
    expect(w.find('[data-testid="payment-sheet"]').exists()).toBe(false);
    page.emit('show', undefined);
    raiseAppEvent('payment', { order_id: 7000, from: 'order' });
    raiseAppEvent('payment', { order_id: 7011, from: 'order' });
    await settle();
    d.transport.reply('/mall.pay/create', ok({ result: 'SIGNED' }));
    await w.findAll('[data-testid="pay-way"]')[0].trigger('click');
    await settle();
    expect(d.transport.sentTo('/mall.pay/create').map((c) => c.request?.data)).toEqual([
      { order_id: 7011, from: 'order', pay_way: 3, redirect: '/packageA/pages/order_list/order_list?order_id=7011&from=order&checkPay=true' },
    ]);
    // Paid: the bare list takes this page's place, on "全部".
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: '/packageA/pages/order_list/order_list' });
  });
});

describe('order list: loading', () => {
  it('loads the current tab only, counts again after its first page, and ends with the ASCII-comma line', async () => {
    const { w } = await openList();
    expect(listCalls()).toEqual([{ page_no: 1, page_size: 20, status: '' }]);
    expect(countCalls()).toBe(2);
    expect(w.findAll('[data-testid="order-card"]')).toHaveLength(3);
    expect(w.get('[data-testid="no-more"]').text()).toBe('- 哎呀,已经到底了 -');
  });

  it('after a showing, refreshes the current tab in place and reloads each tab on its first visit after', async () => {
    const { w, page } = await openList();
    await tapTab(w, 1);
    await tapTab(w, 0);
    await tapTab(w, 1);
    await tapTab(w, 0);
    const before = listCalls().length;
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await settle();
    expect(w.findAll('[data-testid="order-card"]').length).toBeGreaterThan(0);
    await tapTab(w, 1);
    await tapTab(w, 0);
    await tapTab(w, 1);
    expect(listCalls().slice(before)).toEqual([
      { page_no: 1, page_size: 20, status: '' },
      { page_no: 1, page_size: 20, status: 0 },
      { page_no: 1, page_size: 20, status: '' },
    ]);
  });

  it('a failed first page shows the retry line, not the empty state', async () => {
    d.transport.reply('/mall.order/lists', refused('服务繁忙'));
    const { w } = await openList();
    expect(w.find('[data-testid="order-empty"]').exists()).toBe(false);
    expect(w.get('.van-list__error-text').text()).toBe('加载失败，点击重新加载');
    await w.get('.van-list__error-text').trigger('click');
    await settle();
    expect(w.findAll('[data-testid="order-card"]')).toHaveLength(3);
  });

  it('an empty tab offers to go choosing', async () => {
    d.transport.replyAlways('/mall.order/lists', ok({ lists: [] }));
    const { w } = await openList();
    expect(w.get('[data-testid="order-empty"]').text()).toContain('你的订单为空');
    await w.get('[data-testid="order-empty-go"]').trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'reLaunch', arg: '/pages/index/index' });
  });

  it('a bar that changed its order reloads that list from page 1, and the counts follow', async () => {
    d.transport.replyAlways('/mall.order/lists', (call) => ok({ lists: (ordersOf(call).data.data as { lists: object[] }).lists.map((o) => ({ ...o, status: 3, can_confirm: 1 })) }));
    const { w } = await openList();
    const counted = countCalls();
    d.transport.reply('/mall.order/confirm', ok([]));
    await w.findAll('[data-testid="footer-confirm"]')[0].trigger('click');
    await settle();
    document.querySelector<HTMLElement>('[data-testid="y-modal-confirm"]')?.click();
    await settle();
    expect(listCalls().at(-1)).toEqual({ page_no: 1, page_size: 20, status: '' });
    expect(countCalls()).toBe(counted + 1);
  });

  it('a tap on a card opens its detail', async () => {
    const { w } = await openList();
    await w.findAll('[data-testid="order-card"]')[1].trigger('click');
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageA/pages/order_detail/order_detail?id=7001' });
  });
});
