/*
 * Checks how browsing history rows are gathered into one group per day while pages of results
 * arrive. Each call takes the earlier groups, the new rows, the page number and a rebuild flag,
 * and returns the groups to draw. Results are compared as day and goods id pairs, while separate
 * cases cover object identity and a broken time stamp.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsHistoryRow } from '@/api/collect';
import { groupFootprints, type FootprintGroup } from './footprints';

// Noon in Shanghai of each day, in seconds.
const DAY = { 12: 1765512000, 11: 1765425600, 10: 1765339200 } as const;
/**
 * Passing false leaves the goods out altogether, for a row that has only its id and day.
 */
const fp = (day: keyof typeof DAY, goodsId: number, goods = true): GoodsHistoryRow => ({
  date_time: DAY[day],
  goods_id: goodsId,
  ...(goods ? { goods: { image: `${goodsId}.jpg`, name: `包 ${goodsId}`, price: '10.00' } } : {}),
});
const shape = (groups: FootprintGroup[]) => groups.map((g) => [g.date_format, g.list.map((r) => r.goods_id)]);

describe('footprint groups', () => {
  // Both pages hold rows of the 11th, so joining them has to extend that day's group instead of
  // adding a second one.
  const page1 = [fp(12, 1), fp(12, 2), fp(11, 3)];
  const page2 = [fp(11, 4), fp(10, 5)];

  // Page 1 or a set rebuild flag ignores the earlier groups: page2 then gives only [4] and [5],
  // even as page 3.
  it.each([
    ['page 1 groups by day', [], page1, 1, false, [['2025-12-12', [1, 2]], ['2025-12-11', [3]]]],
    ['a later page grows the 11th and adds the 10th below it', groupFootprints([], page1, 1, false), page2, 2, false, [['2025-12-12', [1, 2]], ['2025-12-11', [3, 4]], ['2025-12-10', [5]]]],
    ['page 1 again throws the old groups away', groupFootprints([], page1, 1, false), page2, 1, false, [['2025-12-11', [4]], ['2025-12-10', [5]]]],
    ['after a clear any page rebuilds from itself alone', groupFootprints([], page1, 1, false), page2, 3, true, [['2025-12-11', [4]], ['2025-12-10', [5]]]],
    ['the new days of one page go newest first, rows in arrival order', [], [fp(10, 1), fp(12, 2), fp(10, 3), fp(11, 4)], 1, false, [['2025-12-12', [2]], ['2025-12-11', [4]], ['2025-12-10', [1, 3]]]],
    ['a row without goods still joins its day', [], [fp(12, 1), fp(12, 2, false)], 1, false, [['2025-12-12', [1, 2]]]],
  ] as const)('%s', (_name, groups, rows, pageNo, rebuild, expected) => {
    expect(shape(groupFootprints(groups as FootprintGroup[], rows, pageNo, rebuild))).toEqual(expected);
  });

  it('keeps the day as text and leaves the earlier groups untouched', () => {
    const first = groupFootprints([], page1, 1, false);
    const second = groupFootprints(first, page2, 2, false);
    expect(second[1].date_time).toBe(String(DAY[11]));
    // The earlier result still has its one row, so the 11th was extended in a copy.
    expect(first[1].list).toHaveLength(1);
    // A day the page did not touch is the same group, so the page skips drawing it again.
    expect(second[0]).toBe(first[0]);
    // The 11th gained a row and must be a new object, so a comparison by identity notices the
    // change.
    expect(second[1]).not.toBe(first[1]);
  });

  // NaN cannot be formatted as a day; the row still gets a group, with an empty label.
  it('a day that is no time stamp gets an empty date', () => {
    expect(groupFootprints([], [{ date_time: Number.NaN, goods_id: 1 }], 1, false)[0].date_format).toBe('');
  });
});
