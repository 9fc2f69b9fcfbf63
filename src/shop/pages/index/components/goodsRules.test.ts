/*
 * Checks the pure rules behind the center goods list with plain rows and replies, without mounting
 * a component. The cases concentrate on the edges: a missing list against a missing reply, blank
 * against padded search text, and numbers that arrive as strings.
 */
import { describe, expect, it } from 'vitest';
import type { CenterGoods } from '@/api/shop';
import { centerRowsOf, countersOf, leaseBadge, moneyOf, searchesOnChange } from './goodsRules';

describe('center goods page', () => {
  it('is the rows sent, none when the list is missing, and a failure when the call completed without a value', () => {
    expect(centerRowsOf({ lists: [{ goods_image: 'a' }], count: 1 })).toEqual([{ goods_image: 'a' }]);
    expect(centerRowsOf({ count: 0 })).toEqual([]);
    expect(() => centerRowsOf(undefined)).toThrow();
  });
});

describe('search on change', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['Vell', false],
    [' 50001 ', false],
  ])('%j searches: %s', (value, searches) => {
    // The value is trimmed before the test, so three spaces count as blank, while ' 50001 ' still
    // holds text and does not search.
    expect(searchesOnChange(value)).toBe(searches);
  });
});

describe('lease badge', () => {
  it.each<[CenterGoods['goods'], ReturnType<typeof leaseBadge>]>([
    [{ lease_status: 2, lease_status_text: '出租中' }, { text: '出租中', green: true }],
    [{ lease_status: '2', lease_status_text: '出租中' }, { text: '出租中', green: true }],
    [{ lease_status: 1, lease_status_text: '可出租' }, { text: '可出租', green: false }],
    [{ lease_status: 2, lease_status_text: '' }, undefined],
    [undefined, undefined],
  ])('goods %j: %j', (goods, badge) => {
    // Status '2' matches as well as 2 because it goes through Number. An empty text wins over the
    // status: there is no badge even at 2.
    expect(leaseBadge({ goods })).toEqual(badge);
  });
});

describe('row figures', () => {
  it('are the six counters in order and the two money figures, each missing one 0', () => {
    // Clicks, subscriptions, revenue and the market price are left out and must come back as 0.
    // '420' and '88.00' must stay strings, so the decimals survive.
    const row: CenterGoods = { goods_rent_count: 3, goods_exposure: '420', collect_count: 0, sku: { price: '88.00' } };
    expect(countersOf(row)).toEqual([
      { label: '出租次数', value: 3 },
      { label: '商品曝光', value: '420' },
      { label: '商品点击', value: 0 },
      { label: '收藏商品', value: 0 },
      { label: '订阅商品', value: 0 },
      { label: '商品货值', value: 0 },
    ]);
    expect(moneyOf(row)).toEqual({ revenue: 0, price: '88.00' });
  });
});
