/*
 * Checks gift totals as text, since binary floating point would give 0.30000000000000004 for 0.1 +
 * 0.2, and the fallback of 180 for lists without a usable total.
 */
import { describe, expect, it } from 'vitest';
import { giftTotal } from './giftRules';

describe('gift total', () => {
  it.each([
    ['20 + 15', ['20', '15'], '35'],
    ['30 + 50 + 100', [30, 50, 100], '180'],
    ['10.1 + 20.2, exactly', [10.1, 20.2], '30.3'],
    ['0.1 + 0.2, exactly', ['0.1', '0.2'], '0.3'],
    ['an empty list', [], '180'],
    ['coupons worth nothing', ['0.00'], '180'],
    ['an amount that is not one', ['20', 'abc'], '180'],
  ])('%s gives %s', (_case, amounts, total) => {
    expect(giftTotal(amounts.map((money) => ({ money })))).toBe(total);
  });
});
