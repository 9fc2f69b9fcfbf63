/*
 * Feeds scroll and touch events to the swipe logic and checks when a rising finger switches tabs:
 * only at the page end, and only above 20 px.
 */
import { describe, expect, it } from 'vitest';
import { createSwipeToCategory } from './swipeToCategory';

function rise(s: ReturnType<typeof createSwipeToCategory>, by: number): boolean {
  s.touchStart(500);
  return s.touchEnd(500 - by);
}

describe('swipe up to the category tab', () => {
  it.each([
    [21, true],
    [20, false],
  ])('at the end a rise of %d px switches: %s', (by, switches) => {
    const s = createSwipeToCategory();
    s.reachBottom();
    expect(rise(s, by)).toBe(switches);
  });

  it('does nothing before the end is reached', () => {
    expect(rise(createSwipeToCategory(), 100)).toBe(false);
  });

  it('leaves the end once the page scrolls above the first offset seen there', () => {
    const s = createSwipeToCategory();
    s.reachBottom();
    // The first offset, 1200, becomes the reference; the repeat is not below it, so the end still
    // holds. 1100 is below and clears it.
    s.pageScroll(1200);
    s.pageScroll(1200);
    expect(rise(s, 40)).toBe(true);
    s.pageScroll(1100);
    expect(rise(s, 40)).toBe(false);
  });
});
