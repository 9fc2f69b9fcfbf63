/*
 * Checks the pure functions that turn page parameters into a settlement form and build the
 * addresses used around payment. Parameters come from the query or the store, become form fields
 * plus a query text, and that text later leads back to the page with the order attached.
 */
import { describe, expect, it } from 'vitest';
import { paymentResultUrl } from '@/features/payment/usePaymentHost';
import { formFromParams, hasSubject, isPaymentReturn, paymentRedirect, startParams } from './settleForm';

const STORED = { goods_sku_id: 10011, goods_num: 1, add_type: 1 as const, lease_limit: 14, deductible: true, lease_mode: 1 as const, ship_date: '2027-01-05', goodsId: 1001 };

describe('start parameters', () => {
  // A non-empty query replaces the stored parameters whole instead of merging: the cart query does
  // not inherit lease_limit 14.
  it.each([
    ['the store without a query', {}, STORED],
    ['the cart query over an earlier goods detail', { cart_ids: '5001,5002', add_type: '0' }, { cart_ids: '5001,5002', add_type: '0' }],
    ['a payment return query', { goods_sku_id: '10011', order_id: '8001', from: 'order', checkPay: 'true' }, { goods_sku_id: '10011', order_id: '8001', from: 'order', checkPay: 'true' }],
  ])('%s', (_case, query, expected) => {
    expect(startParams(query, STORED)).toEqual(expected);
  });

  // Copying goes by truthiness. The text '0' is truthy and kept, while a number 0 is skipped, so
  // lease_limit 0 ends as the default 7.
  it.each([
    ['the text "0" of the cart is copied', { cart_ids: '5001', add_type: '0' }, { add_type: '0', cart_ids: '5001' }],
    ['a number 0 and false are not', { goods_sku_id: 10011, add_type: 0, black: false, lease_limit: 0 }, { add_type: 0, lease_limit: 7, black: false }],
    ['keys of no form field are left out', { goods_sku_id: 1, order_id: 9 }, { goods_sku_id: 1 }],
  ])('%s', (_case, params, fields) => {
    const form = formFromParams(params);
    expect(form).toMatchObject(fields);
    expect(form).not.toHaveProperty('order_id');
  });

  // The form holds text, and '0' gives 'false' although it is a truthy string.
  it.each([
    [true, 'true'], [1, 'true'], ['1', 'true'], ['true', 'true'],
    [false, 'false'], [0, 'false'], ['false', 'false'], [undefined, 'false'], ['0', 'false'],
  ])('the waiver %s gives "%s"', (deductible, expected) => {
    expect(formFromParams({ goods_sku_id: 1, deductible }).deductible).toBe(expected);
  });

  // note is no form field, yet it stays in the query text, with its space encoded as %20.
  it('keeps the start parameters as query text, empty values left out', () => {
    expect(formFromParams({ goods_sku_id: 10011, lease_limit: 7, ship_date: '', note: 'a b' }).param).toBe('goods_sku_id=10011&lease_limit=7&note=a%20b');
  });

  it.each([
    [{ goods_sku_id: 1 }, true], [{ cart_ids: '3' }, true], [{ cart_ids: '', goods_sku_id: 0 }, false], [{}, false],
  ])('%o has a subject: %s', (params, expected) => expect(hasSubject(params)).toBe(expected));

  // Any non-empty text counts, even 'false'; the value itself is not interpreted.
  it.each([[{ checkPay: 'true' }, true], [{ checkPay: 'false' }, true], [{ checkPay: '' }, false], [{ checkPay: 0 }, false], [{}, false]])(
    '%o is a payment return: %s',
    (params, expected) => expect(isPaymentReturn(params)).toBe(expected),
  );
});

describe('where the order goes', () => {
  // An empty query text must not leave a stray '&' after the '?'.
  it('comes back from an outside payment to this page with the order', () => {
    expect(paymentRedirect('goods_sku_id=10011&lease_limit=7', 8001)).toBe('/packageB/pages/goods_order/goods_order?goods_sku_id=10011&lease_limit=7&order_id=8001&from=order&checkPay=true');
    expect(paymentRedirect('', 8001)).toBe('/packageB/pages/goods_order/goods_order?order_id=8001&from=order&checkPay=true');
  });

  // Quotes and braces stay unescaped, and the order id remains a number.
  it('hands the result page raw JSON', () => {
    expect(paymentResultUrl(123, 'order')).toBe('/packageB/pages/payment_result/payment_result?param={"order_id":123,"from":"order"}');
  });
});
