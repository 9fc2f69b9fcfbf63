/*
 * Checks the masking, trimming and random-number helpers against exact results, with short, empty
 * and missing inputs beside ordinary ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { maskIdCard, maskName, maskPhone, randomInt, trimZeroDecimals } from './format';

describe('maskPhone', () => {
  // With five characters the first three and last four overlap, so "12345" shows 2 and 3 twice.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['12345', '123****2345'],
    ['', '****'],
    [undefined, '****'],
  ])('%j gives %s', (value, expected) => {
    expect(maskPhone(value)).toBe(expected);
  });
});

describe('maskName', () => {
  // The last row's first character takes two UTF-16 units; counting units would treat the name as
  // three long and cut that character in half.
  it.each([
    ['张三丰', '张*丰'],
    ['欧阳娜娜', '欧**娜'],
    ['李四', '李*'],
    ['王', '王'],
    ['', ''],
    ['  ', ''],
    [undefined, ''],
    ['𠀋田', '𠀋*'],
  ])('%j gives %j', (value, expected) => {
    expect(maskName(value)).toBe(expected);
  });
});

describe('maskIdCard', () => {
  // Nine characters is the shortest length that gets a star.
  it.each([
    ['110101199003071234', '1101**********1234'],
    ['12345678', '12345678'],
    ['123456789', '1234*6789'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (value, expected) => {
    expect(maskIdCard(value)).toBe(expected);
  });
});

describe('trimZeroDecimals', () => {
  it.each([
    [10.0, '10'],
    ['12.00', '12'],
    ['12.', '12'],
    ['10.05', '10.05'],
    ['12.50', '12.50'],
    [7, '7'],
    ['0.00', '0'],
    [99.5, '99.5'],
  ])('%j gives %j', (value, expected) => {
    expect(trimZeroDecimals(value)).toBe(expected);
  });
});

describe('randomInt', () => {
  // The range has max - min + 1 values: 0.5 × 3 + 1 is 2.5, floored to 2.
  it.each([
    [0, 5, 9, 5],
    [0.999999, 0, 1000, 1000],
    [0.5, 1, 3, 2],
  ])('maps random %f onto %i..%i as %i, both ends included', (random, min, max, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomInt(min, max)).toBe(expected);
  });

  it('stays within 0..1000 by default', () => {
    for (let i = 0; i < 200; i += 1) {
      const n = randomInt();
      expect(Number.isInteger(n) && n >= 0 && n <= 1000).toBe(true);
    }
  });
});
