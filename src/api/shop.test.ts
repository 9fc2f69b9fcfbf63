/*
 * Checks the shop calls for the idle lists, item detail and shipment query against a transport
 * double that answers success to whatever is sent. Setup signs a user in, and the table then
 * compares method, path, body and token header of the first recorded request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { fixCurrentTerminal, ResultCode } from '@/utils/request';
import { getIdleEditorLists, getShopGoodsDetail, queryShopRestitution } from './shop';

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  fixCurrentTerminal();
  useUserStore().login('tok-9');
  d.transport.setFallback({ data: { code: ResultCode.SUCCESS, data: { ok: 1 }, msg: '', show: 0 } });
});

describe('shop calls', () => {
  it.each([
    ['the idle lists', () => getIdleEditorLists(), 'GET', '/api/shop.ShopIdleEditor/lists', undefined],
    ['a consigned item', () => getShopGoodsDetail(12), 'GET', '/api/shop.ShopGoods/detail?id=12&is_return=0', undefined],
    ['a consigned item with its take-back fields', () => getShopGoodsDetail(12, 1), 'GET', '/api/shop.ShopGoods/detail?id=12&is_return=1', undefined],
    ['a shipment by its goods', () => queryShopRestitution({ id: 5, val_type: 'goods' }), 'POST', '/api/shop.express/queryRestitution', { id: 5, val_type: 'goods' }],
    ['a shipment record with its type', () => queryShopRestitution({ id: 5, val_type: 'order', type: 1 }), 'POST', '/api/shop.express/queryRestitution', { id: 5, val_type: 'order', type: 1 }],
  ])('%s: %s %s', async (_name, call, method, path, data) => {
    await expect(call()).resolves.toEqual({ ok: 1 });
    const [sent] = d.transport.requests;
    expect(sent.method).toBe(method);
    // The query string is compared as well, because the detail call writes its parameters into the
    // URL: `getShopGoodsDetail(12)` must give `?id=12&is_return=0` through its default argument.
    expect(new URL(sent.url).pathname + new URL(sent.url).search).toBe(path);
    // Rows without a body accept undefined, null or an empty object, so they don't depend on how
    // the client represents "no data".
    if (data) expect(sent.data).toEqual(data);
    else expect(sent.data ?? {}).toEqual({});
    expect(sent.headers?.token).toBe('tok-9');
  });
});
