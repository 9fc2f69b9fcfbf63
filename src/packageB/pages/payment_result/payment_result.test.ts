/*
 * Mounts the payment result page on platform doubles and checks what a user sees, which requests
 * go out and which plugin or navigation calls follow. Each spec scripts its server replies first,
 * then opens the page with a raw `param` and reads the settled DOM, because the page loads as soon
 * as it opens. The shared `d` is rebuilt before each test, so replies and recorded calls do not
 * leak between specs. The specs follow the page's branches: an order, paying on from an unpaid
 * order, a membership or recharge, and a param or reply that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { useAppStore } from '@/stores/app';
import { resetClock, setNow } from '@/utils/clock';
import PaymentResult from './payment_result.vue';

let d: Doubles;

/**
 * The success envelope has code 1. The failing replies in these specs are written out by hand,
 * with code 0 for a refusal and -1 for an expired sign-in.
 */
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * The month argument counts from 0, so this is 1 January 2027, 10:00 local time. `minutesAgo`
 * reads it back with local getters, so the resulting text does not depend on the machine's time
 * zone.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0);
/**
 * Gives a creation time in the server's text form. `minutesAgo(4)` is 09:56 on the fixed day,
 * "2027-01-01 09:56:00"; the month needs +1 and each part is padded to two digits.
 */
const minutesAgo = (m: number) => {
  const t = new Date(NOW.getTime() - m * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};
/**
 * `fields` is spread last, so a spec overrides just what it is about; the default is an unpaid
 * order created four minutes before the fixed clock.
 */
const order = (fields: Record<string, unknown>) => ok({ id: 7000, status: 0, status_text: '待付款', create_time: minutesAgo(4), lease_limit: 7, goods: [{ goods_name: '马鞍手提包' }], ...fields });
const RECOMMENDS = ok([{ id: 1004, name: '马鞍手提包', image: 'uploads/goods/1004_1.jpg', price: '298.00' }]);

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  setNow(NOW);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // A standing reply, since every load with a usable param also asks for recommendations, whatever
  // the spec is about.
  d.transport.replyAlways('/mall.goods/recommendAppendGoods', RECOMMENDS);
});

// The fixed time is set through a shared module, so it has to be undone here or it would outlast
// the test.
afterEach(() => resetClock());

/**
 * An undefined `param` leaves the query out entirely, which differs from an empty one. The wait at
 * the end lets the load and its replies finish, so callers can read the DOM at once.
 */
async function openResult(param: string | undefined) {
  d.pageStack.setStack(['/pages/index/index']);
  const page = d.pageStack.openPage(`/packageB/pages/payment_result/payment_result${param === undefined ? '' : `?param=${param}`}`);
  const w = mount(PaymentResult, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

/** The sheet is a chunk of its own: let it arrive. */
async function settle() {
  await vi.dynamicImportSettled();
  await flushPromises();
}

/**
 * `get` throws when the test id is absent, so a missing element fails the spec instead of reading
 * as empty text.
 */
const text = (w: Awaited<ReturnType<typeof openResult>>, id: string) => w.get(`[data-testid="${id}"]`).text();
const buttons = (w: Awaited<ReturnType<typeof openResult>>) => w.findAll('.result-button').map((b) => b.text());
const ORDER_PARAM = '{"order_id":7000,"from":"order"}';

describe('payment result: an order', () => {
  // Created at 09:56 with the clock at 10:00, the order has used 4 of its 10 minutes, which leaves
  // 06:00. With `from` set to "order", the pay status must not be asked.
  it('an unpaid order created 4 minutes ago counts down from 06:00 and offers to pay on', async () => {
    d.transport.reply('/mall.order/detail', order({}));
    const w = await openResult(ORDER_PARAM);
    expect(d.transport.sentTo('/mall.order/detail')[0].request?.data).toEqual({ id: 7000 });
    expect(w.get('[data-testid="payment-result"]').attributes('data-layout')).toBe('order');
    expect(text(w, 'result-title')).toBe('待付款');
    expect(text(w, 'result-hint')).toBe('请在06:00内完成支付，超时后订单将自动关闭');
    expect(buttons(w)).toEqual(['查看订单', '继续付款']);
    expect(d.transport.sentTo('/mall.pay/status')).toHaveLength(0);
  });

  // Eleven minutes is past the window, and the remainder must stop at zero instead of going
  // negative. The pay button stays because it depends on the order's status, still 0 here.
  it('an order older than 10 minutes shows 00:00 and still offers to pay', async () => {
    d.transport.reply('/mall.order/detail', order({ create_time: minutesAgo(11) }));
    const w = await openResult(ORDER_PARAM);
    expect(text(w, 'result-countdown')).toBe('00:00');
    expect(buttons(w)).toContain('继续付款');
  });

  it('a closed order says the money went back', async () => {
    d.transport.reply('/mall.order/detail', order({ status: 9, status_text: '已关闭' }));
    const w = await openResult(ORDER_PARAM);
    expect(text(w, 'result-hint')).toBe('您支付的费用已原路退还!');
    expect(buttons(w)).toEqual(['返回首页', '查看订单']);
  });

  // The renewal flag with status 2 alone selects the add-on layout. Recommendations decide only
  // whether the goods block is drawn: a failed request ends as an empty list, so it looks the same
  // as having none and never turns the page into an error.
  it.each([
    ['with recommendations', RECOMMENDS, 1],
    ['without recommendations', ok([]), 0],
    ['when the recommendations fail', { data: { code: 0, data: [], msg: '无', show: 0 } }, 0],
  ])('an order that can take add-ons shows the add-on layout %s', async (_name, recommends, tiles) => {
    // Takes the place of the standing reply from `beforeEach`, and must be set before the page
    // opens.
    d.transport.replyAlways('/mall.goods/recommendAppendGoods', recommends);
    d.transport.reply('/mall.order/detail', order({ status: 2, status_text: '待发货', is_show_renewal: 1 }));
    const w = await openResult(ORDER_PARAM);
    expect(w.get('[data-testid="payment-result"]').attributes('data-layout')).toBe('addOn');
    expect(w.findAll('[data-testid="col-goods-card"]')).toHaveLength(tiles);
    expect(w.find('[data-testid="add-on"]').exists()).toBe(tiles > 0);
    expect(buttons(w)).toEqual(['查看订单', '再挑一件']);
  });

  it('"查看订单" replaces the page with the order detail', async () => {
    d.transport.reply('/mall.order/detail', order({ status: 1, status_text: '待审核' }));
    const w = await openResult(ORDER_PARAM);
    await w.findAll('.result-button').find((b) => b.text() === '查看订单')!.trigger('click');
    // The last recorded call is the one the tap made. `redirectTo` replaces the result page, so
    // going back from the detail does not return to it.
    expect(d.pageStack.calls.at(-1)).toEqual({ method: 'redirectTo', arg: '/packageA/pages/order_detail/order_detail?id=7000' });
  });
});

describe('payment result: "继续付款"', () => {
  it('opens the sheet with the same fresh return address each time, and reloads the order once paid', async () => {
    // The two replies are used in order: the first load gets the unpaid order, the reload after
    // payment gets status 1. The title "待审核" at the end therefore proves that the reload happened.
    d.transport.reply('/mall.order/detail', order({}), order({ status: 1, status_text: '待审核' }));
    d.transport.replyAlways('/mall.pay/pay_way', ok({ user_money: '0', message: { pay_money: 1 }, pay_way: [{ id: 3, pay_way_name: '支付宝', icon: '' }, { id: 1, pay_way_name: '余额', icon: '' }] }));
    d.transport.replyAlways('/mall.pay/create', ok({ result: 'sign=7000' }));
    const w = await openResult(ORDER_PARAM);
    await w.get('[data-testid="continue-pay"]').trigger('click');
    await settle();
    // Closing and reopening the sheet asks for the pay ways again, hence two `pay_way` requests,
    // while only the tap on a pay way creates a payment, hence one `create`.
    await w.get('[data-testid="payment-close"]').trigger('click');
    await settle();
    expect(w.find('[data-testid="payment-sheet"]').exists()).toBe(false);
    await w.get('[data-testid="continue-pay"]').trigger('click');
    await settle();
    // The first entry is 支付宝, id 3.
    await w.findAll('[data-testid="pay-way"]')[0].trigger('click');
    await settle();
    const redirect = '/packageA/pages/order_detail/order_detail?id=7000&order_id=7000&from=order&checkPay=true';
    expect(d.transport.sentTo('/mall.pay/create').map((c) => (c.request?.data as { redirect: string }).redirect)).toEqual([redirect]);
    expect(d.transport.sentTo('/mall.pay/pay_way')).toHaveLength(2);
    expect(d.transport.sentTo('/mall.order/detail')).toHaveLength(2);
    expect(text(w, 'result-title')).toBe('待审核');
  });

  it('a plugin order goes to the rental plugin inside the mini-program runtime, then reloads', async () => {
    // The plugin route needs both the runtime, switched on here, and a `zujian_order_id` on the
    // order; the next spec drops the runtime and ends at the sheet.
    d.miniProgram.setPresent(true);
    d.transport.reply('/mall.order/detail', order({ zujian_order_id: 'ZJ1', lease_limit: 30 }), order({ status: 1 }));
    const w = await openResult(ORDER_PARAM);
    await w.get('[data-testid="continue-pay"]').trigger('click');
    await settle();
    // The order's `lease_limit` of 30 is passed on as the duration, and the plugin gets its own
    // order id, not 7000.
    expect(d.miniProgram.acceptances).toEqual([{ orderId: 'ZJ1', duration: 30, needFaceValidateFlag: true }]);
    expect(d.transport.sentTo('/mall.order/detail')).toHaveLength(2);
    expect(d.transport.sentTo('/mall.pay/pay_way')).toHaveLength(0);
  });

  it('a plugin order without the runtime is paid with the sheet', async () => {
    d.transport.reply('/mall.order/detail', order({ zujian_order_id: 'ZJ1' }));
    d.transport.reply('/mall.pay/pay_way', 'never');
    const w = await openResult(ORDER_PARAM);
    await w.get('[data-testid="continue-pay"]').trigger('click');
    await settle();
    // The sheet pays the ordinary order id, although the order also carries a plugin id.
    expect(d.transport.sentTo('/mall.pay/pay_way')[0].request?.data).toEqual({ order_id: 7000, from: 'order' });
  });
});

describe('payment result: a membership or a recharge', () => {
  // An undefined `success` leaves the key out of the reply altogether, which is a different case
  // from sending 0.
  const status = (success: number | undefined, money = '30.00') => ok({ ...(success === undefined ? {} : { success }), message: { money, pay_time: '2027-01-01 09:59:00', pay_way: 3, sn: 'R100' } });

  it('a recharge the server reports unpaid waits, with the order number and no purchase event', async () => {
    const calls = d.nativePlugins.useStandIns();
    d.transport.reply('/mall.pay/status', status(0));
    const w = await openResult('{"order_id":5,"from":"user_recharge"}');
    expect(d.transport.sentTo('/mall.pay/status')[0].request?.data).toEqual({ from: 'user_recharge', order_id: 5 });
    expect(text(w, 'result-title')).toBe('订单等待支付');
    expect(text(w, 'result-lines')).toBe('订单编号: R100');
    expect(buttons(w)).toEqual(['返回首页', '充值']);
    expect(calls).toEqual([]);
  });

  // The page's record starts with success 1, so this guards against the default surviving a reply
  // that leaves the key out.
  it('a reply without success is not taken for paid', async () => {
    const calls = d.nativePlugins.useStandIns();
    d.transport.reply('/mall.pay/status', status(undefined));
    const w = await openResult('{"order_id":5,"from":"member"}');
    expect(text(w, 'result-title')).toBe('订单等待支付');
    expect(calls).toEqual([]);
  });

  // The attribution setting picks the plugin method. The count is filtered by method because the
  // "open" route also records the SDK's start call.
  it.each([
    ['open', 'onEventPurchase'],
    ['close', 'purchaseEvent'],
  ])('a paid membership with attribution %s shows the payment and sends one purchase event', async (ocean, method) => {
    const calls = d.nativePlugins.useStandIns();
    // Set before opening, since the load reads it at the moment it reports the purchase.
    useAppStore().oceanStatus = ocean as 'open' | 'close';
    d.transport.reply('/mall.pay/status', status(1, '199.00'));
    const w = await openResult('{"order_id":5,"from":"member"}');
    expect(text(w, 'result-title')).toBe('订单支付成功');
    expect(text(w, 'result-lines')).toContain('付款时间: 2027-01-01 09:59:00');
    expect(text(w, 'result-lines')).toContain('支付方式: 支付宝');
    expect(buttons(w)).toEqual(['返回首页', '去会员中心']);
    expect(calls.filter((c) => c.method === method)).toHaveLength(1);
  });

  // Without a source, `from` becomes an empty string, and everything that is not "order" goes to
  // the pay status.
  it('only an order id asks the pay status', async () => {
    d.transport.reply('/mall.pay/status', status(1));
    const w = await openResult('{"order_id":5}');
    expect(w.get('[data-testid="payment-result"]').attributes('data-layout')).toBe('payStatus');
    expect(d.transport.sentTo('/mall.order/detail')).toHaveLength(0);
  });
});

describe('payment result: errors', () => {
  // A missing param is turned into the text "undefined", which fails to parse just as "abc" does.
  // The parse error is logged, so `console.warn` is muted.
  it.each([
    ['no param', undefined],
    ['a param that is not JSON', 'abc'],
  ])('%s shows "参数有误" and asks nothing', async (_name, param) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const w = await openResult(param);
    expect(w.get('[data-testid="page-status"]').attributes('data-status')).toBe('abnormal');
    expect(text(w, 'page-status-empty')).toBe('参数有误');
    expect(d.transport.sentTo('/mall.order/detail')).toHaveLength(0);
    expect(d.transport.sentTo('/mall.pay/status')).toHaveLength(0);
  });

  // This one parses, so nothing is logged; it is turned down because both keys are absent.
  it('a param without order id and source says "参数有误"', async () => {
    const w = await openResult('{}');
    expect(text(w, 'page-status-empty')).toBe('参数有误');
  });

  // A refusal brings the server's own text. An expired sign-in gives the page no reply value, so
  // the page falls back to "请求失败" and not the message "登录超时".
  it.each([
    ['a refusal', { data: { code: 0, data: [], msg: '订单不存在', show: 1 } }, '订单不存在'],
    ['an expired sign-in', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }, '请求失败'],
  ])('%s of the order shows its text', async (_name, reply, message) => {
    d.transport.reply('/mall.order/detail', reply);
    const w = await openResult(ORDER_PARAM);
    expect(text(w, 'page-status-empty')).toBe(message);
  });
});
