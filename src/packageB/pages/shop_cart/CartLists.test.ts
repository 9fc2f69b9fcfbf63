/*
 * Mounts the cart list with one row against doubled network replies and checks its quantity
 * stepper when a change is refused, held back or accepted. Each test starts with new doubles, a
 * new store and a signed-in user, then compares what was sent with the number shown and the
 * `update` events emitted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import type { CartItem } from '@/api/cart';
import CartLists from './CartLists.vue';

let d: Doubles;
const ok = (data: unknown = []) => ({ data: { code: 1, data, msg: '', show: 0 } });
const refused = (msg: string) => ({ data: { code: 0, data: [], msg, show: 1 } });

const ROW: CartItem = { id: 5003, goods_id: 1007, goods: { id: 1007, name: '包', image: 'a.jpg', sku_type: 0 }, sku: { price: '118.00', stock: 2 }, num: 1, select: 1, cart_status: 0 };

beforeEach(() => {
  d = installDoubles();
  // Must come before `useUserStore()`, which resolves its store from the active Pinia.
  setActivePinia(createPinia());
  useUserStore().login('tok');
});

const shown = (w: ReturnType<typeof mount>) => (w.get('.van-stepper__input').element as HTMLInputElement).value;

describe('cart rows: the quantity', () => {
  it('goes back to the row quantity when the server refuses the change', async () => {
    d.transport.reply('/mall.cart/change', refused('库存不足'));
    // The spread gives the test its own top-level row; the nested `goods` and `sku` objects are
    // still shared with `ROW`.
    const w = mount(CartLists, { props: { lists: [{ ...ROW }] } });
    await w.get('.van-stepper__plus').trigger('click');
    await flushPromises();
    expect(d.transport.sentTo('/mall.cart/change').map((c) => c.request?.data)).toEqual([{ id: 5003, num: 2 }]);
    expect(shown(w)).toBe('1');
    expect(w.emitted('update')).toBeUndefined();
  });

  it('sends nothing for a typed quantity above the stock, and draws the row quantity again', async () => {
    const w = mount(CartLists, { props: { lists: [{ ...ROW }] } });
    const input = w.get('.van-stepper__input');
    // The element's value is set before the event, since a triggered `input` carries none itself.
    // 99 exceeds the stock of 2.
    (input.element as HTMLInputElement).value = '99';
    await input.trigger('input');
    await input.trigger('blur');
    await flushPromises();
    expect(d.transport.sentTo('/mall.cart/change')).toEqual([]);
    expect(shown(w)).toBe('1');
  });

  it('an accepted change reloads the cart', async () => {
    d.transport.reply('/mall.cart/change', ok());
    const w = mount(CartLists, { props: { lists: [{ ...ROW }] } });
    await w.get('.van-stepper__plus').trigger('click');
    await flushPromises();
    expect(w.emitted('update')).toHaveLength(1);
  });
});
