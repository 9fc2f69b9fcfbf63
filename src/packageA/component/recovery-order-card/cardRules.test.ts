/*
 * Runs recoveryAmount over zero, empty, negative and unreadable money, which show nothing, and
 * over positive amounts, which keep their text, "880.50" included.
 */
import { describe, expect, it } from 'vitest';
import { recoveryAmount } from './cardRules';

describe('the amount line of a buy-back card', () => {
  it.each([
    [0, ''],
    ['0', ''],
    ['0.00', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['-5', ''],
    ['abc', ''],
    [880, '880'],
    ['880.50', '880.50'],
    ['0.01', '0.01'],
  ])('money %j shows %j', (money, shown) => {
    expect(recoveryAmount(money)).toBe(shown);
  });
});
