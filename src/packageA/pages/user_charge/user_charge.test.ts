/*
 * Drives the recharge page from typing an amount to the payment sheet and the result page, on
 * doubles for the transport and the page stack. open() sets the settings reply and mounts the
 * page, charge() types and taps, and sheetOf() looks for the sheet that may follow. The sheet's
 * outcome is played by emitting its events, so no payment is made. The created orders are read
 * back from the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import UserCharge from './user_charge.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * Code 0 makes the client reject the call, unlike code -1 in the signed-out case further down,
 * which completes without a value.
 */
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });
const CONFIG = ok({ user_money: '1280.50', recharge_min_money: '10.00', recharge_open: 1 });

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  // The sheet asks its ways as it opens; these tests stop at the sheet.
  d.transport.replyAlways('/mall.pay/pay_way', 'never');
});

/**
 * The settings reply is in place before the page opens, because the page asks for it as soon as it
 * is shown. A query stands for a return from an outside payment.
 */
async function open(query = '', config: object = CONFIG) {
  d.transport.replyAlways('/mall.Config/userCharge', config);
  d.pageStack.setStack(['/packageB/pages/payment_result/payment_result']);
  const page = d.pageStack.openPage(`/packageA/pages/user_charge/user_charge${query}`);
  const w = mount(UserCharge, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return { w, page };
}

type Page = Awaited<ReturnType<typeof open>>['w'];
const field = (w: Page) => w.get<HTMLInputElement>('[data-testid="recharge-amount"]');
const orders = () => d.transport.sentTo('/mall.userRecharge/add').map((c) => c.request?.data);
/**
 * Waits for pending dynamic imports before it searches. The wrapper comes back even when nothing
 * is found, so callers can test exists().
 */
async function sheetOf(w: Page) {
  await vi.dynamicImportSettled();
  await flushPromises();
  return w.findComponent({ name: 'payment' });
}
/**
 * The flush between typing and tapping matters: the field first holds the raw text and takes the
 * cleaned text after a render, so an earlier tap would submit what was typed.
 */
async function charge(w: Page, typed: string) {
  await field(w).setValue(typed);
  await flushPromises();
  await w.get('[data-testid="recharge-submit"]').trigger('click');
  await flushPromises();
}

describe('recharge page', () => {
  it('shows the balance from the settings, asked again on every show; "-" until they come, a failure only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { w, page } = await open('', refused('系统繁忙'));
    expect(w.get('[data-testid="recharge-balance"]').text()).toBe('¥-');
    expect(warn).toHaveBeenCalledTimes(1);
    d.transport.replyAlways('/mall.Config/userCharge', CONFIG);
    // Hiding and showing again makes the page ask a second time, now with the good reply in place.
    page.emit('hide', undefined);
    page.emit('show', undefined);
    await flushPromises();
    expect(w.get('[data-testid="recharge-balance"]').text()).toBe('¥1280.50');
    await w.get('[data-testid="recharge-record"]').trigger('click');
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_charge_record/user_charge_record');
  });

  // The text is read after the flush, since the raw text stands in the field for one render.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    [' 8.888 ', '8.88'],
  ])('the field shows %j cleaned to %j once the view has taken it', async (typed, shown) => {
    const { w } = await open();
    await field(w).setValue(typed);
    await flushPromises();
    expect(field(w).element.value).toBe(shown);
  });

  // "abc" is cleaned to an empty text and so counts as no amount, while 5 is a valid amount below
  // the minimum of 10.00.
  it.each([
    ['abc', '请输入充值金额'],
    ['5', '最低充值金额10.00'],
  ])('%j says %j and creates no order', async (typed, toast) => {
    const { w } = await open();
    await charge(w, typed);
    expect(d.feedback.lastToast()).toBe(toast);
    expect(orders()).toEqual([]);
  });

  it('a burst of taps creates one order, sent as typed, and opens the sheet coming back to this page with it', async () => {
    // The 30 ms delay keeps the first order pending while the ten taps arrive, and the 60 ms wait
    // below outlasts it.
    d.transport.reply('/mall.userRecharge/add', { ...ok({ id: 321 }), delay: 30 });
    const { w } = await open();
    await field(w).setValue('100.50');
    await flushPromises();
    for (let i = 0; i < 10; i += 1) await w.get('[data-testid="recharge-submit"]').trigger('click');
    await new Promise((r) => setTimeout(r, 60));
    const sheet = await sheetOf(w);
    // The amount goes out as text; a number would have lost the last zero of 100.50.
    expect(orders()).toEqual([{ money: '100.50' }]);
    expect(sheet.props()).toMatchObject({
      show: true,
      orderId: 321,
      from: 'user_recharge',
      redirect: '/packageA/pages/user_charge/user_charge?order_id=321&from=user_recharge&checkPay=true',
    });
  });

  // Three ways to end without an order id: the call rejects, it completes with no value, or its
  // value lacks the id. Each must stop before the sheet, which needs an id to pay for.
  it.each([
    ['refused', refused('充值未开启')],
    ['completed without an order (signed out)', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
    ['answered without an id', ok({})],
  ])('an order %s opens no sheet', async (_case, reply) => {
    d.transport.reply('/mall.userRecharge/add', reply);
    const { w } = await open();
    await charge(w, '100');
    expect((await sheetOf(w)).exists()).toBe(false);
  });

  it('a paid recharge opens the result page on top; a failed one leaves the page as it is', async () => {
    // The replies are used in order: 322 for the charge that fails, 323 for the one that is paid.
    // The result address must therefore carry 323, which shows that the second tap made a new
    // order.
    d.transport.reply('/mall.userRecharge/add', ok({ id: 322 }), ok({ id: 323 }));
    const { w } = await open();
    await charge(w, '100');
    (await sheetOf(w)).vm.$emit('fail');
    await flushPromises();
    expect(d.pageStack.topPath()).toBe('/packageA/pages/user_charge/user_charge');
    await charge(w, '100');
    (await sheetOf(w)).vm.$emit('success');
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'navigateTo', arg: '/packageB/pages/payment_result/payment_result?param={"order_id":323,"from":"user_recharge"}' });
    // The page is opened on top and replaces nothing, so the recharge page must still be in the
    // stack.
    expect(d.pageStack.pages().map((p) => p.route)).toContain('packageA/pages/user_charge/user_charge');
  });

  it('back from an outside payment it shows the check dialog for order 321 and creates none', async () => {
    const { w } = await open('?order_id=321&from=user_recharge&checkPay=true');
    const sheet = await sheetOf(w);
    // The id is the text "321" here because it comes from the query, whereas a fresh order passes
    // the number from the server.
    expect(sheet.props()).toMatchObject({ show: false, showCheck: true, orderId: '321', from: 'user_recharge' });
    expect(orders()).toEqual([]);
  });
});
