// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID, NON_MEMBER_ID } from '../fixtures/users.ts';
import { SEEDED } from './order.ts';

/**
 * The app's headers, which `call` sends along with a token; `signIn` and `report` go to `/__mock`
 * routes with a content type alone.
 */
const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

interface Reply {
  code: number;
  msg: string;
  // The tests read what each route answers; the shapes differ by route.
  data: Record<string, unknown> & { result: string; lists: Array<{ id: number }>; pay_way: Array<{ id: number }> } & Array<{ result: string }>;
}

/**
 * Sends one request straight to `dispatch`, without a network, and parses the reply envelope. An
 * empty token makes a signed-out request. If no reply comes back, `String(undefined)` is not JSON,
 * so the parse throws and the test stops here rather than at a later expectation.
 */
async function call(method: 'GET' | 'POST', url: string, token = '', body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { ...HEADERS, token };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await dispatch({ method, url, headers, body: body === undefined ? undefined : Buffer.from(JSON.stringify(body)) });
  return JSON.parse(String(reply?.body)) as Reply;
}

async function signIn(userId = MEMBER_ID): Promise<string> {
  const reply = await dispatch({ method: 'POST', url: '/__mock/login', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ userId })) });
  return (JSON.parse(String(reply?.body)) as { token: string }).token;
}

/** What the app's payment stand-in tells the mock after the person chose. */
const report = (orderInfo: string, outcome: string) =>
  dispatch({ method: 'POST', url: '/__mock/payment', headers: { 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify({ orderInfo, outcome })) });

let token: string;

// The tests pay, cancel and extend the same seeded orders, so each starts from fresh state. The
// sign-in has to follow the reset, so that the token belongs to the new state.
beforeEach(async () => {
  resetAllSessions();
  token = await signIn();
});

/**
 * Settles reported payments too: `pay.ts` hands `settlePayments` to `onOrderRead`, so a report
 * shows in the next detail with no pay route called in between.
 */
const detail = async (id: number) => (await call('GET', `/api/mall.order/detail?id=${id}`, token)).data;
const status = async (id: number, from = 'order') => (await call('GET', `/api/mall.pay/status?order_id=${id}&from=${from}`, token)).data;

describe('orders of the member', () => {
  it('lists one order per status page by page, filtered by status', async () => {
    // Ten is the page size, so this pins a full page and not how many orders are seeded.
    expect((await call('GET', '/api/mall.order/lists?page_no=1&page_size=10&status=', token)).data.lists).toHaveLength(10);
    const unpaid = (await call('GET', '/api/mall.order/lists?page_no=1&page_size=10&status=0', token)).data.lists;
    expect(unpaid.map((o) => o.id)).toEqual([SEEDED.UNPAID, SEEDED.SINGLE_WAY, SEEDED.PLUGIN]);
    // A user without orders gets an empty list, not a refusal.
    expect(await signIn(NON_MEMBER_ID).then((t) => call('GET', '/api/mall.order/lists?page_no=1&page_size=10&status=', t))).toMatchObject({ data: { lists: [] } });
  });

  it('reads an order with its action flags and without what only the back end keeps', async () => {
    const o = await detail(SEEDED.TO_SHIP_ADD_ON);
    expect(o).toMatchObject({ id: SEEDED.TO_SHIP_ADD_ON, status: 2, status_text: '待发货', is_show_renewal: 1, can_cancel: 1, can_pay: 0 });
    expect(o).not.toHaveProperty('user_id');
    expect(await detail(SEEDED.PLUGIN)).toMatchObject({ zujian_order_id: `ZJ${SEEDED.PLUGIN}0001` });
    // An unknown id is refused in the message; the next line asks for an existing order without a
    // token and is turned away with code -1 instead.
    expect((await call('GET', '/api/mall.order/detail?id=1', token)).msg).toBe('订单不存在');
    expect((await call('GET', `/api/mall.order/detail?id=${SEEDED.UNPAID}`)).code).toBe(-1);
  });

  it('cancels an unpaid order with a reason and refuses one without', async () => {
    // The refusal must leave the order untouched, since the next call cancels the same one.
    expect((await call('POST', '/api/mall.order/cancel', token, { id: SEEDED.UNPAID })).msg).toBe('请选择取消原因');
    expect((await call('POST', '/api/mall.order/cancel', token, { id: SEEDED.UNPAID, cancel_remark: '不想租了' })).code).toBe(1);
    expect(await detail(SEEDED.UNPAID)).toMatchObject({ status: 9, status_text: '已关闭' });
  });
});

describe('payment', () => {
  it('offers every way on an unpaid order, one on the single-way order, with the pay window left', async () => {
    const ways = (await call('POST', '/api/mall.pay/pay_way', token, { order_id: SEEDED.UNPAID, from: 'order' })).data;
    // `payWays` filters `WAY_OPTIONS`, so the ids keep that table's order: Alipay 3, balance 1,
    // credit 5.
    expect(ways.pay_way.map((w) => w.id)).toEqual([3, 1, 5]);
    expect(ways).toMatchObject({ user_money: '1280.50' });
    const left = (ways.message as { auto_cancel_remain_time: number }).auto_cancel_remain_time;
    // The window shrinks with the clock between the reset and this call, so a band is checked
    // instead of one exact value.
    expect(left).toBeGreaterThan(470);
    expect(left).toBeLessThanOrEqual(480);
    const single = (await call('POST', '/api/mall.pay/pay_way', token, { order_id: SEEDED.SINGLE_WAY, from: 'order' })).data;
    expect(single.pay_way.map((w) => w.id)).toEqual([3]);
    // `requireKeys` answers before any order is looked up.
    expect((await call('POST', '/api/mall.pay/pay_way', token, { order_id: SEEDED.UNPAID })).msg).toBe('缺少参数 from');
  });

  it('signs a string naming the order, paid once the stand-in reports success, and refuses a second payment', async () => {
    const { result } = (await call('POST', '/api/mall.pay/create', token, { order_id: SEEDED.UNPAID, from: 'order', pay_way: 3, redirect: '/x' })).data;
    // The order's fields sit in `biz_content`, which is percent-encoded JSON, so the string is
    // decoded before the search. The pattern below reads the raw string, where `sign` comes last
    // as 64 hex digits of SHA-256.
    expect(decodeURIComponent(result)).toContain(`"order_id":${SEEDED.UNPAID}`);
    expect(result).toMatch(/&sign=[0-9a-f]{64}$/);
    // Signing alone pays nothing; only a reported success does.
    expect(await status(SEEDED.UNPAID)).toMatchObject({ success: 0 });
    // A failed report is counted as applied but changes no order. The string stays in `signed`, so
    // the same one can still succeed two lines on.
    await report(result, 'fail');
    expect(await detail(SEEDED.UNPAID)).toMatchObject({ status: 0, pay_is: 0 });
    await report(result, 'success');
    expect(await detail(SEEDED.UNPAID)).toMatchObject({ status: 1, pay_is: 1, xiao_fei: { leiji: '896.00' } });
    expect(await status(SEEDED.UNPAID)).toMatchObject({ success: 1, message: { money: '896.00', pay_way: 3 } });
    // `createPay` looks at `pay_is` before `status`. The order now has status 1, so with the
    // checks swapped this would answer that its status cannot be paid.
    expect((await call('POST', '/api/mall.pay/create', token, { order_id: SEEDED.UNPAID, from: 'order', pay_way: 3 })).msg).toBe('订单已支付，请勿重复支付');
  });

  it('a reported string the back end never signed pays nothing', async () => {
    // This string is no key of `payState.signed`, so `settlePayments` steps over the report even
    // though its outcome is a success.
    await report('app_id=1&sign=forged', 'success');
    expect(await status(SEEDED.UNPAID)).toMatchObject({ success: 0 });
  });

  it('pays from the wallet at once when the balance covers it, and refuses otherwise', async () => {
    // The wallet needs no report: `createPay` debits the balance and marks the order paid in the
    // same request. Its result is plain JSON naming the order, not a signed string.
    const created = await call('POST', '/api/mall.pay/create', token, { order_id: SEEDED.UNPAID, from: 'order', pay_way: 1 });
    expect(JSON.parse(created.data.result)).toEqual({ order_id: SEEDED.UNPAID, from: 'order' });
    expect(await status(SEEDED.UNPAID)).toMatchObject({ success: 1 });
    const user = (await call('POST', '/api/mall.pay/pay_way', token, { order_id: SEEDED.PLUGIN, from: 'order' })).data;
    // 1280.50 less the order's 896.00 leaves 384.50. That does not cover the next order, and
    // `payFromBalance` refuses before it writes a new balance.
    expect(user.user_money).toBe('384.50');
    expect((await call('POST', '/api/mall.pay/create', token, { order_id: SEEDED.PLUGIN, from: 'order', pay_way: 1 })).msg).toBe('余额不足');
  });

  it('refuses a way the order is not offered and an order not of the caller', async () => {
    expect((await call('POST', '/api/mall.pay/create', token, { order_id: SEEDED.SINGLE_WAY, from: 'order', pay_way: 1 })).msg).toBe('不支持的支付方式');
    const other = await signIn(NON_MEMBER_ID);
    // The order is looked up by its owner as well as its id, so another user's order gets the same
    // answer as one that does not exist.
    expect((await call('POST', '/api/mall.pay/create', other, { order_id: SEEDED.UNPAID, from: 'order', pay_way: 3 })).msg).toBe('订单不存在');
  });

  it('caches a deposit-free payment for an unpaid order only', async () => {
    // The cache route answers with a list, here of one string. Way 5 makes `sign` choose the
    // freeze method in place of the ordinary payment one.
    const cache = await call('GET', `/api/mall.pay/cache?order_id=${SEEDED.UNPAID}&from=order&pay_way=5`, token);
    expect(cache.data[0].result).toContain('alipay.fund.auth.order.app.freeze');
    // An order with `pay_is` 1 gets an empty list, and nothing is signed for it.
    expect((await call('GET', `/api/mall.pay/cache?order_id=7001&from=order&pay_way=5`, token)).data).toEqual([]);
  });

  it('buys out a running lease once its signed string is paid', async () => {
    // Outside a buy-out purchase still to be paid, only status 4 can be bought out, and this order
    // has status 0.
    expect((await call('POST', '/api/mall.order/buyout', token, { id: SEEDED.UNPAID })).msg).toBe('当前订单不可买断');
    const { result } = (await call('POST', '/api/mall.order/buyout', token, { id: 7004 })).data;
    // The string was signed with the purpose `buyout`, so `applyPaid` calls `markBoughtOut` and
    // not `markOrderPaid`.
    await report(result, 'success');
    expect(await detail(7004)).toMatchObject({ status: 8, status_text: '已买断' });
  });

  it('prices a renewal at the day price', async () => {
    // The posted `amount` is not used: `createRenewal` works the price out itself. 504.00 for
    // three days is 168.00 a day.
    const body = { id: 7004, renewal_days: 3, order_id: 7004, from: 'renewal_fee', amount: '0', pay_way: '3', out_day: 0 };
    expect((await call('POST', '/api/mall.pay/create', token, body)).data).toMatchObject({ order_amount: '504.00', renewal_days: 3 });
  });

  it('settles the overdue days with the renewal and lengthens the lease once it is paid', async () => {
    // Read before anything is paid, because the payment moves `end_time` and the old value is
    // needed for the comparison.
    const before = await detail(SEEDED.LEASE_ENDED);
    // Two new days and three overdue ones are charged together, so the reply reports 2 + 3 = 5
    // `renewal_days`.
    const body = { id: String(SEEDED.LEASE_ENDED), renewal_days: 2, order_id: SEEDED.LEASE_ENDED, from: 'renewal_fee', amount: '1', pay_way: '3', out_day: 3 };
    const created = (await call('POST', '/api/mall.pay/create', token, body)).data;
    expect(created).toMatchObject({ renewal_days: 5 });
    const dayPrice = Number((before.goods as Array<{ goods_price: string }>)[0].goods_price);
    // Floating-point multiplication may miss the exact cent value, hence the comparison to two
    // decimals.
    expect(Number(created.order_amount)).toBeCloseTo(dayPrice * 5, 2);
    await report(created.result, 'fail');
    expect(await detail(SEEDED.LEASE_ENDED)).toMatchObject({ out_day: 3, end_time: before.end_time });
    await report(created.result, 'success');
    // `end_time` is in seconds and moves by all five paid days, 5 × 86,400 = 432,000, overdue days
    // included.
    expect(await detail(SEEDED.LEASE_ENDED)).toMatchObject({ out_day: 0, end_time: Number(before.end_time) + 5 * 86_400 });
  });

  // The first case fails on the sum, 0 + 0. The second has a positive sum, -1 + 3 = 2, and is
  // refused because each part must be zero or more on its own.
  it.each([
    [{ renewal_days: 0, out_day: 0 }, '续租天数有误'],
    [{ renewal_days: -1, out_day: 3 }, '续租天数有误'],
  ])('refuses a renewal of %o days', async (days, msg) => {
    const body = { id: String(SEEDED.LEASE_ENDED), order_id: SEEDED.LEASE_ENDED, from: 'renewal_fee', amount: '1', pay_way: '3', ...days };
    expect((await call('POST', '/api/mall.pay/create', token, body)).msg).toBe(msg);
  });
});

describe('instalment bills', () => {
  // Goes through `signedIn`, which settles pending reports first, so a bill just reported paid is
  // already counted in the summary.
  const bills = async () => (await call('GET', `/api/mall.order/orderInstallmentList?order_id=${SEEDED.LONG_LEASE}`, token)).data as unknown as {
    order: Record<string, string>;
    list: Array<{ id: number; pay_status: number; pay_btn: number; pay_way_text: string; order_amount: string }>;
  };
  // Holds every key `long_create` requires. `order_id` may carry the bill's id, because
  // `createBillPayment` finds the order through the bill and does not read this field.
  const billBody = (id: number, amount = '600.00') => ({ id, renewal_days: 1, order_id: id, from: 'long_renewal_fee', amount, pay_way: '3', out_day: 0 });

  it('lists the long lease\'s bills: one paid, two due, two later', async () => {
    const { order, list } = await bills();
    // Five bills of 600.00 make 3000.00; with the first one paid, 2400.00 is left.
    expect(order).toEqual({ need_pay_money: '2400.00', pay_money: '600.00', total_amount: '3000.00' });
    // Only the second and third bills, 9402 and 9403, have `pay_btn` 1 and can be paid now.
    expect(list.map((b) => [b.pay_status, b.pay_btn, b.pay_way_text])).toEqual([[1, 0, '支付宝'], [0, 1, ''], [0, 1, ''], [0, 0, ''], [0, 0, '']]);
  });

  it('signs a due bill, and a paid string moves the summary', async () => {
    const { result } = (await call('POST', '/api/mall.pay/long_create', token, billBody(9402))).data;
    expect(result).toContain('alipay.trade.app.pay');
    await report(result, 'success');
    const { order, list } = await bills();
    // Two paid bills: 2 × 600.00 = 1200.00, and 3000.00 - 1200.00 = 1800.00.
    expect(order).toMatchObject({ need_pay_money: '1800.00', pay_money: '1200.00' });
    expect(list[1]).toMatchObject({ pay_status: 1, pay_btn: 0, pay_way_text: '支付宝' });
    expect((await call('POST', '/api/mall.pay/long_create', token, billBody(9402))).msg).toBe('当前账单不可支付');
  });

  // In turn: a due bill that cannot be signed, a bill not due yet, an amount other than the bill's
  // 600.00, and a wrong source, which is checked before the bill is even looked up.
  it.each([
    [billBody(9403), ''],
    [billBody(9404), '当前账单不可支付'],
    [billBody(9402, '1'), '支付金额有误'],
    [{ ...billBody(9402), from: 'renewal_fee' }, '支付来源有误'],
  ])('answers %o with %s', async (body, expected) => {
    const reply = await call('POST', '/api/mall.pay/long_create', token, body);
    // An empty `expected` stands for a successful reply with an empty payment string, not for an
    // empty message.
    if (expected === '') expect(reply.data).toEqual({ result: '' });
    else expect(reply.msg).toBe(expected);
  });

  it('gives another user none of the bills', async () => {
    const other = await signIn(NON_MEMBER_ID);
    // The bill itself is found, but `findOrder` has no such order for this user, so the answer is
    // the one for an unknown bill.
    expect((await call('POST', '/api/mall.pay/long_create', other, billBody(9402))).msg).toBe('账单不存在');
  });
});
