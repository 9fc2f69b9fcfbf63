/*
 * Mounts the listing form on doubles for the transport and the page stack, and checks the whole
 * path from loading the prices to posting them and going back. A test registers its replies, opens
 * the page, edits or submits through the rendered fields, and then compares the bodies sent to the
 * listing address. Cases that must be stopped expect that list to stay empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import Grounding from './grounding.vue';

let d: Doubles;
const ok = (data: unknown) => ({ data: { code: 1, data, msg: '', show: 0 } });
/**
 * price_token has no field on the form. It is here to show that a key the form does not know
 * survives the trip from the price reply to the listing request.
 */
const LISTED = { id: 6011, deposit_price: '12000.00', price: '39.90', buyable: 1, buy_out_price: '16800.00', price_token: 'P6011' };

// Fresh doubles and a fresh store keep requests from one test out of the next one's count. The
// order list is put on the stack as the page to return to.
beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  useUserStore().login('tok');
  d.pageStack.setStack(['/shop/pages/order/list']);
});

/**
 * The page is pushed first because mounting needs its provided context; the flush then lets the
 * price load finish before the test touches a field.
 */
async function open(query = '?id=6011') {
  const page = d.pageStack.openPage(`/shop/pages/order/grounding${query}`);
  const w = mount(Grounding, { global: { provide: page.provide } });
  page.mounted();
  await flushPromises();
  return w;
}

/**
 * Reads the sent bodies anew at each call, so it can be used before and after a click.
 */
const listed = () => d.transport.sentTo('/shop.ShopGoods/listing').map((c) => c.request?.data);

describe('listing form', () => {
  it('shows the current prices and sends them back unchanged with the unknown keys, once per burst, then goes back', async () => {
    d.transport.reply('/shop.ShopGoods/getPriceInfo', ok(LISTED));
    d.transport.reply('/shop.ShopGoods/listing', ok([]));
    const w = await open();
    expect((w.get('[data-testid="listing-price"] input').element as HTMLInputElement).value).toBe('39.90');
    vi.useFakeTimers();
    // Five quick clicks plus one more at 999 ms must lead to a single request, so the form has to
    // stay blocked until the page has left, not just while the request runs.
    for (let i = 0; i < 5; i += 1) await w.get('[data-testid="listing-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(999);
    await w.get('[data-testid="listing-submit"]').trigger('click');
    expect(d.pageStack.topPath()).toContain('grounding');
    // The return happens at exactly 1000 ms: the page is still on top one millisecond earlier.
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await flushPromises();
    expect(listed()).toEqual([LISTED]);
    expect(d.pageStack.topPath()).toBe('/shop/pages/order/list');
  });

  it('buy-out off hides its field and lifts its rule; the last buy-out price still goes, with buyable 0', async () => {
    // Buy-out is open but has no price, so the first submission must be stopped by that field's
    // rule.
    d.transport.reply('/shop.ShopGoods/getPriceInfo', ok({ ...LISTED, buy_out_price: '' }));
    d.transport.reply('/shop.ShopGoods/listing', ok([]));
    const w = await open();
    await w.get('[data-testid="listing-submit"]').trigger('click');
    await flushPromises();
    expect(listed()).toEqual([]);
    expect(w.get('[data-testid="listing-buy_out_price"]').text()).toContain('请输入商品会员购买价');
    // Switching buy-out off removes the field, and its rule goes with it. The same empty price no
    // longer blocks the second submission and is sent along with buyable 0.
    await w.get('[data-testid="listing-buyable"]').trigger('click');
    expect(w.find('[data-testid="listing-buy_out_price"]').exists()).toBe(false);
    await w.get('[data-testid="listing-submit"]').trigger('click');
    await flushPromises();
    expect(listed()).toEqual([{ ...LISTED, buyable: 0, buy_out_price: '' }]);
  });

  it('rounds a blurred amount exactly and leaves a field of no number empty, so its rule asks for it', async () => {
    d.transport.reply('/shop.ShopGoods/getPriceInfo', ok({ ...LISTED, buyable: 0 }));
    const w = await open();
    const deposit = w.get('[data-testid="listing-deposit_price"] input');
    // 1.005 is the telling amount: as a binary number it lies slightly below its written value and
    // would round to 1.00, so 1.01 proves decimal arithmetic.
    await deposit.setValue('1.005');
    await deposit.trigger('blur');
    expect((deposit.element as HTMLInputElement).value).toBe('1.01');
    // Text that is no number becomes empty rather than 0, so the required message appears instead
    // of a zero deposit being accepted.
    await deposit.setValue('abc');
    await deposit.trigger('blur');
    expect((deposit.element as HTMLInputElement).value).toBe('');
    expect(w.get('[data-testid="listing-deposit_price"]').text()).toContain('请输入商品押金');
  });

  it('a failed price load is shown on the overlay and nothing can be listed', async () => {
    d.transport.reply('/shop.ShopGoods/getPriceInfo', { data: { code: 0, data: [], msg: '商品尚未鉴定', show: 1 } });
    const w = await open();
    expect(w.get('[data-testid="page-status-empty"]').text()).toContain('商品尚未鉴定');
    // The button can still be clicked after a failed load, so the form itself has to refuse;
    // otherwise it would post its blank values.
    await w.get('[data-testid="listing-submit"]').trigger('click');
    await flushPromises();
    expect(listed()).toEqual([]);
  });

  it('asks with id 0 when the query has none', async () => {
    d.transport.reply('/shop.ShopGoods/getPriceInfo', ok([]));
    await open('');
    // The id is the number 0, not an empty text or a missing key.
    expect(d.transport.sentTo('/shop.ShopGoods/getPriceInfo')[0].request?.data).toEqual({ id: 0 });
  });
});
