/*
 * Drives the points order page from opening to payment on test doubles, with the payment
 * component's props and events standing for the sheet. Opening settles the order from the query;
 * exchanging asks for confirmation, creates the order and then goes either to the result page or
 * to the payment sheet. The tests read the request bodies, the page stack's calls and the sheet's
 * props. Each one must queue its own creation reply before exchanging, since the shared setup
 * answers just the settlement and the payment ways.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { useAddressSelect } from '@/composables/useAddressSelect';
import Payment from '@/features/payment/payment.vue';
import IntegralOrder from './integral_order.vue';

let d: Doubles;
/**
 * The optional delay holds a reply back, which keeps a request running while a test goes on
 * clicking.
 */
const ok = (data: unknown, delay?: number) => ({ data: { code: 1, data, msg: '', show: 0 }, delay });
const PATH = '/packageB/pages/integral_order/integral_order';
const START = '?goods_sku_id=7&goods_num=1&add_type=1';
const ADDRESS = { id: 1, contact: '林若溪', mobile: '13812345678', province_id: 330000, city_id: 330100, district_id: 330106, info: '文三路 90 号', is_default: 1, region_content: '浙江省 杭州市 西湖区' };
/**
 * The goods cost 500 points and the freight is the one sum of money, so express_money and
 * all_money are both 12.00.
 */
const SETTLED = {
  list: [{ id: 7, goods: { image: 'g.png', name: '皮具护理套装', score: 500 }, sku: { sku_value_arr: ['标准装'] } }],
  default_address: ADDRESS,
  goods_score: 500,
  express_money: '12.00',
  all_money: '12.00',
  coupon_list: [],
};

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.transport.replyAlways('/mall.order/settle_integral', ok(SETTLED));
  d.transport.replyAlways('/mall.pay/pay_way', ok({ user_money: '0.00', message: { pay_money: '12.00' }, pay_way: [{ id: 3, pay_way_name: '支付宝支付', icon: '' }, { id: 1, pay_way_name: '余额支付', icon: '' }] }));
});

async function open(query = START) {
  // Two pages lie beneath this one, as when a user arrives from a gift's detail; the page under
  // test goes on top of them.
  d.pageStack.setStack(['/pages/index/index', '/packageB/pages/integral_detail/integral_detail?id=3002']);
  const page = d.pageStack.openPage(`${PATH}${query}`);
  const w = mount(IntegralOrder, { global: { provide: page.provide } });
  page.mounted();
  await settle();
  return w;
}

/**
 * Imports and replies can set each other off, so one pass may stop too early; three rounds let the
 * chain run out. A reply with a delay may still be pending afterwards.
 */
async function settle() {
  for (let i = 0; i < 3; i += 1) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

const bodies = (path: string) => d.transport.sentTo(path).map((c) => c.request?.data as Record<string, unknown>);
const tid = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`);
const sheet = (w: VueWrapper) => w.findComponent(Payment);

/**
 * The flush between the clicks lets the first one reach the confirmation dialog, so that the
 * second answers an open question. Settling afterwards covers the creation and the step that
 * follows it.
 */
async function exchange(w: VueWrapper) {
  await tid(w, 'order-exchange').trigger('click');
  await flushPromises();
  await tid(w, 'y-modal-confirm').trigger('click');
  await settle();
}

describe('points order: settlement', () => {
  it('settles the start form once: its three keys as texts, the defaults, the query as param', async () => {
    const w = await open();
    // goods_num and add_type are the texts '1' from the query, while untouched defaults such as
    // lease_limit remain numbers. address_id is still empty because the body is copied before the
    // reply supplies the default address.
    expect(bodies('/mall.order/settle_integral')).toEqual([
      { add_type: '1', cart_ids: '', address_id: '', goods_sku_id: '7', user_remark: '', goods_num: '1', delivery_type: 0, lease_limit: 7, deductible: 0, user_coupon_id: 0, param: 'goods_sku_id=7&goods_num=1&add_type=1' },
    ]);
    expect(tid(w, 'address-block').text()).toContain('林若溪 13812345678');
    expect(tid(w, 'order-line').text()).toContain('标准装');
    expect([tid(w, 'order-score').text(), tid(w, 'order-freight').text(), tid(w, 'order-money').text()]).toEqual(['500 积分', '￥12.00', '￥12.00']);
  });

  // goods_num alone names nothing to exchange, so the page stops before the settlement request.
  it('without goods or cart rows shows "参数有误" and asks nothing', async () => {
    const w = await open('?goods_num=1');
    expect(bodies('/mall.order/settle_integral')).toEqual([]);
    expect(tid(w, 'page-status').text()).toContain('参数有误');
  });

  it('a failed settlement shows its text on the overlay', async () => {
    d.transport.reply('/mall.order/settle_integral', { data: { code: 0, data: [], msg: '礼品已兑完', show: 1 } });
    const w = await open();
    expect(tid(w, 'page-status').text()).toContain('礼品已兑完');
  });

  it('another address from the book changes the block and the order, not the settlement', async () => {
    d.transport.reply('/mall.order/add_integral', ok({ id: 90, is_success: 1 }));
    const w = await open();
    // Setting the shared address is what a choice in the address book amounts to. The page's
    // watcher sees that it differs from the settled one, then copies it into the block and its id
    // into the form.
    useAddressSelect().setAddress({ ...ADDRESS, id: 2, contact: '陈一鸣' });
    await flushPromises();
    expect(tid(w, 'address-block').text()).toContain('陈一鸣');
    expect(tid(w, 'order-freight').text()).toBe('￥12.00');
    await exchange(w);
    // Still one settlement: the freight stays as first settled, and the new id 2 travels with the
    // creation alone.
    expect(bodies('/mall.order/settle_integral')).toHaveLength(1);
    expect(bodies('/mall.order/add_integral')[0]).toMatchObject({ address_id: 2 });
  });

  it('a return path settles again, then shows the check dialog for its order', async () => {
    const w = await open(`${START}&order_id=88&from=order&checkPay=true`);
    expect(bodies('/mall.order/settle_integral')).toHaveLength(1);
    // The order id is the text '88' because it comes from the query. The check dialog is open and
    // the payment sheet closed, as this order already exists.
    expect(sheet(w).props()).toMatchObject({ showCheck: true, show: false, orderId: '88', from: 'order' });
  });
});

describe('points order: exchange', () => {
  // is_success 1 means the order is complete without a payment, so the page is replaced rather
  // than covered by a sheet.
  it('nothing left to pay: the result page replaces this one, no sheet', async () => {
    d.transport.reply('/mall.order/add_integral', ok({ id: 90, is_success: 1 }));
    const w = await open();
    await exchange(w);
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: `/packageB/pages/payment_result/payment_result?param=${JSON.stringify({ order_id: 90, from: 'order' })}` });
    expect(sheet(w).exists()).toBe(false);
  });

  it('freight owed: the sheet opens for the order with the return path; a failed payment leads to the result page', async () => {
    d.transport.reply('/mall.order/add_integral', ok({ id: 91, is_success: 0 }));
    const w = await open();
    await exchange(w);
    // The return path repeats the start query first and then adds the new order's keys, so coming
    // back can settle the same goods and check order 91.
    expect(sheet(w).props()).toMatchObject({ show: true, orderId: 91, from: 'order', redirect: `${PATH}${START}&order_id=91&from=order&checkPay=true` });
    // The event is emitted by hand in place of a real failed payment. The order exists by then, so
    // the user is led to its result page instead of staying on a form that could create another.
    sheet(w).vm.$emit('fail');
    await flushPromises();
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: `/packageB/pages/payment_result/payment_result?param=${JSON.stringify({ order_id: 91, from: 'order' })}` });
  });

  it('from a return visit the new return path names the new order once', async () => {
    d.transport.reply('/mall.order/add_integral', ok({ id: 92, is_success: 0 }));
    const w = await open(`${START}&order_id=88&from=order&checkPay=true`);
    // Closes the check dialog of order 88 first, as a user would before exchanging again.
    sheet(w).vm.$emit('update:showCheck', false);
    await exchange(w);
    expect(sheet(w).props('redirect')).toBe(`${PATH}${START}&order_id=92&from=order&checkPay=true`);
  });

  it('taps on "兑换" and "确定" while a slow creation runs send one order', async () => {
    d.transport.reply('/mall.order/add_integral', ok({ id: 93, is_success: 1 }, 60));
    const w = await open();
    await exchange(w);
    // The guard is held from the first tap on "兑换" until the creation has been dealt with, so
    // these ten extra clicks neither ask again nor send another order.
    for (let i = 0; i < 5; i += 1) {
      await tid(w, 'order-exchange').trigger('click');
      await tid(w, 'y-modal-confirm').trigger('click');
    }
    // The delayed reply outlasts a plain flush, so the redirect is polled for. Counting the
    // requests after it also catches one sent late.
    await vi.waitFor(() => expect(d.pageStack.calls.at(-1)?.method).toBe('redirectTo'));
    expect(bodies('/mall.order/add_integral')).toHaveLength(1);
  });

  // The first two replies are not accepted at all; the third is accepted but carries null, so
  // there is no order id to pay for. All three end before the result page or the sheet is reached.
  it.each([
    ['an expired sign-in', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }],
    ['a refusal', { data: { code: 0, data: [], msg: '积分不足', show: 1 } }],
    ['a success naming no order', ok(null)],
  ])('%s opens no sheet and keeps the page', async (_label, reply) => {
    // The page logs a warning when no order is created; it is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.transport.reply('/mall.order/add_integral', reply);
    const w = await open();
    await exchange(w);
    expect(sheet(w).exists()).toBe(false);
    expect(d.pageStack.calls.some((c) => c.method === 'redirectTo')).toBe(false);
  });

  // Cancelling makes the confirmation answer no, and the action returns before it builds a
  // creation request.
  it('"取消" creates nothing', async () => {
    const w = await open();
    await tid(w, 'order-exchange').trigger('click');
    await flushPromises();
    await tid(w, 'y-modal-cancel').trigger('click');
    await flushPromises();
    expect(bodies('/mall.order/add_integral')).toEqual([]);
  });
});
