/*
 * Runs the cart row composable without a component, passing two spies in place of the cart reload
 * and the opening of the selector. Doubled replies decide how each request ends; the tests then
 * compare the bodies sent with the number of reloads. The re-choice tests need two steps in order:
 * `rechoose` remembers the row, and `confirmSku` sends the change for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import type { CartItem } from '@/api/cart';
import { useCartRow } from './useCartRow';

let d: Doubles;
const ok = (data: unknown = []) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });

const row = (cart_status: number, num = 2): CartItem => ({
  id: 5003,
  goods_id: 1007,
  goods: { id: 1007, name: '包', image: 'a.jpg', sku_type: 1 },
  sku: { price: '118.00', stock: 3, sku_value_arr: ['奶油白', '小号'] },
  num,
  select: 0,
  cart_status,
});
const DETAIL = { id: 1007, image: 'b.jpg', price: '118.00', total_stock: 6, unit_name: '件', sku_name: [{ name: '颜色', sku_value: [] }], sku: [{ id: 10071, sku_value_ids: [11, 21], price: '118.00', stock: 2 }] };

/**
 * Gives the request bodies in sending order, so one comparison covers both their content and their
 * number.
 */
const bodies = (path: string) => d.transport.sentTo(path).map((c) => c.request?.data);

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

function setUp() {
  const updated = vi.fn();
  const opened = vi.fn();
  return { updated, opened, r: useCartRow(updated, opened) };
}

describe('cart row: SKU re-choice', () => {
  it('fills the selector from the goods and sends the old quantity with the chosen SKU', async () => {
    d.transport.reply('/mall.goods/detail', ok(DETAIL));
    d.transport.reply('/mall.cart/changeSku', ok());
    const { r, updated, opened } = setUp();
    // Status 3 marks a row whose SKU is gone: it can be re-chosen although it is not orderable.
    // Its quantity of 2 is remembered here, since `confirmSku` receives nothing but the SKU.
    await r.rechoose(row(3, 2));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(r.selector).toMatchObject({ image: 'b.jpg', total_stock: 6, unit_name: '件', buttons: [{ event: 'confirm', text: '确认' }] });
    await r.confirmSku(DETAIL.sku[0]);
    expect(bodies('/mall.cart/changeSku')).toEqual([{ id: 5003, num: 2, goods_sku_id: 10071 }]);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 1', () => d.transport.reply('/mall.goods/detail', ok(DETAIL)), row(1)],
    ['a failed goods read', () => d.transport.reply('/mall.goods/detail', refused('商品不存在')), row(0)],
    ['goods gone', () => d.transport.reply('/mall.goods/detail', ok([])), row(0)],
  ])('%s opens no selector', async (_, reply, target) => {
    reply();
    const { r, opened } = setUp();
    await r.rechoose(target);
    // Confirming after a stopped re-choice must send nothing: `rechoosing` is set only once the
    // goods have been read, so there is no target row.
    await r.confirmSku(DETAIL.sku[0]);
    expect(opened).not.toHaveBeenCalled();
    expect(bodies('/mall.cart/changeSku')).toEqual([]);
  });
});

describe('cart row: changes', () => {
  it('sends a quantity up to the stock, never above it, nor for a blocked row', async () => {
    d.transport.replyAlways('/mall.cart/change', ok());
    const { r, updated } = setUp();
    // Each call is awaited, so the reentry guard is free again and the quantity rules alone
    // decide. With stock 3, the 3 goes out; 4 is over the stock, status 2 is not orderable, and 2
    // equals the quantity the row already has.
    await r.changeNum(row(0, 2), 3);
    await r.changeNum(row(0, 3), 4);
    await r.changeNum(row(2, 1), 2);
    await r.changeNum(row(0, 2), 2);
    expect(bodies('/mall.cart/change')).toEqual([{ id: 5003, num: 3 }]);
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('a burst of taps on a mark sends one selection; a refusal does not reload', async () => {
    // Two replies are queued: the delayed success keeps the first request open during the burst,
    // and the refusal answers the later single tap.
    d.transport.reply('/mall.cart/select', { ...ok(), delay: 30 }, refused('网络繁忙'));
    const { r, updated } = setUp();
    // All ten calls start before the first reply arrives, so nine of them meet a guard that is
    // already held.
    await Promise.all(Array.from({ length: 10 }, () => r.toggle(row(0))));
    expect(bodies('/mall.cart/select')).toEqual([{ ids: [5003], select: 1 }]);
    expect(updated).toHaveBeenCalledTimes(1);
    // The burst has settled, so this tap does reach the server; the reload count stays at 1
    // because the reply is refused.
    await r.toggle(row(0));
    await flushPromises();
    expect(updated).toHaveBeenCalledTimes(1);
  });

  // Acceptance, not the presence of data, decides the reload: the reply with code -1 gives none,
  // while code 1 with null data gives one.
  it.each([
    ['an expired sign-in is no change', { data: { code: -1, data: [], msg: '登录超时', show: 0 } }, 0],
    ['a success without data is one', { data: { code: 1, data: null, msg: '', show: 0 } }, 1],
  ])('a deletion: %s', async (_, reply, reloads) => {
    d.transport.reply('/mall.cart/delete', reply);
    const { r, updated } = setUp();
    await r.remove(row(0));
    await flushPromises();
    expect(updated).toHaveBeenCalledTimes(reloads);
  });

  it('deletes an orderable row only', async () => {
    d.transport.replyAlways('/mall.cart/delete', ok());
    const { r } = setUp();
    // The blocked row goes first, which also shows that its early return leaves the guard free for
    // the next deletion.
    await r.remove(row(1));
    await r.remove(row(0));
    expect(bodies('/mall.cart/delete')).toEqual([{ ids: [5003] }]);
  });
});
