/*
 * Checks that the rows of a swipe list arrive closed and that opening one closes the others.
 */
import { describe, expect, it } from 'vitest';
import { openOnly, swipeRows } from './markRows';

describe('swipe rows', () => {
  it('arrive closed, and a reply without a value is an empty page', () => {
    // The closed state is written last, over any `show` in the reply.
    expect(swipeRows({ lists: [{ id: 1, show: true }] })).toEqual([{ id: 1, show: false }]);
    expect(swipeRows(undefined)).toEqual([]);
  });

  it('opening one row closes the row that was open', () => {
    const rows = swipeRows({ lists: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    openOnly(rows, 0);
    openOnly(rows, 2);
    expect(rows.map((r) => r.show)).toEqual([false, false, true]);
  });
});
