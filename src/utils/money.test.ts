/*
 * Pins the exact decimal arithmetic and the cleaning of typed amounts. Amounts enter through parse
 * or money, are combined as Decimal values, and are mostly read back as text, so a lost digit or a
 * wrong rounding shows directly.
 */
import { describe, expect, it } from 'vitest';
import { cleanAmountInput, Decimal, money, multiplyMoney, sumMoney, type MoneyInput, type RoundMode } from './money';

describe('reading amounts', () => {
  // Scale is the count of fraction digits minus the exponent: 1e-7 becomes 1 unit at scale 7,
  // while 1e21 would have scale -21 and is multiplied out to scale 0.
  it.each<[string, MoneyInput, string | undefined]>([
    ['a decimal text', '12.50', '12.5'],
    ['a number by its shortest text', 0.1, '0.1'],
    ['a float sum as the digits it holds', 0.1 + 0.2, '0.30000000000000004'],
    ['a number in exponent form', 1e-7, '0.0000001'],
    ['a large exponent', 1e21, '1000000000000000000000'],
    ['a negative text', '-3.05', '-3.05'],
    ['white space around', ' 7 ', '7'],
    ['a leading point', '.5', '0.5'],
    ['a trailing point', '5.', '5'],
    ['empty text', '', undefined],
    ['no value', undefined, undefined],
    ['null', null, undefined],
    ['a word', 'abc', undefined],
    ['two points', '1.2.3', undefined],
    ['not a number', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
  ])('parse reads %s', (_case, input, expected) => {
    expect(Decimal.parse(input)?.toString()).toBe(expected);
  });

  // parse reports these inputs as undefined; money turns that into zero.
  it.each<[MoneyInput]>([[''], [undefined], [null], ['abc']])('money counts %j as 0', (input) => {
    expect(money(input).isZero()).toBe(true);
  });
});

describe('arithmetic is exact', () => {
  // The product 3 × 25.15 × 0.9 is exactly 67.905, a true half, so it rounds up to 67.91. As
  // floats, such halves can land just below and round down.
  it.each<[string, () => Decimal, RoundMode, string]>([
    ['0.7 + 0.1 cut to two decimals', () => money(0.7).plus(0.1), 'cut', '0.80'],
    ['0.1 + 0.2', () => money('0.1').plus('0.2'), 'halfUp', '0.30'],
    ['3 × 25.15 × 0.9 half up', () => multiplyMoney(3, '25.15', 0.9), 'halfUp', '67.91'],
    ['1.005 half up', () => money('1.005'), 'halfUp', '1.01'],
    ['a sum with empty amounts', () => sumMoney(['10.5', '', undefined, 2]), 'halfUp', '12.50'],
    ['10 − 9.99', () => money(10).minus('9.99'), 'halfUp', '0.01'],
    ['a negative half rounds away from zero', () => money('-2.345'), 'halfUp', '-2.35'],
  ])('%s', (_case, compute, mode, text) => {
    expect(compute().toFixed(2, mode)).toBe(text);
  });

  // Rounding -0.004 leaves zero units, and a bigint zero has no sign, so the text is "0.00" and
  // not "-0.00".
  it.each<[MoneyInput, number, RoundMode, string]>([
    ['9.999', 2, 'cut', '9.99'],
    ['9.999', 2, 'halfUp', '10.00'],
    ['12', 2, 'halfUp', '12.00'],
    ['-0.004', 2, 'halfUp', '0.00'],
    ['5250.9', 0, 'cut', '5250'],
    ['-5250.9', 0, 'cut', '-5250'],
    ['0.5', 0, 'halfUp', '1'],
  ])('toFixed(%s, %i, %s) is %s', (value, places, mode, text) => {
    expect(money(value).toFixed(places, mode)).toBe(text);
  });

  // 1 ÷ 8 is 0.125, which rounds to 0.13. A negative divisor passes its sign to the numerator
  // first, because the rounding step needs a positive divisor.
  it.each<[MoneyInput, MoneyInput, number, RoundMode, string]>([
    ['100', '3', 2, 'halfUp', '33.33'],
    ['200', '3', 2, 'halfUp', '66.67'],
    ['200', '3', 2, 'cut', '66.66'],
    ['1', '8', 2, 'halfUp', '0.13'],
    ['-1', '8', 2, 'halfUp', '-0.13'],
    ['1', '-8', 2, 'halfUp', '-0.13'],
    ['0.9', '0.3', 0, 'halfUp', '3'],
  ])('%s ÷ %s to %i decimals (%s) is %s', (a, b, places, mode, text) => {
    // The quotient already has the requested decimals, so this cut removes nothing and the
    // rounding seen is that of dividedBy.
    expect(money(a).dividedBy(b, places, mode).toFixed(places, 'cut')).toBe(text);
  });

  it('refuses to divide by zero, an empty divisor included', () => {
    expect(() => money(1).dividedBy('')).toThrow(RangeError);
  });
});

describe('comparing', () => {
  // Both sides are brought to one scale first: 12.50 and 12.5 both become 1250 hundredths. The
  // float sum keeps its stray last digit, so it is above 0.3.
  it.each<[MoneyInput, MoneyInput, -1 | 0 | 1]>([
    ['12.50', 12.5, 0],
    ['0.10', '0.09', 1],
    ['', 0, 0],
    ['-1', undefined, -1],
    [0.1 + 0.2, '0.3', 1],
  ])('%j against %j is %i', (a, b, order) => {
    expect(money(a).compare(b)).toBe(order);
  });

  it('answers eq, gt and lt alike', () => {
    expect([money('2').eq('2.00'), money('2').gt('1.99'), money('2').lt('2.01')]).toEqual([true, true, true]);
  });
});

describe('turning back into numbers and texts', () => {
  it('toString drops trailing zeros and toNumber gives the plain number', () => {
    expect(money('12.500').toString()).toBe('12.5');
    expect(money('12.00').toString()).toBe('12');
    expect(money(0.7).plus(0.1).toNumber()).toBe(0.8);
  });
});

describe('cleaning a typed amount', () => {
  // Extra decimals are cut, not rounded. Only one leading point is dropped, so ".5" becomes "5"
  // but "..5" keeps its second point. Blank input gives the number 0, whereas "abc" gives empty
  // text.
  it.each<[string, string | 0]>([
    ['12.345', '12.34'],
    ['100.999', '100.99'],
    ['.5', '5'],
    ['1.2.3', '1.23'],
    ['8a8', '88'],
    ['  7.1 ', '7.1'],
    ['', 0],
    ['   ', 0],
    ['abc', ''],
    ['0.00', '0.00'],
    ['0.', '0.'],
    ['¥1,200.5', '1200.5'],
    ['..5', '.5'],
  ])('%j gives %j', (input, cleaned) => {
    expect(cleanAmountInput(input)).toBe(cleaned);
  });

  // "." is cleaned to empty text, which money then counts as 0.
  it('leaves texts that read as zero by value, never as floats', () => {
    for (const text of ['0', '0.00', '0.', '.', '']) expect(money(cleanAmountInput(text)).isZero()).toBe(true);
    expect(money(cleanAmountInput('0.01')).isZero()).toBe(false);
  });
});
