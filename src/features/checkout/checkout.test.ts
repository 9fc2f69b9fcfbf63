/*
 * Checks the plain rules behind the checkout page: choosing a courier, merging and ranking
 * coupons, splitting the rent, gating an order on real-name checks, and showing a courier's
 * deadline. The functions are called directly with literal input, so no component, store or
 * network double is set up. Small builders make courier options and coupon choices, and compact
 * labels such as "u2" or "m41" stand for the coupons in the expected results. Amounts are compared
 * as two-decimal texts, which makes the rounding part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  courierDeadline, gateBlocked, gateRoad, isWebAddress, monthCardChoices, ownCouponChoices, pickBestCoupon, pickCourier,
  sortCouponChoices, splitRent, type CouponChoice,
} from './checkout';

/**
 * The description repeats the type, so an expected "c1" or "c2" tells which entry was picked.
 */
const option = (businessType: number | string, fee = '12.00') => ({ businessType, businessTypeDesc: `c${businessType}`, deliverTimeOriginal: '', fee });
/**
 * `money` is unknown and the result is cast, which lets missing amounts and texts such as "abc"
 * reach the sorting.
 */
const choice = (id: number, money: unknown, is_vip = true) => ({ id, is_vip, coupon: { money } }) as CouponChoice;
/**
 * The prefix keeps an own coupon and a month-card coupon with the same id apart: 41 becomes "u41"
 * or "m41".
 */
const ids = (list: CouponChoice[]) => list.map((c) => `${c.is_vip ? 'u' : 'm'}${c.id}`);

describe('pickCourier', () => {
  // Type 2 stands first, so a fallback gives "c2" while a true match of "1" gives "c1"; the
  // reverse order could not tell them apart.
  const options = [option(2), option(1, '22.00')];
  it.each([
    ['the priced courier, a number matching its text', '1', 'c1'],
    ['the first when none matches', 7, 'c2'],
    ['the first when the settlement names none', 0, 'c2'],
    ['the first when the settlement names none (text "0")', '0', 'c2'],
    ['the first when empty', '', 'c2'],
  ])('%s', (_case, businessType, expected) => {
    expect(pickCourier(options, businessType)?.businessTypeDesc).toBe(expected);
  });
  it('chooses none from no options', () => expect(pickCourier([], 2)).toBeUndefined());
});

describe('coupon choices', () => {
  it('marks own coupons unless they say otherwise, and keeps only month-card coupons usable now', () => {
    // The second entry's own `is_vip: false` survives because the entry is spread after the
    // default.
    expect(ownCouponChoices([{ id: 1, coupon: { money: 5 } }, { id: 2, is_vip: false, coupon: { money: 5 } }]).map((c) => c.is_vip)).toEqual([true, false]);
    const card = monthCardChoices([
      { id: 41, name: 'a', money: '20.00', use_title: 't', use_status: 1 },
      { id: 43, name: 'b', money: '15.00', use_status: 0 },
      { id: 44, name: 'c', money: '15.00', use_status: '1' },
    ]);
    // Coupon 43 drops out on status 0, while 44 passes because the text "1" is turned into a
    // number first. The amount is read under `coupon`, where the whole offer is copied.
    expect(card.map((c) => [c.id, c.is_vip, c.coupon.money, c.coupon.use_title])).toEqual([[41, false, '20.00', 't'], [44, false, '15.00', undefined]]);
  });

  it.each([
    ['highest first, ties in their order', [choice(1, '10'), choice(2, '20.00'), choice(3, 20, false), choice(4, '5')], ['u2', 'm3', 'u1', 'u4']],
    ['a missing amount is 0', [choice(1, undefined), choice(2, '0.5')], ['u2', 'u1']],
    ['a non-number is equal to anything', [choice(1, 'abc'), choice(2, '30')], ['u1', 'u2']],
  ])('sorts %s', (_case, list, expected) => {
    // With "abc" the comparison yields 0, so "30" does not move ahead of it.
    expect(ids(sortCouponChoices(list))).toEqual(expected);
  });

  it.each([
    ['none of an empty list', [], undefined],
    ['the strictly highest', [choice(1, '30'), choice(2, '20')], 'u1'],
    ['the later of equal amounts, "10.10" equal to 10.1', [choice(1, '10.10'), choice(2, 10.1, false)], 'm2'],
    ['the later past a non-number', [choice(1, '30'), choice(2, 'n/a')], 'u2'],
    ['a month-card coupon after sorting a tie', sortCouponChoices([choice(41, '20.00'), choice(42, '10'), choice(41, '20', false)]), 'm41'],
  ])('picks %s', (_case, list, expected) => {
    const best = pickBestCoupon(list as CouponChoice[]);
    expect(best ? ids([best])[0] : undefined).toBe(expected);
  });
});

describe('splitRent', () => {
  // The discount "0" counts as unset, so member days cost 25.15. Three of them at 9 / 10 make
  // 67.905, shown as 67.91; two non-member days at 30.00 make 54.00.
  const sku = { price: '25.15', line_price: '30.00', discount_price: '0' };
  it.each([
    ['3 member days at 25.15 × 0.9, rounded half up', { sku, favorable_day: 3, long_sale: 9 }, '67.91', '0.00'],
    ['non-member days at the line price × the factor', { sku, favorable_day: 1, surplus_day: 2, long_sale: '9' }, '22.64', '54.00'],
    ['no long_sale counts as 10', { sku, favorable_day: 2, surplus_day: 1 }, '50.30', '30.00'],
    ['a valid discount ignores long_sale for member days', { sku: { ...sku, discount_price: '20.00' }, favorable_day: 3, surplus_day: 1, long_sale: 9 }, '60.00', '27.00'],
    ['a discount not below the price is no discount', { sku: { ...sku, discount_price: '25.15' }, favorable_day: 2, long_sale: 10 }, '50.30', '0.00'],
    ['the server split wins: 12.5 gives 12.50', { sku, favorable_day: 3, long_sale: 9, favorable: { vip_money: 12.5, no_vip_money: '0' } }, '12.50', '0.00'],
    ['a 0 in the server split leaves the computed one', { sku, surplus_day: 1, favorable: { vip_money: 0, no_vip_money: '7.1' } }, '0.00', '7.10'],
    ['a missing line', {}, '0.00', '0.00'],
  ])('%s', (_case, input, vip, nonVip) => {
    // In the valid-discount row the factor touches one side alone: 3 × 20.00 stays 60.00, but 1 ×
    // 30.00 × 0.9 gives 27.00.
    const split = splitRent(input);
    expect([split.vip_money, split.non_vip_money]).toEqual([vip, nonVip]);
  });

  it('carries the rent, the lease days and the day counts', () => {
    // `sum_day` is `lease_limit` handed through, not the sum of 2 and 5.
    expect(splitRent({ sku, favorable_day: 2, surplus_day: 5, goods_money: '300.00', lease_limit: 7 })).toMatchObject({ sun_money: '300.00', sum_day: 7, vip_day: 2, non_vip_day: 5 });
  });
});

describe('the real-name gate', () => {
  it.each([
    [{ auth_status: 0, face_status: 1 }, true, 'entryPage'],
    [{ auth_status: '0', face_status: 0, esign_face_auth_required: true }, true, 'authorise'],
    [{ auth_status: 1, face_status: 0, esign_face_auth_required: true }, true, 'authorise'],
    [{ auth_status: 1, face_status: '0', esign_face_auth_required: false }, false, 'authorise'],
    [{ auth_status: 1, face_status: 1, esign_face_auth_required: true }, false, 'authorise'],
    [{ auth_status: 1, face_status: 1 }, false, 'none'],
    [{ face_status: 1 }, false, 'none'],
    [{ auth_status: 0 }, true, 'entryPage'],
  ])('%o: blocked %s, road %s', (states, blocked, road) => {
    // Blocking and road are separate answers: with the face open but not required, the order may
    // go on although the road is still "authorise". A missing status is not 0, so it blocks
    // nothing.
    expect(gateBlocked(states)).toBe(blocked);
    expect(gateRoad(states)).toBe(road);
  });

  it.each([
    ['https://esign.example.com/face?id=1', true],
    [' http://127.0.0.1/api/mock/face ', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    [undefined, false],
  ])('opens %s: %s', (url, opened) => expect(isWebAddress(url)).toBe(opened));
});

describe('courierDeadline', () => {
  // The text comes back unchanged instead of an error reaching the page, and a missing one becomes
  // an empty text.
  it('shows a text that is no date-time as sent', () => {
    expect(courierDeadline('下周一')).toBe('下周一');
    expect(courierDeadline(undefined)).toBe('');
  });
});
