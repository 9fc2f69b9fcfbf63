/*
 * Drives the mounted payment sheet through scripted server replies and payment app outcomes, and
 * checks what it shows, what it sends and which events it emits. `beforeEach` gives each test
 * fresh doubles and a signed-in user; a test then queues its replies, calls `open`, and flushes
 * promises before it looks. `open` plays the parent: it logs the events in order and feeds `show`
 * and `showCheck` back as props. The groups follow the sheet's life: loading the ways, paying, and
 * the check dialog after an outside payment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { PaymentRegistry } from '@/features/payment';
import { TableHandler } from '@/features/payment/registry';
import type { PayStatus, PayWay } from '@/api/pay';
import Payment from './payment.vue';
import { NO_ORDER_TEXT } from './usePaymentSheet';

let d: Doubles;

/**
 * The three reply shapes the tests script: code 1 carries data, code 0 is a refusal whose `msg`
 * the sheet can show, and code -1 is an expired sign-in, which reaches the sheet as a call without
 * a value.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const signedOut = { data: { code: -1, data: [], msg: '登录超时', show: 0 } };

const way = (id: number, pay_way_name: string) => ({ id, pay_way_name, icon: `uploads/pay/${id}.png` });
/**
 * Three ways, so opening the sheet waits for a tap; way 3 stands first and is therefore the one
 * selected after loading.
 */
const WAYS = ok({ user_money: '88.50', message: { pay_money: '128.50', auto_cancel_remain_time: 300 }, pay_way: [way(3, '支付宝支付'), way(1, '余额支付'), way(5, '芝麻信用免押')] });
/**
 * One way only, which makes the sheet pay as soon as the ways are loaded; tests pass another id to
 * choose the handler that runs.
 */
const ONE_WAY = (id = 3) => ok({ user_money: '0', message: { pay_money: '12', auto_cancel_remain_time: 0 }, pay_way: [way(id, '支付')] });

/** A way only this test pays with, answering what the test needs. */
const SCRIPTED_WAY = 99;
/**
 * Read when `run` is called, so a test sets it before it opens the sheet.
 */
let scripted: PayStatus = 'pending';
class ScriptedHandler extends TableHandler {
  async run(): Promise<PayStatus> {
    return scripted;
  }
}
// The table belongs to the class, so the shared registry the sheet pays with finds this handler
// too, and one registration serves all the tests here.
PaymentRegistry.inject(SCRIPTED_WAY as PayWay, new ScriptedHandler());

// The new Pinia must be active before `useUserStore()` is called, or the login would land in
// another store than the one the sheet reads.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Mounts the sheet open for order 7 unless `props` says otherwise. Feeding the updates back
 * matters: without it `show` would stay true after a payment, and a later `setProps({ show: true
 * })` would be no change and reopen nothing.
 */
function open(props: Record<string, unknown> = {}) {
  const events: string[] = [];
  const w = mount(Payment, {
    props: {
      show: true,
      orderId: 7,
      from: 'order',
      redirect: '/packageA/pages/order_detail/order_detail?id=7&order_id=7&from=order&checkPay=true',
      ...props,
      'onUpdate:show': (v: boolean) => {
        events.push(`show:${v}`);
        void w.setProps({ show: v });
      },
      'onUpdate:showCheck': (v: boolean) => {
        events.push(`check:${v}`);
        void w.setProps({ showCheck: v });
      },
      onSuccess: () => events.push('success'),
      onFail: () => events.push('fail'),
    },
  });
  return { w, events };
}

/**
 * Uses `find` and not `get`, so that a test can also ask whether the overlay is gone.
 */
const overlay = (w: ReturnType<typeof open>['w']) => w.find('[data-testid="page-status"]');
const creates = () => d.transport.sentTo('POST /mall.pay/create');

describe('payment sheet: loading the ways', () => {
  it('asks the ways of the order on opening and shows the amount, the time left and every way', async () => {
    d.transport.reply('/mall.pay/pay_way', WAYS);
    const { w } = open();
    // Checked before any promise has run. `loadWays` waits a tick before it sets the loading
    // state, so the overlay has to be loading from its first render.
    expect(overlay(w).attributes('data-status')).toBe('loading');
    await flushPromises();
    expect(d.transport.requests[0].data).toEqual({ order_id: 7, from: 'order' });
    expect(overlay(w).exists()).toBe(false);
    expect(w.find('[data-testid="payment-sheet"]').text()).toContain('128.5');
    expect(w.get('[data-testid="payment-remain"]').text()).toContain('支付剩余时间');
    const rows = w.findAll('[data-testid="pay-way"]');
    expect(rows.map((r) => r.attributes('data-way'))).toEqual(['3', '1', '5']);
    expect(rows[0].classes()).toContain('pay-way--selected');
    expect(rows[1].text()).toContain('可用余额： 88.50');
    expect(rows[2].text()).toContain('芝麻分≥600可享');
    expect(rows[2].text()).toContain('点击下方“立即免押”，授权成功获取免押额度');
    expect(w.get('[data-testid="payment-pay"]').text()).toBe('芝麻信用｜免押金');
    // With more than one way on offer, loading selects the first but must not start a payment.
    expect(creates()).toHaveLength(0);
  });

  it('has no time line when the server gives none, and the pay button shows btnText', async () => {
    d.transport.reply('/mall.pay/pay_way', ok({ user_money: '', message: { pay_money: 5, auto_cancel_remain_time: 0 }, pay_way: [way(3, 'a'), way(1, 'b')] }));
    const { w } = open({ btnText: '立即支付' });
    await flushPromises();
    expect(w.find('[data-testid="payment-remain"]').exists()).toBe(false);
    expect(w.get('[data-testid="payment-pay"]').text()).toBe('立即支付');
  });

  // The third column is the server's reply; undefined means that no request may go out at all. An
  // expired sign-in rejects nothing: the call ends without a value and gets the general text.
  it.each([
    ['no order id', { orderId: 0 }, undefined, NO_ORDER_TEXT],
    ['a refusal', {}, refused('订单已支付'), '订单已支付'],
    ['a failure without a reply', {}, 'network' as const, '请求失败'],
    ['an expired sign-in', {}, signedOut, '请求失败'],
  ])('%s shows its error inside the sheet, whose close icon still closes it and fails once', async (_name, props, reply, text) => {
    if (reply) d.transport.reply('/mall.pay/pay_way', reply);
    const { w, events } = open(props);
    await flushPromises();
    // The nested selector checks that the error sits inside the sheet, where the close icon stays
    // within reach.
    expect(w.get('[data-testid="payment-sheet"] [data-testid="page-status"]').text()).toBe(text);
    if (!reply) expect(d.transport.requests).toEqual([]);
    await w.get('[data-testid="payment-close"]').trigger('click');
    // A failed load emits nothing by itself; the single `fail` comes from the close icon.
    expect(events).toEqual(['show:false', 'fail']);
  });

  it('loads the ways again on every opening', async () => {
    d.transport.replyAlways('/mall.pay/pay_way', WAYS);
    const { w } = open();
    await flushPromises();
    // Each change is awaited on its own. Set in the same tick, false and true would cancel out and
    // the sheet would see no new opening.
    await w.setProps({ show: false });
    await w.setProps({ show: true });
    await flushPromises();
    expect(d.transport.sentTo('/mall.pay/pay_way')).toHaveLength(2);
  });
});

describe('payment sheet: paying', () => {
  // Nobody taps here: `loadWays` finds one way and starts the payment itself. With no outcome
  // queued, the payment app double answers with success.
  it('a single offered way pays at once under the mask, and again after reopening', async () => {
    d.transport.replyAlways('/mall.pay/pay_way', ONE_WAY());
    d.transport.replyAlways('/mall.pay/create', ok({ result: 'sign=7' }));
    const { w, events } = open();
    await flushPromises();
    expect(d.feedback.loadingTitles).toEqual(['正在支付中']);
    expect(d.feedback.loading).toBeNull();
    expect(events).toEqual(['show:false', 'success']);
    expect(creates()[0].request?.data).toEqual({ order_id: 7, from: 'order', pay_way: 3, redirect: '/packageA/pages/order_detail/order_detail?id=7&order_id=7&from=order&checkPay=true' });
    // The first attempt set `show` to false through the wired-back prop, so this is a real
    // opening; a second creation also shows that the guard was released.
    await w.setProps({ show: true });
    await flushPromises();
    expect(creates()).toHaveLength(2);
  });

  // The failures take different paths through the sheet: a refused creation is thrown and caught,
  // while an empty result or an expired sign-in never reaches a handler and leaves the outcome at
  // its starting value, `fail`.
  it.each<[string, () => void, string]>([
    ['the payment app says paid', () => d.paymentApp.outcomes.push('success'), 'success'],
    ['the payment app says failed', () => d.paymentApp.outcomes.push('fail'), 'fail'],
    ['the user cancels in the payment app', () => d.paymentApp.outcomes.push('cancel'), 'fail'],
    ['the payment app throws', () => d.paymentApp.outcomes.push(new Error('gone')), 'fail'],
    ['the creation is refused', () => d.transport.reply('/mall.pay/create', refused('库存不足')), 'fail'],
    ['the creation answers an empty result', () => d.transport.reply('/mall.pay/create', ok({ result: '' })), 'fail'],
    ['the sign-in expired on creation', () => d.transport.reply('/mall.pay/create', signedOut), 'fail'],
  ])('%s: one outcome, %s, and the sheet closes', async (_name, script, outcome) => {
    d.transport.reply('/mall.pay/pay_way', WAYS);
    d.transport.replyAlways('/mall.pay/create', ok({ result: 'sign=7' }));
    // Runs after the standing creation reply is set; a single reply queued here is used ahead of
    // it, which is how the refused, empty and signed-out rows take effect.
    script();
    const { w, events } = open();
    await flushPromises();
    await w.findAll('[data-testid="pay-way"]')[0].trigger('click');
    await flushPromises();
    // Comparing the whole list proves both the order, closing before the outcome, and that no
    // second outcome follows.
    expect(events).toEqual(['show:false', outcome]);
    expect(d.feedback.loading).toBeNull();
  });

  // Only `success` counts as paid, so every other status has to end in `fail`.
  it.each<[string, number, PayStatus]>([
    ['pending', SCRIPTED_WAY, 'pending'],
    ['unsupported (WeChat)', 2, 'unsuporred'],
  ])('a %s payment is a failure', async (_name, id, status) => {
    // Matters to way 99 alone; way 2 is answered by the handler registered for it, which never
    // reads this variable.
    scripted = status;
    d.transport.reply('/mall.pay/pay_way', ONE_WAY(id));
    d.transport.reply('/mall.pay/create', ok({ result: 'x' }));
    const { events } = open();
    await flushPromises();
    expect(events).toEqual(['show:false', 'fail']);
  });

  it('a tap on a way pays with it, even the selected one, and the pay button pays the selected way', async () => {
    d.transport.reply('/mall.pay/pay_way', WAYS);
    d.transport.replyAlways('/mall.pay/create', ok({ result: 'sign=7' }));
    d.paymentApp.outcomes.push('fail', 'fail');
    const { w } = open();
    await flushPromises();
    await w.findAll('[data-testid="pay-way"]')[1].trigger('click');
    await flushPromises();
    // The first single reply was used up by the first opening, so the reopened sheet needs one of
    // its own.
    d.transport.reply('/mall.pay/pay_way', WAYS);
    await w.setProps({ show: true });
    await flushPromises();
    // Reopening loaded the ways again and put the selection back on the first, way 3. The button
    // therefore pays 3 although way 1 was tapped before, giving [1, 3].
    await w.get('[data-testid="payment-pay"]').trigger('click');
    await flushPromises();
    expect(creates().map((c) => (c.request?.data as { pay_way: number }).pay_way)).toEqual([1, 3]);
  });

  it('ten quick taps while the creation is pending send one request', async () => {
    d.transport.reply('/mall.pay/pay_way', WAYS);
    // A creation that never answers keeps the first attempt running, and with it the lock, for the
    // rest of the test.
    d.transport.reply('/mall.pay/create', 'never');
    const { w, events } = open();
    await flushPromises();
    // The index runs 0, 1, 2, 0 and so on, so the taps fall on different ways as well as on the
    // same one: the lock covers the whole sheet, not a single way.
    for (let i = 0; i < 10; i += 1) await w.findAll('[data-testid="pay-way"]')[i % 3].trigger('click');
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="payment-pay"]').trigger('click');
    await flushPromises();
    expect(creates()).toHaveLength(1);
    // No outcome is due while the attempt is still open, and the ignored taps must not report one
    // either.
    expect(events).toEqual([]);
  });

  it('leaves out an empty return address', async () => {
    d.transport.reply('/mall.pay/pay_way', ONE_WAY());
    d.transport.reply('/mall.pay/create', ok({ result: 'sign=7' }));
    open({ redirect: '' });
    await flushPromises();
    // An empty `redirect` is left out of the body; sent as an empty string it would make this
    // comparison fail.
    expect(creates()[0].request?.data).toEqual({ order_id: 7, from: 'order', pay_way: 3 });
  });

  it('the close icon closes the sheet, then fails once', async () => {
    d.transport.reply('/mall.pay/pay_way', WAYS);
    const { w, events } = open();
    await flushPromises();
    await w.get('[data-testid="payment-close"]').trigger('click');
    expect(events).toEqual(['show:false', 'fail']);
  });
});

describe('payment sheet: check mode', () => {
  // The columns are the button, the server's `success`, the toasts and the events. A toast appears
  // only where the server contradicts the button pressed: paying again an order already paid, or
  // claiming done for one still unpaid. A missing `success` counts as unpaid.
  it.each([
    ['重新支付, unpaid', 'payment-repay', 0, [], ['show:true', 'check:false']],
    ['重新支付, paid', 'payment-repay', 1, ['您的订单已经支付，请勿重新支付'], ['success', 'check:false']],
    ['已完成支付, unpaid', 'payment-done', 0, ['您的订单还未支付，请重新支付'], ['show:true', 'check:false']],
    ['已完成支付, paid', 'payment-done', 1, [], ['success', 'check:false']],
    ['已完成支付, a reply without success', 'payment-done', undefined, ['您的订单还未支付，请重新支付'], ['show:true', 'check:false']],
  ])('%s', async (_name, button, success, toasts, expected) => {
    d.transport.reply('/mall.pay/status', ok(success === undefined ? { message: {} } : { success, message: {} }));
    // An unpaid answer reopens the sheet, which then loads the ways, so a reply has to be ready.
    d.transport.replyAlways('/mall.pay/pay_way', WAYS);
    const { w, events } = open({ show: false, showCheck: true });
    expect(w.get('[data-testid="payment-check"]').text()).toContain('请在微信内完成支付，如果您已支付成功，请点击`已完成支付`按钮');
    // No white layer over the page behind the dialog: the sheet's overlay lives in the sheet.
    expect(overlay(w).exists()).toBe(false);
    await w.get(`[data-testid="${button}"]`).trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.pay/status')[0].request?.data).toEqual({ order_id: 7, from: 'order' });
    expect(d.feedback.toastTitles()).toEqual(toasts);
    expect(events).toEqual(expected);
    // Shows that `show:true` led to a real opening with one load, not just to an event.
    if (success !== 1) expect(d.transport.sentTo('/mall.pay/pay_way')).toHaveLength(1);
  });

  // The two rows leave `check` at different points, a refusal through its `catch` and an expired
  // sign-in through the missing answer, and both do so before anything is emitted.
  it.each([
    ['refused', refused('查询失败')],
    ['signed out', signedOut],
  ])('a status question %s keeps the dialog open and says nothing', async (_name, reply) => {
    d.transport.reply('/mall.pay/status', reply);
    const { w, events } = open({ show: false, showCheck: true });
    await w.get('[data-testid="payment-done"]').trigger('click');
    await flushPromises();
    expect(events).toEqual([]);
    expect(w.get('[data-testid="payment-check"]').isVisible()).toBe(true);
  });
});
