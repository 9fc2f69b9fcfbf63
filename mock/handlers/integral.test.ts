// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dispatch } from '../server.ts';
import { resetAllSessions } from '../state.ts';
import { mockCall, mockSignIn } from '../testClient.ts';
import { DEAR_GIFT_ID, FREE_GIFT_ID, FREIGHT_GIFT_ID, findGift } from '../fixtures/gifts.ts';
import { MEMBER_ID } from '../fixtures/users.ts';

let token: string;
// Points and ledger rows change during the tests, so the state is reset and the member signed in
// anew before each one.
beforeEach(async () => {
  resetAllSessions();
  token = await mockSignIn(MEMBER_ID);
});

/**
 * Read through the API, so the tests see the balance a client would; they compare it before and
 * after instead of fixing a total.
 */
const points = async () => Number((await mockCall('GET', '/api/mall.Config/userCharge', token)).data.user_score);
/**
 * One page of 500 rows has to hold the whole ledger, because the tests use its length as the row
 * count. They also expect the newest row first.
 */
const ledger = async (status: string) =>
  (await mockCall('GET', `/api/mall.AccountLog/lists?page_no=1&page_size=500&wallet_type_id=2&account_status=${status}`, token)).data.lists as Array<Record<string, unknown>>;
/**
 * `extra` is spread last so that a test can blank or replace a default field. The refusal table
 * below calls this while tests are being collected, before any sign-in, so it must rely on
 * fixtures alone.
 */
const form = (giftId: number, extra: Record<string, unknown> = {}) => ({
  add_type: '1', goods_sku_id: String(findGift(giftId)?.goods_sku_id), goods_num: '1', lease_limit: 7, deductible: 0, user_coupon_id: 0, address_id: 1, ...extra,
});

describe('daily sign-in', () => {
  it('gives the day\'s points and a ledger row once a day; again answers no id', async () => {
    const before = await points();
    const sign = (await mockCall('GET', '/api/mall.integral/sign', token)).data;
    // Before signing, the page reports day 3 and status 0; after it, day 4 and status 1.
    expect(sign).toMatchObject({ sign_day: 3, sign_status: 0 });
    expect(sign.task).toHaveLength(5);
    expect(sign.short).toHaveLength(2);

    const first = await mockCall('POST', '/api/mall.integral/sign_in', token);
    expect(first.data.id).toBeTruthy();
    expect(await points()).toBe(before + 3);
    expect((await ledger(''))[0]).toMatchObject({ memo: '每日签到', change: '3', account_status: 1 });
    expect((await mockCall('GET', '/api/mall.integral/sign', token)).data).toMatchObject({ sign_day: 4, sign_status: 1 });

    const again = await mockCall('POST', '/api/mall.integral/sign_in', token);
    // A repeat on the same day shows itself by the absent id, and the balance stays at 3 above the
    // start, not 6.
    expect(again.data.id).toBeUndefined();
    expect(await points()).toBe(before + 3);
  });
});

describe('points record', () => {
  it('the bench control adds points rows of both kinds, within 1 to 1000', async () => {
    const before = (await ledger('')).length;
    // Control routes sit outside `/api`, so this goes straight to `dispatch` with a raw JSON body
    // and no token.
    const add = (n: unknown) => dispatch({ method: 'POST', url: '/__mock/points/add', headers: { 'content-type': 'application/json', cookie: '' }, body: Buffer.from(JSON.stringify({ n })) });
    expect((await add(0))?.status).toBe(400);
    await add(200);
    // Fits within the single page of 500 that `ledger` reads only while the starting rows number
    // 300 or fewer.
    expect((await ledger('')).length).toBe(before + 200);
  });
});

describe('points order', () => {
  it('settles with the default address, the points and the freight', async () => {
    // The blank address id makes the reply fall back to the default address, here id 1.
    const { data } = await mockCall('POST', '/api/mall.order/settle_integral', token, form(FREIGHT_GIFT_ID, { address_id: '' }));
    // The 500 points are kept apart from the money, so the amount due is the freight alone.
    expect(data).toMatchObject({ goods_score: 500, express_money: '12.00', all_money: '12.00', default_address: { id: 1 } });
  });

  it.each([
    ['no address', form(FREE_GIFT_ID, { address_id: '' }), '请选择收货地址'],
    ['too few points', form(DEAR_GIFT_ID), '积分不足'],
    ['no goods', form(FREE_GIFT_ID, { goods_sku_id: '' }), '缺少参数 goods_sku_id'],
  ])('refuses an exchange with %s and takes no points', async (_label, body, msg) => {
    const before = await points();
    expect(await mockCall('POST', '/api/mall.order/add_integral', token, body)).toMatchObject({ code: 0, msg });
    // The balance is read again because a refusal must leave the points untouched.
    expect(await points()).toBe(before);
  });

  it('a free gift is done at once; one owing freight is an unpaid order that "/mall.pay/create" pays', async () => {
    const before = await points();
    const free = (await mockCall('POST', '/api/mall.order/add_integral', token, form(FREE_GIFT_ID))).data;
    expect(free.is_success).toBe(1);
    expect(await points()).toBe(before - 200);
    expect((await ledger('1'))[0]).toMatchObject({ goods_score: 200, goods: [{ goods_name: '真丝小方巾' }] });
    // Already paid, though no payment call was made: the 200 points covered it all.
    expect((await mockCall('GET', `/api/mall.order/detail?id=${String(free.id)}`, token)).data).toMatchObject({ pay_is: 1 });

    const owed = (await mockCall('POST', '/api/mall.order/add_integral', token, form(FREIGHT_GIFT_ID))).data;
    expect(owed.is_success).toBe(0);
    // Asks for the amount due, which is the freight; the order is paid by the create call that
    // follows.
    const ways = (await mockCall('POST', '/api/mall.pay/pay_way', token, { order_id: owed.id, from: 'order' })).data;
    expect(ways.message).toMatchObject({ pay_money: '12.00' });
    expect((await mockCall('POST', '/api/mall.pay/create', token, { order_id: owed.id, from: 'order', pay_way: 1 })).code).toBe(1);
    // The order is fetched again to show that the payment reached its stored state, not just the
    // payment reply.
    expect((await mockCall('GET', `/api/mall.order/detail?id=${String(owed.id)}`, token)).data).toMatchObject({ pay_is: 1 });
  });

  it('the gift\'s detail carries its points, SKU and a hostile description', async () => {
    // Gifts share the goods detail route, which looks for a gift id before the listed goods.
    const { data } = await mockCall('GET', `/api/mall.goods/detail?id=${FREE_GIFT_ID}`, token);
    expect(data).toMatchObject({ score: 200, goods_sku_id: findGift(FREE_GIFT_ID)?.goods_sku_id });
    // `[\s\S]` also matches line breaks, which a plain dot would not. The pattern matches only if
    // the markup arrives unescaped.
    expect(String(data.content)).toMatch(/<script>[\s\S]*onerror=/);
  });
});
