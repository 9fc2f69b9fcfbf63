/*
 * Tables of typed texts pin down the three amount rules: what a field keeps on blur, when an
 * amount is valid, and which refusal comes first.
 */
import { describe, expect, it } from 'vitest';
import { amountRefusal, isValidAmount, wholeAmount } from './amountRules';

describe('whole amount on blur', () => {
  // '0.5' keeps its only leading zero, while '.5' has no digit at its start and gives nothing. The
  // last row is too long for an exact number.
  it.each([
    ['12.9', '12'],
    ['12.75', '12'],
    ['-5', '5'],
    ['+7', '7'],
    [' 30 ', '30'],
    ['12abc', '12'],
    ['007', '7'],
    ['0.5', '0'],
    ['.5', ''],
    ['abc', ''],
    ['', ''],
    ['123456789012345678901', '123456789012345678901'],
  ])('%j keeps %j', (typed, kept) => {
    expect(wholeAmount(typed)).toBe(kept);
  });
});

describe('amount validity against what can be taken out', () => {
  it.each([
    ['100', 100, true],
    ['101', 100, false],
    ['99.5', '99.5', true],
    ['0.3', '0.3', true],
    ['0', 100, false],
    ['', 100, false],
    ['abc', 100, false],
    ['5', '', false],
  ])('%j with %j: %s', (typed, limit, valid) => {
    expect(isValidAmount(typed, limit)).toBe(valid);
  });
});

describe('submission refusal, in order', () => {
  const texts = { overLimit: 'over', missing: 'missing' };
  // '1' against 0 is over the limit, as that check runs first.
  it.each([
    ['101', 100, 'over'],
    ['', 100, 'missing'],
    ['0', 100, 'missing'],
    ['abc', 100, 'missing'],
    ['1', 0, 'over'],
    ['100', '100.00', undefined],
  ])('%j with %j: %s', (typed, limit, refusal) => {
    expect(amountRefusal(typed, limit, texts)).toBe(refusal);
  });
});
