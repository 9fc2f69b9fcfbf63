/*
 * Tables of raw server values run through the goods card rules: badge offset and size, discount
 * detection, the price line per zone and the minimum lease text. Many rows hold numbers as text,
 * blanks or missing fields, since the rules must turn each of them into something that can be
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { gridPrice, hasDiscount, hotImgMargin, minimumLease, serverBadgeBox } from './cardRules';

describe('hotImgMargin', () => {
  // Missing values get the default offset of 24, while blank or unreadable text gives 0. Fractions
  // are cut rather than rounded, so '12.8' gives 12.
  it.each<[string, unknown, number]>([
    ['0', 0, 0],
    ['an empty text', '', 0],
    ['a blank text', '  ', 0],
    ['false', false, 0],
    ['missing', undefined, 24],
    ['null', null, 24],
    ['NaN', NaN, 24],
    ['the text 12.8', '12.8', 12],
    ['the number 30', 30, 30],
    ['a text that is no number', 'abc', 0],
  ])('%s gives %d', (_label, value, expected) => {
    expect(hotImgMargin(value)).toBe(expected);
  });
});

describe('grid price rules', () => {
  // Prices compare as numbers, so '10.00' and '10' are equal and give no discount. An empty price
  // becomes NaN, and 5 < NaN is false.
  it.each([
    ['a lower discount', { price: '10', discountPrice: '8.5' }, true],
    ['a discount equal to the price', { price: '10.00', discountPrice: '10' }, false],
    ['a zero discount', { price: 10, discountPrice: '0.00' }, false],
    ['no discount', { price: 10 }, false],
    ['an unreadable discount', { price: 10, discountPrice: 'abc' }, false],
    ['a discount above the price', { price: 10, discountPrice: 12 }, false],
    ['a discount with an unreadable price', { price: '', discountPrice: 5 }, false],
  ])('%s → discounted %s', (_label, row, expected) => {
    expect(hasDiscount(row)).toBe(expected);
  });

  it('shows the discounted price with the old one struck, the same for every user', () => {
    expect(gridPrice({ price: '10', discountPrice: '8.5', line_price: '16' }, '')).toEqual({ kind: 'discount', amount: '8.5', was: '10' });
  });

  it('shows only the struck line price in zone S, even with a lower discount', () => {
    // The zone is tested before the discount, so 8.5 being below 10 has no effect here.
    expect(gridPrice({ price: '10', discountPrice: '8.5', line_price: '16' }, 'S')).toEqual({ kind: 'line', amount: '16' });
  });

  it.each(['', 'H', 'N', 'D'])('shows the plain price in zone "%s" without a discount', (code) => {
    expect(gridPrice({ price: '10', discountPrice: '10', line_price: '16' }, code)).toEqual({ kind: 'plain', amount: '10' });
  });
});

describe('serverBadgeBox', () => {
  // A zero size counts like a missing one and ends at the default height of 50. Once a width is
  // given the height of 40 is dropped, leaving it to the picture's proportions.
  it.each([
    ['no width, height 30', { subscriptW: '', subscriptH: 30 }, { height: 30, margin: 0 }],
    ['neither size', {}, { height: 50, margin: 0 }],
    ['zero sizes, as the home groups hand them', { subscriptW: 0, subscriptH: 0 }, { height: 50, margin: 0 }],
    ['a width', { subscriptW: '80', subscriptH: 40 }, { width: 80, margin: 0 }],
  ])('%s', (_label, row, expected) => {
    expect(serverBadgeBox(row, 0)).toEqual(expected);
  });
});

// The flag may come as a number or a boolean; a missing one means the short minimum.
it.each([
  [1, '90天起租'],
  [true, '90天起租'],
  [0, '7天起租'],
  [undefined, '7天起租'],
])('minimum lease of is_long_lease %s is %s', (flag, text) => {
  expect(minimumLease(flag)).toBe(text);
});
