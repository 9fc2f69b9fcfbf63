/*
 * Checks the rules that turn the page's query into an order form and into the return path of an
 * outside payment. Both start from the same query but treat it differently: the form takes over
 * the keys it knows, while the path keeps everything except the keys of an earlier return.
 */
import { describe, expect, it } from 'vitest';
import { formFromQuery, hasSubject, paymentRedirect, skuText } from './integralOrderRules';

describe('points order form', () => {
  it('a goods detail start: its three keys as texts over the defaults, and the query as text', () => {
    expect(formFromQuery({ goods_sku_id: '7', goods_num: '1', add_type: '1' })).toEqual({
      add_type: '1',
      cart_ids: '',
      address_id: '',
      goods_sku_id: '7',
      user_remark: '',
      goods_num: '1',
      delivery_type: 0,
      lease_limit: 7,
      deductible: 0,
      user_coupon_id: 0,
      param: 'goods_sku_id=7&goods_num=1&add_type=1',
    });
  });

  // A blank ' ' counts as empty, so lease_limit stays the number 7 and is also left out of param.
  // Defaults keep their number type, whereas values taken from the query stay texts.
  it('empty values keep the defaults; keys the form lacks only reach the query text', () => {
    const form = formFromQuery({ goods_sku_id: '7', goods_num: '', lease_limit: ' ', checkPay: 'true' });
    expect(form).toMatchObject({ goods_num: 1, lease_limit: 7, param: 'goods_sku_id=7&checkPay=true' });
    expect(form).not.toHaveProperty('checkPay');
  });

  // An order_id alone does not qualify: a start needs a SKU or cart rows.
  it.each([
    [{ goods_sku_id: '7' }, true],
    [{ cart_ids: '5,6' }, true],
    [{ goods_sku_id: '', cart_ids: '' }, false],
    [{ order_id: '9' }, false],
  ])('%j has something to exchange: %s', (query, expected) => {
    expect(hasSubject(query)).toBe(expected);
  });
});

describe('return path of an outside payment', () => {
  const PATH = '/packageB/pages/integral_order/integral_order';

  it('is the start keys and then the order, from and checkPay', () => {
    expect(paymentRedirect({ goods_sku_id: '7', goods_num: '1', add_type: '1' }, 88)).toBe(`${PATH}?goods_sku_id=7&goods_num=1&add_type=1&order_id=88&from=order&checkPay=true`);
  });

  // The old order_id, from and checkPay are dropped before the new ones are appended, so 88 gives
  // way to 99 and the path does not grow with each return.
  it('from a return visit names only the new order, each key once', () => {
    const returned = { goods_sku_id: '7', goods_num: '1', add_type: '1', order_id: '88', from: 'order', checkPay: 'true' };
    expect(paymentRedirect(returned, 99)).toBe(`${PATH}?goods_sku_id=7&goods_num=1&add_type=1&order_id=99&from=order&checkPay=true`);
  });
});

it('joins a line\'s spec values by ","', () => {
  expect(skuText({ id: 1, goods: {}, sku: { sku_value_arr: ['米白', '53×53cm'] } })).toBe('米白,53×53cm');
  expect(skuText({ id: 1, goods: {}, sku: {} })).toBe('');
});
