/*
 * Checks the pure rules for quotes, typed lengths, tabs, ship dates and day prices with tables of
 * plain values, without mounting anything. The quotes return amounts as text, so decimals are
 * compared exactly. The selection at the end combines a SKU, a length, a long quote and a ship
 * date into what the sheet hands on.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsSku, LeaseOption } from '@/api/goods';
import { dayPrices, defaultTab, earliestShipDate, leaseSelection, longQuote, offer, optionBounds, shortQuote, typedLength } from './leaseRules';

const SKU: GoodsSku = { id: 3, sku_value_ids: [1], price: 50, line_price: 70, stock: 2, buy_out_price: 1000 };

describe('short quote', () => {
  // A server rent replaces the computed one, but a server rest of 0 counts as not given: 1000 -
  // 260 = 740. The rest never drops below 0, as with a rent of 1500. A length without an option
  // has no discount, so a non-member pays 70 * 9 = 630.
  it.each([
    ['a 7-day option at 8 tenths, no server quote', [{ name: '7', lease_limit: 7, discount: 8 }], 7, true, '280', '720'],
    ['the server’s rent with no server rest', [{ name: '7', lease_limit: 7, discount: 8, total_rent: 260, left_buyout: 0 }], 7, true, '260', '740'],
    ['a rent above the buy-out price', [{ name: '30', lease_limit: 30, discount: 10 }], 30, true, '1500', '0'],
    ['no option of that length: no discount, non-member price', [{ name: '7', lease_limit: 7, discount: 8 }], 9, false, '630', '370'],
    ['decimal prices without float drift', [{ name: '3', lease_limit: 3, discount: 9 }], 3, true, '67.905', '932.095'],
  ] as Array<[string, LeaseOption[], number, boolean, string, string]>)('%s', (_case, options, days, vip, total, left) => {
    // The decimal case also passes the price as text: 25.15 * 3 * 0.9 = 67.905.
    const sku = days === 3 ? { ...SKU, price: '25.15' } : SKU;
    expect(shortQuote(days, options, sku, vip)).toEqual({ total_rent: total, left_buyout: left });
  });

  it('quotes 0 without a SKU', () => {
    expect(shortQuote(7, [], {}, true)).toEqual({ total_rent: '0', left_buyout: '0' });
  });
});

describe('long quote', () => {
  // Days become months of 30, and the monthly price is cut to a whole number: 10000 / 3 gives
  // 3333, and three of them 9999. Twenty days hold no full month and give zeros instead of a
  // division by 0.
  it.each([
    [90, { month_price: '3333', total_rent: '9999', left_buyout: '0' }],
    [150, { month_price: '2000', total_rent: '10000', left_buyout: '0' }],
    [20, { month_price: '0', total_rent: '0', left_buyout: '0' }],
  ])('%i days of a 10000 buy-out', (days, quote) => {
    expect(longQuote(days, { ...SKU, buy_out_price: '10000' })).toEqual(quote);
  });
});

describe('typed lengths', () => {
  // Decimals are cut, not rounded, so 9.6 gives 9. Empty or non-numeric text falls back to the
  // lower bound.
  it.each([
    ['0', 7],
    ['', 7],
    ['45', 30],
    ['9.6', 9],
    ['abc', 7],
  ])('days %j within [7, 30] give %i', (text, days) => {
    expect(typedLength(text, 7, 30)).toBe(days);
  });

  it.each([
    ['2', 3],
    ['15', 12],
    ['6.9', 6],
  ])('months %j within [3, 12] give %i', (text, months) => {
    expect(typedLength(text, 3, 12)).toBe(months);
  });
});

describe('offer and bounds', () => {
  // Tab 0 is short and 1 is long. The zero special zone removes the long tab, so goods with only
  // long rental have no default tab at all.
  it.each([
    [['短租', '长租'], false, 0],
    [['长租'], false, 1],
    [['长租'], true, undefined],
    [['短租', '长租'], true, 0],
    [[], false, undefined],
  ])('%j, zero special %s, opens tab %s', (scenario, zero, tab) => {
    expect(defaultTab(offer(scenario, zero))).toBe(tab);
  });

  it('takes the shortest and longest short days and the shortest long months', () => {
    // Deliberately unsorted, so taking the first and last entries would fail. The long minimum is
    // in months: 90 days give 3. Empty lists give 0 rather than an infinite bound.
    const short = [{ name: '15', lease_limit: 15 }, { name: '7', lease_limit: 7 }, { name: '30', lease_limit: 30 }];
    expect(optionBounds(short, [{ name: '180', lease_limit: 180 }, { name: '90', lease_limit: 90 }])).toEqual({ shortMinDays: 7, shortMaxDays: 30, longMinDays: 3 });
    expect(optionBounds([], [])).toEqual({ shortMinDays: 0, shortMaxDays: 0, longMinDays: 0 });
  });
});

describe('ship date', () => {
  // From 18:00 local time the next day is the earliest, and the step must carry over the end of a
  // month. The result is midnight of that day.
  it.each([
    [new Date(2025, 2, 14, 17, 59), new Date(2025, 2, 14)],
    [new Date(2025, 2, 14, 18, 0), new Date(2025, 2, 15)],
    [new Date(2025, 2, 31, 23, 30), new Date(2025, 3, 1)],
  ])('at %s starts on %s', (at, day) => {
    expect(earliestShipDate(at.getTime())).toEqual(day);
  });

  it('writes the selection with a zero-padded date and the long figures only in the long tab', () => {
    // The long figures are present for both tabs, so the short one has to ignore them. In the long
    // tab 90 days become 3 periods, and the text "333" becomes a number.
    const base = { sku: SKU, quantity: 1, leaseLimit: 90, deductible: true, long: { month_price: '333', total_rent: '999', left_buyout: '0' }, shipDate: new Date(2025, 2, 4) };
    expect(leaseSelection({ ...base, tab: 1 })).toEqual({ spec: SKU, number: 1, lease_limit: 90, deductible: true, lease_mode: 2, total_periods: 3, period_price: 333, ship_date: '2025-03-04' });
    expect(leaseSelection({ ...base, tab: 0 })).toMatchObject({ lease_mode: 1, total_periods: 0, period_price: 0 });
  });
});

describe('day prices of the sheet', () => {
  // A time-limited price replaces the SKU's only when it is a positive number strictly below it.
  // At 40 against 50 the old price is kept as the original; a discount of 10 cannot be shown as
  // tenths, so the tag becomes the general one.
  it.each([
    ['no time-limited price', { discount_price: 0 }, { main: 50, tag: '会员价', nonMember: 70 }],
    ['a time-limited price that is no number', { discount_price: 'x', discount: 8 }, { main: 50, tag: '会员价', nonMember: 70 }],
    ['a time-limited price not below the SKU’s', { discount_price: 50, discount: 8 }, { main: 50, tag: '会员价', nonMember: 70 }],
    ['a time-limited price below it', { discount_price: '40', discount: 8 }, { main: 40, tag: '限时8折', original: 50, nonMember: 70 }],
    ['its discount outside 0 to 10', { discount_price: 40, discount: 10 }, { main: 40, tag: '限时折扣', original: 50, nonMember: 70 }],
  ])('%s', (_case, info, prices) => {
    expect(dayPrices(info, SKU)).toEqual(prices);
  });

  // The SKU's own line price comes first; the goods' 88 is used only when the SKU has none.
  it('falls back to the goods’ non-member price', () => {
    expect(dayPrices({ line_price: 88 }, { ...SKU, line_price: undefined }).nonMember).toBe(88);
  });
});
