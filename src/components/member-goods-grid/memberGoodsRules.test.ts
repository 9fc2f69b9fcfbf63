/*
 * Runs `memberBadge` and `dayPrice` as plain functions over tables of input and expected result,
 * with no component mounted.
 */
import { describe, expect, it } from 'vitest';
import { dayPrice, memberBadge } from './memberGoodsRules';

// A row's own picture is decided before the price, so it wins even at 0. A missing price earns no
// free badge, although `dayPrice` reads it as 0.
describe('member-price goods badge', () => {
  it.each([
    ['its own picture, sized 50 by its height when nothing is given', { price: 0, subscript: 's.png' }, { kind: 'server', picture: 's.png', height: 50, margin: 24 }],
    ['its own picture at the row size and offset', { price: '12', subscript: 's.png', subscriptW: 80, subscriptH: '30', subscriptMargin: 0 }, { kind: 'server', picture: 's.png', width: 80, height: 30, margin: 0 }],
    ['the free-rental badge at a price of 0', { price: 0 }, { kind: 'free' }],
    ['the free-rental badge at a price text of 0', { price: '0.00' }, { kind: 'free' }],
    ['none at a price', { price: '12.50' }, { kind: 'none' }],
    ['none without a price', {}, { kind: 'none' }],
  ])('%s', (_case, row, badge) => {
    expect(memberBadge(row)).toEqual(badge);
  });
});

describe('member day price', () => {
  it.each([
    ['12.5', 12.5],
    [88, 88],
    ['abc', 0],
    [undefined, 0],
    ['', 0],
  ])('%s reads %s', (price, shown) => {
    // `toBe` tells NaN from 0, so an unreadable price must really have become zero.
    expect(dayPrice(price)).toBe(shown);
  });
});
