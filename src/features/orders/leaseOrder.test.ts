/*
 * Checks the lease order's money and countdown rules. Amounts are compared after `toFixed(2)`, so
 * texts, numbers and gaps all end in one form, and the current time is passed in, which keeps the
 * countdown cases independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { amountDue, paidAmount, payWindowLeft } from './leaseOrder';

describe('paidAmount', () => {
  it.each([
    ['"0.1" + "0.2" of a paid order', { xiao_fei: { leiji: '0.1' }, pay_is: 1, vip_order_money: '0.2' }, '0.30'],
    ['an unpaid order ignores the month card', { xiao_fei: { leiji: '88' }, pay_is: 0, vip_order_money: '19.9' }, '88.00'],
    ['a paid order without a month card', { xiao_fei: { leiji: '896.00' }, pay_is: 1 }, '896.00'],
    ['empty amounts are 0', { xiao_fei: { leiji: '' }, pay_is: 1, vip_order_money: '' }, '0.00'],
    ['no payment record at all', { pay_is: 1, vip_order_money: 19.9 }, '19.90'],
    ['numbers and texts mixed', { xiao_fei: { leiji: 0.7 }, pay_is: 1, vip_order_money: '0.1' }, '0.80'],
  ])('%s gives %s', (_name, order, expected) => {
    expect(paidAmount(order).toFixed(2)).toBe(expected);
  });
});

describe('amountDue', () => {
  // An empty `order_money` gives way to `goods_money`, while a filled one wins even when both are
  // present.
  it.each([
    [{ order_money: '128.50', xiao_fei: { goods_money: '1' } }, '128.50'],
    [{ order_money: '', xiao_fei: { goods_money: '66.6' } }, '66.60'],
    [{ xiao_fei: {} }, '0.00'],
  ])('%j gives %s', (order, expected) => {
    expect(amountDue(order).toFixed(2)).toBe(expected);
  });
});

describe('payWindowLeft', () => {
  const created = '2027-01-01 10:00:00';
  // Month 0 is January. The time is built as local time, as `created` is read, so the differences
  // hold in any time zone.
  const at = (h: number, m: number, s = 0) => new Date(2027, 0, 1, h, m, s).getTime();

  // Four minutes are 240,000 ms, leaving 360,000 of 600,000; eleven would leave -60,000, which is
  // raised to 0.
  it.each([
    ['at creation', at(10, 0), 600_000],
    ['after 4 minutes: 06:00', at(10, 4), 360_000],
    ['after 11 minutes: 00:00, never below', at(10, 11), 0],
  ])('%s', (_name, now, left) => {
    expect(payWindowLeft(created, now)).toBe(left);
  });

  // Without the NaN check the result would be NaN, since `Math.max(0, NaN)` is NaN.
  it.each([undefined, '', 'soon'])('an unreadable time %j leaves nothing to count', (text) => {
    expect(payWindowLeft(text, at(10, 0))).toBe(0);
  });
});
