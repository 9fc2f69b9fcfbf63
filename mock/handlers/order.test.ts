// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { NON_MEMBER_ID } from '../fixtures/users.ts';
import { SEEDED } from './order.ts';

const HEADERS = { version: '2.1.5', terminal: '6', host: '127.0.0.1:4173' };

type Row = Record<string, unknown> & { id: number; status: number };
/**
 * One type covers several routes, so a given reply holds only some of these fields: the lists
 * route fills lists, the statistics route list.
 */
interface Reply {
  code: number;
  msg: string;
  data: Record<string, unknown> & { lists: Row[]; list: Record<string, number>; id: number };
}

/**
 * Returns the status and the raw text, because control actions are checked by status while call()
 * parses the body of the app's routes.
 */
async function post(url: string, body: unknown, token = ''): Promise<{ status: number; body: string }> {
  const reply = await dispatch({ method: 'POST', url, headers: { ...HEADERS, token, 'content-type': 'application/json' }, body: Buffer.from(JSON.stringify(body)) });
  return { status: reply?.status ?? 0, body: String(reply?.body) };
}

/**
 * The default token is read at call time, so it is the one beforeEach has just set. Passing ''
 * sends an empty token, since a default replaces only undefined. A body given with GET is ignored.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, tok = token): Promise<Reply> {
  if (method === 'POST') return JSON.parse((await post(url, body ?? {}, tok)).body) as Reply;
  const reply = await dispatch({ method, url, headers: { ...HEADERS, token: tok } });
  return JSON.parse(String(reply?.body)) as Reply;
}

async function signIn(userId?: number): Promise<string> {
  const reply = await post('/__mock/login', userId === undefined ? { userId: 10001 } : { userId });
  return (JSON.parse(reply.body) as { token: string }).token;
}

let token: string;
/**
 * Gives the data alone; tests of a refusal use call() to read its code or msg.
 */
const detail = async (id: number) => (await call('GET', `/api/mall.order/detail?id=${id}`)).data;
/**
 * The seed gives the member 17 listed orders, so 50 fits them on one page; tests that add hundreds
 * must pass a larger size.
 */
const lists = async (status: number | '', size = 50) => (await call('GET', `/api/mall.order/lists?page_no=1&page_size=${size}&status=${status}`)).data.lists;

// Confirm, cancel and delete change the seeded orders, so each test starts from a fresh seed. The
// sign-in comes after the reset so that its token belongs to the new state.
beforeEach(async () => {
  resetAllSessions();
  token = await signIn();
});

describe('the member\'s seeded orders', () => {
  it('hold every status, with flags that follow it and add-on rentals kept out of the lists', async () => {
    const all = await lists('');
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    // 7100 is an add-on of order 7000; its parent_id keeps it out of the lists, though detail
    // still finds it.
    expect(all.map((o) => o.id)).not.toContain(7100);
    for (const o of all) expect(o).toMatchObject({ can_pay: o.status === 0 ? 1 : 0, can_confirm: o.status === 3 ? 1 : 0, can_return: o.status === 4 ? 1 : 0 });
    // Checks the order too: these ids come in the sequence in which seed() lays them out.
    expect((await lists(4)).map((o) => o.id)).toEqual([SEEDED.LONG_LEASE, SEEDED.LEASE_ENDED, SEEDED.RETURN_PAIR, SEEDED.RETURN_DUE]);
  });

  it('carry the lease, purchase and add-on cases the order pages draw', async () => {
    expect(await detail(SEEDED.WITH_ADD_ONS)).toMatchObject({ user_remark: expect.any(String), sub_order_goods: [{ id: 7100 }, { id: 7101 }] });
    const two = await detail(SEEDED.TWO_GOODS);
    expect(two.goods).toHaveLength(2);
    expect(two).toMatchObject({ favorable_snap: { favorable_day: 3 }, vip_order_money: '19.90', pay_is: 1 });
    // Only orders 7002, 7003, 7004 and 7007 are seeded with this amount. The fallback lets a
    // missing ext pass as well.
    expect((two.ext as object) ?? {}).not.toHaveProperty('rest_credit_amount');
    expect(await detail(SEEDED.LONG_LEASE)).toMatchObject({ long_lease_info: 3, lease_mode: 2, goods_buy_out: '3000.00', ext: { rest_credit_amount: expect.any(String) } });
    expect(await detail(SEEDED.PURCHASE)).toMatchObject({ lease_limit: 0, discount: '9' });
    // In seconds, to compare with end_time.
    const now = Date.now() / 1000;
    expect(await detail(SEEDED.LEASE_ENDED)).toMatchObject({ out_day: 3, can_lease: 1, lease_mode: 1 });
    expect(await detail(SEEDED.RETURN_PAIR)).toMatchObject({ out_day: 0, can_lease: 1, lease_mode: 1 });
    // Made 11 days and a minute ago, with a day to ship and 7 days of lease, it ended just over 3
    // days ago; the 2-day bound leaves a day to spare.
    expect(Number((await detail(SEEDED.LEASE_ENDED)).end_time)).toBeLessThan(now - 2 * 86_400);
    // Made 5 days ago with a day to ship and 30 days of lease, it has about 26 days left.
    expect(Number((await detail(SEEDED.RETURN_PAIR)).end_time)).toBeGreaterThan(now);
    expect(Number((await detail(SEEDED.LONG_LEASE)).end_time)).toBeGreaterThan(now);
  });
});

describe('order counts and look-ups', () => {
  it('counts by status with the total under "", and no key for an empty status', async () => {
    const { list } = (await call('GET', '/api/mall.order/orderStatistics')).data;
    expect(list['']).toBe((await lists('')).length);
    expect(list['4']).toBe(4);
    // Orders 7000, 7011 and 7012; the unpaid add-ons 7100 and 7101 would make it 5 if they were
    // counted.
    expect(list['0']).toBe(3);
    await call('POST', '/api/mall.order/confirm', { id: SEEDED.SHIPPED });
    // The seed has just two shipped orders, so confirming both empties status 3 and its key must
    // vanish rather than read 0.
    await call('POST', '/api/mall.order/confirm', { id: SEEDED.PURCHASE });
    expect((await call('GET', '/api/mall.order/orderStatistics')).data.list).not.toHaveProperty('3');
    // A user without orders gets no "" total either, just an empty object.
    expect((await call('GET', '/api/mall.order/orderStatistics', undefined, await signIn(NON_MEMBER_ID))).data.list).toEqual({});
  });

  it('finds an order by its number, and refuses an unknown one or none', async () => {
    // The number contains the creation date, which moves with the day of the run, so it is read
    // from the order and not written out here.
    const { order_no: no } = await detail(SEEDED.LONG_LEASE);
    expect((await call('GET', `/api/mall.order/detailByOrderNo?order_no=${String(no)}`)).data).toEqual({ id: SEEDED.LONG_LEASE });
    expect((await call('GET', '/api/mall.order/detailByOrderNo?order_no=RV0')).msg).toBe('订单不存在');
    expect((await call('GET', '/api/mall.order/detailByOrderNo')).code).toBe(0);
    // The same valid number without a token answers -1: sign-in is checked before any look-up.
    expect((await call('GET', `/api/mall.order/detailByOrderNo?order_no=${String(no)}`, undefined, '')).code).toBe(-1);
  });
});

describe('order changes', () => {
  it('confirms the receipt of a shipped order only', async () => {
    expect((await call('POST', '/api/mall.order/confirm', { id: SEEDED.SHIPPED })).code).toBe(1);
    expect(await detail(SEEDED.SHIPPED)).toMatchObject({ status: 4, status_text: '租赁中', can_return: 1 });
    // The first confirm moved the order to status 4, so repeating it is refused.
    expect((await call('POST', '/api/mall.order/confirm', { id: SEEDED.SHIPPED })).msg).toBe('订单当前状态不可确认收货');
  });

  it('deletes a returned or closed order, and refuses others and unknown ids', async () => {
    expect((await call('POST', '/api/mall.order/delete', { id: SEEDED.RETURNED })).code).toBe(1);
    // A deleted order answers just like an id that never existed.
    expect((await call('GET', `/api/mall.order/detail?id=${SEEDED.RETURNED}`)).msg).toBe('订单不存在');
    expect((await call('POST', '/api/mall.order/delete', { id: SEEDED.LONG_LEASE })).msg).toBe('当前订单不可删除');
    expect((await call('POST', '/api/mall.order/delete', { id: 1 })).msg).toBe('订单不存在');
    expect((await call('POST', '/api/mall.order/delete', {})).code).toBe(0);
  });

  it('cancels an order with its add-on rentals', async () => {
    // An unpaid order needs a cancel_remark, which becomes its status description; a paid one is
    // refunded and needs none.
    expect((await call('POST', '/api/mall.order/cancel', { id: SEEDED.WITH_ADD_ONS, cancel_remark: '其他原因' })).code).toBe(1);
    expect(await detail(SEEDED.WITH_ADD_ONS)).toMatchObject({ status: 9, can_pay: 0 });
    // Add-ons are separate orders with their own status, so the cancel has to reach each of them;
    // detail is the way to see them, as the lists leave them out.
    expect(await detail(7100)).toMatchObject({ status: 9 });
    expect(await detail(7101)).toMatchObject({ status: 9 });
  });
});

describe('more orders for long lists', () => {
  it('adds n orders of the member, and refuses a bad n', async () => {
    const before = (await lists('', 500)).length;
    expect((await post('/__mock/orders/add', { n: 200 })).status).toBe(200);
    // 17 seeded orders become 217, hence the page size of 500.
    expect((await lists('', 500)).length).toBe(before + 200);
    expect((await post('/__mock/orders/add', { n: 0 })).status).toBe(400);
    // Status codes run from 0 to 10, so 11 is the first one past the end; the check comes before
    // any order is added.
    expect((await post('/__mock/orders/add', { n: 2, status: 11 })).status).toBe(400);
  });
});
