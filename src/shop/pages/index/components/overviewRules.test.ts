/*
 * Checks the overview's periods, its figures and the goods count as pure functions of their input.
 * The periods depend on the clock, so that test freezes time, while the others feed in replies
 * with missing, empty or oddly typed values and expect 0 in their place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countOf, emptyFigures, figuresOf, overviewPeriods } from './overviewRules';

// Runs even when an assertion throws, so a frozen clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('overview periods', () => {
  it('sends the names for today and yesterday and local date-time ranges for 7 and 30 days, taken at creation', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-10T09:05:03+08:00'));
    const periods = overviewPeriods();
    // The clock moves on after creation: ranges worked out on reading would end on 1 February
    // instead of 10 January.
    vi.setSystemTime(new Date('2027-02-01T00:00:00+08:00'));
    // Seven days before 10 January is 3 January, and thirty days before crosses the year to 11
    // December 2026. The expected 09:05:03 is the wall time at +08:00, so the run needs that local
    // zone.
    expect(periods).toEqual([
      { text: '今日', time: 'today' },
      { text: '昨日', time: 'yesterday' },
      { text: '近7天', time: ['2027-01-03 09:05:03', '2027-01-10 09:05:03'] },
      { text: '近30天', time: ['2026-12-11 09:05:03', '2027-01-10 09:05:03'] },
    ]);
  });
});

describe('overview figures', () => {
  it('are all 0 with no statistics before a reply', () => {
    expect(emptyFigures()).toEqual({
      statistics: [],
      goodsTotalRevenue: 0, withdrawalAmount: 0, goodsPendingRevenue: 0, goodsSettlableRevenue: 0, goodsReturnTotalRevenue: 0, goodsReturnTotalCount: 0,
    });
  });

  it('keep the statistics in the order received, "¥" only on the goods value and the rent revenue', () => {
    const { statistics } = figuresOf({
      goods_statistics: [
        { name: '出租次数', value: 3 },
        { name: '商品货值', value: '15230.00' },
        { name: '租金收益', value: '' },
        { name: '租金收益率', value: '1.5' },
      ],
    });
    // The prefix goes by the whole name: '租金收益率' begins with '租金收益' but gets no "¥". An empty
    // value turns into 0 and keeps its prefix.
    expect(statistics).toEqual([
      { name: '出租次数', value: 3, prefix: '' },
      { name: '商品货值', value: '15230.00', prefix: '¥' },
      { name: '租金收益', value: 0, prefix: '¥' },
      { name: '租金收益率', value: '1.5', prefix: '' },
    ]);
  });

  it('show 0 for a missing or empty figure and keep the ones sent', () => {
    // The cast lets null past the type, to show that a list which is not an array becomes an empty
    // one.
    const figures = figuresOf({ goodsTotalRevenue: '18650.00', withdrawalAmount: '', goodsReturnTotalCount: 2, goods_statistics: null as never });
    expect(figures).toMatchObject({ statistics: [], goodsTotalRevenue: '18650.00', withdrawalAmount: 0, goodsPendingRevenue: 0, goodsReturnTotalCount: 2 });
  });
});

describe('goods count', () => {
  it.each([
    [45, 45],
    ['12', 12],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
  ])('%j counts as %s', (value, count) => {
    // undefined and 'abc' both turn into NaN, which the finite check maps to 0; '12' comes back as
    // a number, not a string.
    expect(countOf(value)).toBe(count);
  });
});
