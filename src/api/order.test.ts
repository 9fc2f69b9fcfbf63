/*
 * Checks what the order, payment and comment calls put on the wire and how they end, with the
 * platform replaced by doubles. A table of calls shares one test body, which answers with a
 * success envelope and then inspects the recorded request. Two further tests follow a refusal and
 * an expired sign-in through the client, and the last group tests how a payment status reply is
 * judged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { fixCurrentTerminal, ResultCode } from '@/utils/request';
import {
  buyoutOrder,
  cancelOrder,
  createOrder,
  createPayment,
  estimateExpress,
  getOrderDetail,
  getOrderList,
  settleOrder,
} from './order';
import { getPayCache, getPayStatus, getPayWays, isPaid } from './pay';
import { likeComment, unlikeComment } from './comment';

let d: Doubles;

// Pinia must be active before the user store is opened, and the login sets the token that the
// table test expects in the headers. Fresh doubles keep requests and toasts of one case out of the
// next.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  fixCurrentTerminal();
  useUserStore().login('tok-22');
});

const renewal = { id: 3, renewal_days: 7, order_id: 3, from: 'renewal_fee', amount: '70.00', pay_way: '3', out_day: 0 } as const;

describe('order and payment calls', () => {
  // Each row holds a function, not a promise, because the table is built before `beforeEach` has
  // installed the doubles. The first three columns fill the `%s` places of the title.
  it.each([
    ['settleOrder', () => settleOrder({ goods_sku_id: 5, lease_limit: 7 }), 'POST', '/mall.order/settle', { goods_sku_id: 5, lease_limit: 7 }],
    ['createOrder', () => createOrder({ goods_sku_id: 5, marketing: 0 }), 'POST', '/mall.order/add', { goods_sku_id: 5, marketing: 0 }],
    ['getOrderList', () => getOrderList({ page_no: 2, page_size: 10, status: '' }), 'GET', '/mall.order/lists', { page_no: 2, page_size: 10, status: '' }],
    ['getOrderDetail', () => getOrderDetail({ id: 7 }), 'GET', '/mall.order/detail', { id: 7 }],
    ['getOrderDetail with an empty union', () => getOrderDetail({ id: 7, union: '' }), 'GET', '/mall.order/detail', { id: 7 }],
    ['getOrderDetail with a union', () => getOrderDetail({ id: 7, union: '1' }), 'GET', '/mall.order/detail', { id: 7, union: '1' }],
    ['cancelOrder (unpaid)', () => cancelOrder({ id: 7, cancel_remark: '不想要了' }), 'POST', '/mall.order/cancel', { id: 7, cancel_remark: '不想要了' }],
    ['cancelOrder (refund)', () => cancelOrder({ id: 7 }), 'POST', '/mall.order/cancel', { id: 7 }],
    ['buyoutOrder', () => buyoutOrder({ id: 7 }), 'POST', '/mall.order/buyout', { id: 7 }],
    ['createPayment', () => createPayment(renewal), 'POST', '/mall.pay/create', renewal],
    [
      'estimateExpress',
      () => estimateExpress({ address_id: 1, goods_id: 1001, ship_date: '2027-01-03' }),
      'POST',
      '/express/estimate',
      { address_id: 1, goods_id: 1001, ship_date: '2027-01-03' },
    ],
    ['likeComment', () => likeComment({ comment_id: 4 }), 'POST', '/mall.CommentCollect/add', { comment_id: 4 }],
    ['unlikeComment', () => unlikeComment({ comment_id: 4 }), 'POST', '/mall.CommentCollect/cancel', { comment_id: 4 }],
    ['getPayWays', () => getPayWays({ order_id: 7, from: 'order' }), 'POST', '/mall.pay/pay_way', { order_id: 7, from: 'order' }],
    ['getPayStatus', () => getPayStatus({ order_id: 7, from: 'member' }), 'GET', '/mall.pay/status', { order_id: 7, from: 'member' }],
    ['getPayCache', () => getPayCache(7), 'GET', '/mall.pay/cache', { order_id: 7, from: 'order', pay_way: 5 }],
  ])('%s sends %s %s with its record and the token', async (_name, call, method, path, data) => {
    d.transport.setFallback({ data: { code: ResultCode.SUCCESS, data: { ok: 1 }, msg: '', show: 0 } });
    await expect(call()).resolves.toEqual({ ok: 1 });
    const [sent] = d.transport.requests;
    expect(sent.method).toBe(method);
    // Compares only the end, so the host may vary; a query string appended to the URL would fail
    // here.
    expect(sent.url.endsWith(`/api${path}`)).toBe(true);
    // An empty `union` must be dropped, since `toEqual` tells `{ id: 7, union: '' }` from `{ id: 7
    // }`.
    expect(sent.data).toEqual(data);
    expect(sent.headers?.token).toBe('tok-22');
  });

  it('a refusal fails with the server message, shown once', async () => {
    d.transport.reply('/mall.order/cancel', { data: { code: ResultCode.FAILED, data: [], msg: '订单已发货' } });
    // The rejection value is the bare message text; an Error carrying it would fail `toBe`.
    await expect(cancelOrder({ id: 7 })).rejects.toBe('订单已发货');
    expect(d.feedback.toastTitles()).toEqual(['订单已发货']);
  });

  it('an expired sign-in completes without a value and opens the sign-in page', async () => {
    d.pageStack.setStack(['/pages/index/index']);
    d.transport.setFallback({ data: { code: ResultCode.TOKEN_INVALID, data: [], msg: '登录超时' } });
    await expect(getOrderDetail({ id: 7 })).resolves.toBeUndefined();
    // Gives queued microtasks a turn before the page stack is read.
    await Promise.resolve();
    expect(d.pageStack.topPath()).toBe('/packageB/pages/login/login');
  });
});

describe('isPaid', () => {
  // The text '0' is truthy yet unpaid, and 2 counts as paid, so neither plain truthiness nor a
  // comparison with 1 would satisfy the table.
  it.each([
    [{ success: 1 }, true],
    [{ success: 2 }, true],
    [{ success: 0 }, false],
    [{ success: '0' as unknown as number }, false],
    [{}, false],
    [undefined, false],
  ])('%j paid: %s', (reply, paid) => {
    expect(isPaid(reply)).toBe(paid);
  });
});
