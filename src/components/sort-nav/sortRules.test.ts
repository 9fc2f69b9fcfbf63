/*
 * Tests the pure rules behind the sort bar without mounting anything. Taps go through `tapSort`,
 * which flips a direction memory in place, and `sortIconStatus` then reads such a memory together
 * with the current key. The last group pins down the two item lists and the fallback between them.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_SORT_LIST, DEFAULT_SORT_LIST, initialSortMemory, sortIconStatus, sortListOrDefault, tapSort, SortType } from './sortRules';

const P = SortType.PRICE;
const S = SortType.SALES;
const D = SortType.DEFAULT;
const N = SortType.NEW;

describe('sort taps', () => {
  it.each([
    ['price thrice', [P, P, P], ['price_desc', 'price_asc', 'price_desc']],
    ['sales between price taps keeps the price direction', [P, S, P], ['price_desc', 'sale_desc', 'price_asc']],
    ['default between price taps keeps the price direction', [P, D, P], ['price_desc', '', 'price_asc']],
    ['default twice sends the empty key twice', [D, D], ['', '']],
    ['sales twice', [S, S], ['sale_desc', 'sale_asc']],
    ['new', [N, P], ['new', 'price_desc']],
    ['an unknown type', [7], ['']],
  ])('%s', (_name, taps, keys) => {
    // One memory serves all taps of a row and none of the next row, so a row starts at asc and its
    // first price tap gives desc.
    const memory = initialSortMemory();
    expect(taps.map((t) => tapSort(t, memory).key)).toEqual(keys);
  });

  it('an unknown type sends no new current key', () => {
    // The unknown type leaves `active` out, while the default item sends an empty one, which is a
    // real new current key.
    expect(tapSort(9, initialSortMemory())).toEqual({ key: '' });
    expect(tapSort(D, initialSortMemory())).toEqual({ key: '', active: '' });
  });
});

describe('sort icon status', () => {
  const price = DEFAULT_SORT_LIST.find((i) => i.type === P)!;

  it.each([
    ['', 'price_desc', ''],
    ['new', 'price_desc', ''],
    ['sale_desc', 'price_desc', ''],
    ['price_desc', 'price_desc', 'desc'],
    ['price_asc', 'price_asc', 'asc'],
    // The arrow follows the memory, not the suffix of the current key.
    ['price_asc', 'price_desc', 'desc'],
  ] as const)('active %j with memory %s draws %j', (active, remembered, status) => {
    // The spread keeps the sales memory at its start value, so the price direction alone varies
    // between rows.
    expect(sortIconStatus(price, active, { ...initialSortMemory(), price: remembered })).toBe(status);
  });
});

describe('sort lists', () => {
  it('the category bar is 综合排序, 价格 and 销量; an empty list gives the built-in four', () => {
    expect(CATEGORY_SORT_LIST.map((i) => i.text)).toEqual(['综合排序', '价格', '销量']);
    // `toBe` compares identity: the function hands back the list itself, not a copy.
    expect(sortListOrDefault([])).toBe(DEFAULT_SORT_LIST);
    expect(sortListOrDefault(CATEGORY_SORT_LIST)).toBe(CATEGORY_SORT_LIST);
  });
});
