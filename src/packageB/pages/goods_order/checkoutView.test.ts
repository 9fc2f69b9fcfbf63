/*
 * Checks the functions that turn settlement figures into what the lease checkout shows: prices,
 * month card, freight note, coupon row and months. Each is called with plain values and judged by
 * its return alone. The cases pair amounts written differently, since equality is by value and not
 * by spelling.
 */
import { describe, expect, it } from 'vitest';
import { couponPreset, couponRowText, freightNote, goodsPrice, leaseMonths, offersMonthCard, showsMemberPrice } from './checkoutView';

/**
 * The user gets 102.40 as a member and 168.00 otherwise; 128.00 is the member price once the
 * discount figure is "0".
 */
const sku = { price: '128.00', line_price: '168.00', discount_price: '102.40' };
const courier = { businessType: 1, businessTypeDesc: '顺丰特快', deliverTimeOriginal: '', fee: '22.00' };

describe('checkout view', () => {
  // After the prices come the discount, the long lease and the member view. In the last row
  // "100.00" equals "100", so there is no second price, and the main one keeps its spelling.
  it.each([
    ['a long lease, per period', sku, 8, true, true, { main: '900.00', suffix: '/期' }],
    ['a member with a valid discount', sku, 8, false, true, { main: '102.40', suffix: '/天', tag: '限时8折', other: { label: '非会员', price: '168.00' } }],
    ['a valid discount without its figure', sku, '', false, true, { main: '102.40', tag: '限时折扣' }],
    ['a member without a discount', { ...sku, discount_price: '0' }, '', false, true, { main: '128.00', tag: undefined }],
    ['a non-member sees the member price grey', sku, 8, false, false, { main: '168.00', other: { label: '会员', price: '102.40' } }],
    ['equal prices: no second price', { price: '100.00', line_price: '100' }, '', false, false, { main: '100', other: undefined }],
  ])('the goods price of %s', (_case, prices, discount, longLease, member, expected) => {
    // Each case passes "900.00" as the goods money, but only the long lease returns it; the day
    // prices ignore it.
    expect(goodsPrice(prices, discount, longLease, '900.00', member)).toMatchObject(expected);
  });

  // Days are cut to whole ones before the test: "0.9" becomes 0 and hides member prices, "1.5"
  // becomes 1 and shows them.
  it.each([
    [false, 0, false], [false, '0.9', false], [false, '1.5', true], [true, 0, true],
  ])('month card %s, member days %s: member prices %s', (card, days, expected) => {
    expect(showsMemberPrice(card, days)).toBe(expected);
  });

  it.each([
    ['an offer with its id', { id: 9, vip_favorable_price: '12' }, false, true],
    ['an offer without one, as sent when there is none', { vip_favorable_price: '', coupon_list: [] }, false, false],
    ['an empty record', {}, false, false],
    ['nothing', undefined, false, false],
    ['a long lease', { id: 9 }, true, false],
  ])('the month card for %s shows: %s', (_, offer, longLease, shown) => {
    expect(offersMonthCard(offer, longLease)).toBe(shown);
  });

  // The note needs a fee that differs from what is paid: 22.00 against "0.00" gives one, 22.00
  // against "22" does not.
  it.each([
    [false, courier, '0.00', false, '会员邮费减免权益, 运费减免￥22.00'],
    [false, courier, '0.00', true, '加租邮费减免权益, 运费减免￥22.00'],
    [true, courier, '0.00', false, ''],
    [false, courier, '22', false, ''],
    [false, undefined, '0.00', false, ''],
  ])('freight note while settling %s', (settling, chosen, express, addOn, expected) => {
    expect(freightNote(settling, chosen, express, addOn)).toBe(expected);
  });

  // The count is tested first, so a coupon id left in the form still reads as none available when
  // there are no choices.
  it.each([
    [0, { user_coupon_id: 41, coupon_id: 0 }, '暂无可用优惠券'],
    [2, { user_coupon_id: 41, coupon_id: 0 }, '-￥20.00'],
    [2, { user_coupon_id: 0, coupon_id: 41 }, '-￥20.00'],
    [2, { user_coupon_id: 0, coupon_id: '' }, '请选择优惠券'],
  ])('the coupon row with %s choices and %o', (count, form, expected) => {
    expect(couponRowText(count, form, '20.00')).toBe(expected);
  });

  // `vip` is true for the coupon in `user_coupon_id` and false for the one in `coupon_id`; a
  // `coupon_id` of 0 counts as empty.
  it('presets the picker with the month-card coupon first, by its kind', () => {
    expect(couponPreset({ user_coupon_id: 0, coupon_id: 41 })).toEqual({ value: 41, vip: false });
    expect(couponPreset({ user_coupon_id: 42, coupon_id: 0 })).toEqual({ value: 42, vip: true });
  });

  // Rounded down: 89 / 30 is 2.97, which gives 2.
  it.each([[90, 3], ['89', 2], [7, 0]])('%s days are %s months', (days, months) => expect(leaseMonths(days)).toBe(months));
});
