/*
 * Checks the goods, collect and cart calls against a doubled transport, so the real request client
 * runs and only the network's answer is made up. Setup signs a user in before each test; a test
 * then sets the fallback reply, makes one call, and reads either the recorded request or the top
 * of the page stack. The last table tests a plain predicate and needs no reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { fixCurrentTerminal, ResultCode } from '@/utils/request';
import { getAppendGoodsRecommend, getDecorationCategories, getGoodsDetail, isGoodsGone, type GoodsProfile } from './goods';
import { addGoodsCollect, addGoodsSubscribe, cancelGoodsCollect, cancelGoodsSubscribe, clearGoodsHistory, getBrandSubscribeList, getGoodsSubscribeList } from './collect';
import { addCartItem, deleteCartItems, selectCartItems } from './cart';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  // A Pinia must be active before useUserStore() runs outside a component; a new one per test
  // keeps store state from leaking into the next.
  setActivePinia(createPinia());
  fixCurrentTerminal();
  useUserStore().login('tok-17');
});

const accept = (data: unknown = null) => d.transport.setFallback({ data: { code: ResultCode.SUCCESS, data, msg: '', show: 0 } });

describe('goods detail, marks and cart calls', () => {
  // Each call is wrapped in an arrow function because the table is built while tests are
  // collected, before beforeEach has installed the doubles.
  it.each([
    ['getGoodsDetail', () => getGoodsDetail({ id: 25, march: 1 }), 'GET', '/mall.goods/detail', { id: 25, march: 1 }],
    ['getAppendGoodsRecommend', () => getAppendGoodsRecommend(), 'GET', '/mall.goods/recommendAppendGoods', undefined],
    ['getDecorationCategories', () => getDecorationCategories(), 'GET', '/mall.goodsCategory/getDecorationCategoryList', undefined],
    ['addGoodsCollect', () => addGoodsCollect({ goods_id: 25 }), 'POST', '/mall.goodsCollect/add', { goods_id: 25 }],
    ['cancelGoodsCollect', () => cancelGoodsCollect({ goods_id: 25 }), 'POST', '/mall.goodsCollect/cancel', { goods_id: 25 }],
    ['addGoodsSubscribe', () => addGoodsSubscribe({ goods_id: 25 }), 'POST', '/mall.goods_subscribe/add', { goods_id: 25 }],
    ['cancelGoodsSubscribe', () => cancelGoodsSubscribe({ goods_id: 25 }), 'POST', '/mall.goods_subscribe/cancel', { goods_id: 25 }],
    ['getGoodsSubscribeList', () => getGoodsSubscribeList({ page_no: 2, page_size: 20 }), 'GET', '/mall.goods_subscribe/lists', { page_no: 2, page_size: 20 }],
    ['getBrandSubscribeList', () => getBrandSubscribeList({ page_no: 1, page_size: 20 }), 'GET', '/mall.brand_subscribe/lists', { page_no: 1, page_size: 20 }],
    ['clearGoodsHistory', () => clearGoodsHistory({ date_time: '1765512000' }), 'POST', '/mall.goodsHistory/cancel', { date_time: '1765512000' }],
    ['addCartItem', () => addCartItem({ goods_sku_id: 7, num: 1, lease_limit: 15, deductible: false }), 'POST', '/mall.cart/add', { goods_sku_id: 7, num: 1, lease_limit: 15, deductible: false }],
    ['selectCartItems', () => selectCartItems({ ids: [1, 2], select: 0 }), 'POST', '/mall.cart/select', { ids: [1, 2], select: 0 }],
    ['deleteCartItems', () => deleteCartItems({ ids: [3] }), 'POST', '/mall.cart/delete', { ids: [3] }],
  ])('%s sends %s %s with its body', async (_name, call, method, path, data) => {
    accept({ ok: 1 });
    await expect(call()).resolves.toEqual({ ok: 1 });
    const [sent] = d.transport.requests;
    // The body is compared as an object, for GET too; pathname drops host and query string, so
    // '/mall.cart/add' must arrive as '/api/mall.cart/add'. Calls that pass no data expect
    // undefined, not {}.
    expect([sent.method, new URL(sent.url).pathname, sent.data]).toEqual([method, `/api${path}`, data]);
  });

  // The flag follows the isAuth option: getGoodsDetail is sent without it, so the same reply
  // leaves the user on the current page.
  it.each([
    ['getGoodsDetail', () => getGoodsDetail({ id: 25 }), false],
    ['addGoodsCollect', () => addGoodsCollect({ goods_id: 25 }), true],
    ['cancelGoodsSubscribe', () => cancelGoodsSubscribe({ goods_id: 25 }), true],
    ['addCartItem', () => addCartItem({ goods_sku_id: 7, num: 1, lease_limit: 7, deductible: true }), true],
  ])('%s signed out completes without a value (sign-in opened: %s)', async (_name, call, opensSignIn) => {
    d.pageStack.setStack(['/pages/index/index']);
    // The store still holds its token here; the signed-out state comes from the reply's code
    // alone.
    d.transport.setFallback({ data: { code: ResultCode.TOKEN_INVALID, data: [], msg: '登录超时' } });
    await expect(call()).resolves.toBeUndefined();
    // Gives pending microtasks a turn before the page stack is read.
    await Promise.resolve();
    expect(d.pageStack.topPath() === '/packageB/pages/login/login').toBe(opensSignIn);
  });

  it.each([
    [[], true],
    [undefined, true],
    [{ id: 1 } as GoodsProfile, false],
  ])('isGoodsGone(%j) is %s', (reply, gone) => {
    expect(isGoodsGone(reply as GoodsProfile | [] | undefined)).toBe(gone);
  });
});
