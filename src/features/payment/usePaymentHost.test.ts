/*
 * Tests the paying page's side of a payment by mounting a small page that calls `usePaymentHost`
 * and draws `payment-host` with the result. The tests call the host's methods directly, let the
 * lazy parts settle, then read the sheet's props, the reactive state and the page stack's calls.
 * They cover opening for an order, returning from an outside payment, moving on to the result page
 * and leaving the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import PaymentHost from './payment-host.vue';
import { usePaymentHost, type PaymentHost as Host } from './usePaymentHost';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // Two ways, so an opened sheet waits for a choice and does not pay by itself during these tests.
  d.transport.replyAlways('/mall.pay/pay_way', ok({ user_money: '0', message: { pay_money: '12' }, pay_way: [{ id: 3, pay_way_name: '支付宝', icon: '' }, { id: 1, pay_way_name: '余额', icon: '' }] }));
});

/**
 * One flush is not enough: a finished dynamic import leads to a render, which can start requests
 * and further updates. Three rounds let each step trigger the next before a test looks.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

/** A paying page of its own: the host over the page's return address, and its widget. */
async function payingPage(redirect = '/pages/probe/probe') {
  // Filled in by `setup`, which `mount` runs before it returns, hence the `!`; tests must reach
  // the host after mounting.
  let host!: Host;
  const events: string[] = [];
  const Probe = defineComponent({
    setup() {
      host = usePaymentHost(redirect);
      return () => h(PaymentHost, { host, onSuccess: () => events.push('success'), onFail: () => events.push('fail') });
    },
  });
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage('/packageA/pages/order_list/order_list');
  // Ties the component to the page opened above, so that the `unload` emitted on that page later
  // reaches the host's `onUnload` hook.
  const w = mount(Probe, { global: { provide: page.provide } });
  page.mounted();
  await settle();
  return { w, page, events, host: () => host };
}

describe('usePaymentHost', () => {
  it('draws no sheet until an order is to be paid, then the sheet for that order with its return', async () => {
    const { w, host } = await payingPage();
    expect(w.find('[data-testid="payment-sheet"]').exists()).toBe(false);
    expect(d.transport.sentTo('/mall.pay/pay_way')).toEqual([]);
    host().pay({ order_id: 7, from: 'order' }, '/pages/probe/probe?order_id=7&checkPay=true');
    await settle();
    expect(w.findComponent({ name: 'payment' }).props()).toMatchObject({ show: true, orderId: 7, from: 'order', redirect: '/pages/probe/probe?order_id=7&checkPay=true' });
    expect(d.transport.sentTo('/mall.pay/pay_way').map((c) => c.request?.data)).toEqual([{ order_id: 7, from: 'order' }]);
  });

  // `pay` falls back to the redirect already on the sheet, which is the page's own address until a
  // payment names another.
  it('keeps the page\'s own return address when a payment names none', async () => {
    const { w, host } = await payingPage('/pages/probe/probe');
    host().pay({ order_id: 8, from: 'member' });
    await settle();
    expect(w.findComponent({ name: 'payment' }).props()).toMatchObject({ orderId: 8, from: 'member', redirect: '/pages/probe/probe' });
  });

  // The columns are the query, the fallback id, whether the dialog opens and the order id
  // afterwards. Without a filled `checkPay` the query is ignored entirely, so the sheet's order id
  // stays empty even though the query names 7011.
  it.each([
    ['a return names its order', { checkPay: 'true', order_id: '7011', from: 'order' }, '', true, '7011'],
    ['a return without an order takes the page\'s own', { checkPay: 'true', from: 'order' }, '42', true, '42'],
    ['a query without checkPay', { order_id: '7011', from: 'order' }, '', false, ''],
    ['an empty checkPay', { checkPay: '', order_id: '7011' }, '', false, ''],
  ])('%s', async (_case, query, fallback, opened, orderId) => {
    const { w, host } = await payingPage();
    expect(host().checkPayReturn(query, fallback)).toBe(opened);
    await settle();
    expect(w.find('[data-testid="payment-check"]').exists()).toBe(opened);
    expect(host().sheet.orderId).toBe(orderId);
  });

  it('passes the sheet\'s outcome on to the page', async () => {
    const { w, events, host } = await payingPage();
    host().pay({ order_id: 7, from: 'order' });
    await settle();
    await w.get('[data-testid="payment-close"]').trigger('click');
    expect(events).toEqual(['fail']);
    expect(host().sheet.showPay).toBe(false);
  });

  it('the result page replaces the paying page, for the order on the sheet or the one named', async () => {
    const { host } = await payingPage();
    host().pay({ order_id: 7, from: 'order' });
    await host().toResult();
    // `toResult` closes the sheet but leaves its order id in place; its default argument has
    // already read order 7 from there.
    expect(host().sheet).toMatchObject({ showPay: false, showCheck: false });
    await host().toResult({ order_id: 9, from: 'member' });
    // The parameter is expected as raw JSON text, not percent-encoded, and a numeric id stays a
    // number in it.
    expect(d.pageStack.calls.map((c) => c.arg)).toEqual([
      '/packageB/pages/payment_result/payment_result?param={"order_id":7,"from":"order"}',
      '/packageB/pages/payment_result/payment_result?param={"order_id":9,"from":"member"}',
    ]);
    expect(d.pageStack.calls.every((c) => c.method === 'redirectTo')).toBe(true);
  });

  it('signed out meanwhile, the sign-in page stays on top of the paying page', async () => {
    const { host } = await payingPage();
    host().pay({ order_id: 7, from: 'order' });
    // The same sequence as an expired sign-in during a payment: the sign-in page opens on top,
    // then the user is signed out. A redirect now would replace that page and not the paying one.
    d.pageStack.openPage('/packageB/pages/login/login');
    useUserStore().logout();
    await host().toResult();
    // The sheet closes before the sign-in is checked, so it is gone even when no navigation
    // follows.
    expect(host().sheet.showPay).toBe(false);
    expect(d.pageStack.calls.filter((c) => c.method === 'redirectTo')).toEqual([]);
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
  });

  it('a page on its way out closes its sheet', async () => {
    const { w, page, host } = await payingPage();
    host().pay({ order_id: 7, from: 'order' });
    await settle();
    // Unloading sets `showPay` to false, and with the check dialog closed too the host no longer
    // draws the sheet component.
    page.emit('unload', undefined);
    await settle();
    expect(w.findComponent({ name: 'payment' }).exists()).toBe(false);
  });
});
