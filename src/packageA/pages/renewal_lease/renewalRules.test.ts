/*
 * Checks the pure renewal functions on plain values, without mounting a page. A query becomes a
 * request, the request gives its minimum, its probe and its day count, a server reply becomes a
 * rate, and that rate times the days becomes the total. The last group sorts payment outcomes into
 * renewed or not.
 */
import { describe, expect, it } from 'vitest';
import { isRenewed, minimumDays, pricedDays, probeRequest, startRenewal, totalAmount, totalDays, UNPRICED } from './renewalRules';

describe('renewal start', () => {
  it.each([
    ['0', 0, 1, 1],
    ['1', 1, 1, 0],
    ['3', 3, 0, 0],
    [undefined, 0, 1, 1],
    ['abc', 0, 1, 1],
    ['-2', 0, 1, 1],
  ])('out_day %s: overdue %i, starts at %i days, minimum %i', (outDay, overdue, start, minimum) => {
    const request = startRenewal({ id: '7014', out_day: outDay })!;
    expect(request).toEqual({ id: '7014', renewal_days: start, order_id: 7014, from: 'renewal_fee', amount: '1', pay_way: '3', out_day: overdue });
    expect(minimumDays(request.out_day)).toBe(minimum);
  });

  // The blank id needs its own check, because Number('') is 0 and would pass as finite; 'x7' gives
  // NaN.
  it.each([[{}], [{ id: '' }], [{ id: 'x7' }]])('names no order with %o', (query) => expect(startRenewal(query)).toBeUndefined());

  it('probes one plain day and counts renewal and overdue days together', () => {
    const request = startRenewal({ id: '9', out_day: '3' })!;
    expect(probeRequest({ ...request, renewal_days: 4 })).toMatchObject({ renewal_days: 1, out_day: 0, id: '9', order_id: 9 });
    expect(totalDays({ renewal_days: 2, out_day: 3 })).toBe(5);
  });
});

describe('renewal total', () => {
  // 0.35 for two days is 0.175 a day, rounded half up to 0.18. A missing or zero renewal_days
  // counts as one priced day, so nothing divides by zero.
  it.each([
    [{ order_amount: '33.33', renewal_days: 1 }, 3, '99.99'],
    [{ order_amount: '0.35', renewal_days: 2 }, 1, '0.18'],
    [{ order_amount: '100', renewal_days: 3 }, 2, '66.67'],
    [{ order_amount: '25.15' }, 3, '75.45'],
    [{ order_amount: '10', renewal_days: 0 }, 2, '20.00'],
  ])('%o for %i days is %s', (reply, days, total) => expect(totalAmount(pricedDays({ result: '', ...reply }), days)).toBe(total));

  it('is 0 before a price (or after a failed probe)', () => {
    expect(totalAmount(UNPRICED, 3)).toBe('0.00');
    expect(totalAmount(pricedDays(undefined), 3)).toBe('0.00');
  });
});

describe('payment outcome', () => {
  it.each([
    ['success', true],
    ['pending', true],
    ['fail', false],
    ['unsuporred', false],
  ] as const)('%s renewed: %s', (status, renewed) => expect(isRenewed(status)).toBe(renewed));
});
