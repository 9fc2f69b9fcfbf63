// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { mockCall as call, mockSignIn as signIn } from '../testClient.ts';
import { resetAllSessions } from '../state.ts';
import { MEMBER_ID } from '../fixtures/users.ts';
import { SEEDED_CASES } from './afterSale.ts';


/**
 * By the handler's rowOf rule, an order's goods row is its id plus 2000, so this is the row of
 * order 7007.
 */
const RETURNED_ROW = 9007;
/**
 * Valid as it stands, so a case overrides only the field it is about. Setting a field to undefined
 * drops it from the JSON, which is how the missing key is made.
 */
const application = (over: Record<string, unknown> = {}) => ({ order_goods_id: RETURNED_ROW, refund_content: '', refund_image: [], refund_money: '100.99', refund_reason: 2, type: 0, ...over });

// An open case blocks another application for the same row, so one left over from an earlier test
// would make the next add fail.
beforeEach(() => resetAllSessions());

describe('after-sales routes', () => {
  it('answers the refundable row with reasons keyed "10", "2", "1", "other" (listed rising by JSON)', async () => {
    const token = await signIn(MEMBER_ID);
    // A request without a token gets -1, which differs from the 0 of an ordinary refusal.
    expect((await call('GET', `/api/mall.order_goods/detail?id=${RETURNED_ROW}`, '')).code).toBe(-1);
    const { data } = await call('GET', `/api/mall.order_goods/detail?id=${RETURNED_ROW}`, token);
    expect(data).toMatchObject({ order_goods_id: RETURNED_ROW, can_refund_money: '966.00' });
    expect(Object.keys((data.after_sale_enum as { reason: object }).reason)).toEqual(['1', '2', '10', 'other']);
  });

  // The refundable sum is 966.00, so 966.01 is the smallest amount that goes over it.
  it.each([
    ['no reason', { refund_reason: -1 }, '请选择退款原因'],
    ['a zero amount', { refund_money: '0.00' }, '请输入退款金额'],
    ['more than refundable', { refund_money: '966.01' }, '退款金额不能超过可退金额'],
    ['a missing key', { type: undefined }, '缺少参数 type'],
  ])('refuses an application with %s', async (_case, over, msg) => {
    const reply = await call('POST', '/api/mall.orderAfterSale/add', await signIn(MEMBER_ID), application(over));
    expect(reply).toMatchObject({ code: 0, msg });
  });

  it('adds a case that may be withdrawn once, then applied for again', async () => {
    const token = await signIn(MEMBER_ID);
    const added = await call('POST', '/api/mall.orderAfterSale/add', token, application());
    const id = added.data.id as number;
    expect((await call('GET', `/api/mall.orderAfterSale/detail?id=${id}`, token)).data).toMatchObject({ can_cancel: 1, can_re_apply: 0, sn: '', refund_money: '100.99', refund_reason_text: '商品有瑕疵' });
    // The first case is still open, so the same row can't be applied for twice.
    expect((await call('POST', '/api/mall.orderAfterSale/add', token, application())).code).toBe(0);
    expect((await call('POST', '/api/mall.orderAfterSale/cancel', token, { id })).code).toBe(1);
    // The first withdrawal set can_cancel to 0, which is what refuses this one.
    expect((await call('POST', '/api/mall.orderAfterSale/cancel', token, { id })).code).toBe(0);
    expect((await call('GET', `/api/mall.orderAfterSale/detail?id=${id}`, token)).data).toMatchObject({ can_cancel: 0, can_re_apply: 1 });
    expect((await call('GET', `/api/mall.orderAfterSale/detail?id=${SEEDED_CASES.WITHDRAWN}`, token)).data).toMatchObject({ can_re_apply: 1, sn: '' });
  });
});
