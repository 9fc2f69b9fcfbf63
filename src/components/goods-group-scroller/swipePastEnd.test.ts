/*
 * Feeds scroll positions and touch coordinates straight into the swipe rule, with no component or
 * DOM. Scrolling sets or clears the at-end state, and a later touch pair only reads it, so each
 * test scrolls first and swipes afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createSwipePastEnd } from './swipePastEnd';

/**
 * The end lies at 1000 - 400 = 600.
 */
const WIDTHS = { scrollWidth: 1000, clientWidth: 400 };
const atEnd = { scrollLeft: 600, ...WIDTHS };
const middle = { scrollLeft: 300, ...WIDTHS };

function swipe(s: ReturnType<typeof createSwipePastEnd>, from: number, to: number): boolean {
  s.touchStart(from);
  return s.touchEnd(to);
}

describe('swipe past the end', () => {
  it.each([
    ['more than 50 px left at the end opens', atEnd, 300, 240, true],
    ['50 px left at the end does not', atEnd, 300, 250, false],
    ['a swipe right at the end does not', atEnd, 200, 300, false],
    ['60 px left in the middle does not', middle, 300, 240, false],
  ])('%s', (_label, position, from, to, opens) => {
    const s = createSwipePastEnd(false);
    // Starts away from the end, so the next position is a real arrival: the remaining distance
    // falls from 300 to 0.
    s.onScroll(middle);
    s.onScroll(position);
    expect(swipe(s, from, to)).toBe(opens);
  });

  // At 596 the remaining distance is 4, inside the threshold of 5.
  it('counts the end reached within 5 px of it', () => {
    const s = createSwipePastEnd(false);
    s.onScroll({ scrollLeft: 596, ...WIDTHS });
    expect(s.atEnd).toBe(true);
  });

  // Moving back from 600 to 590 clears the flag, so even a 100 px swipe opens nothing.
  it('leaves the end when the list scrolls back', () => {
    const s = createSwipePastEnd(false);
    s.onScroll(atEnd);
    s.onScroll({ scrollLeft: 590, ...WIDTHS });
    expect(swipe(s, 300, 200)).toBe(false);
  });

  it('a goods group needs the end reached again after opening its list', () => {
    const s = createSwipePastEnd(false);
    s.onScroll(atEnd);
    expect(swipe(s, 300, 200)).toBe(true);
    expect(swipe(s, 300, 200)).toBe(false);
  });

  it('a brand zone opens again on a second swipe without scrolling first', () => {
    const s = createSwipePastEnd(true);
    s.onScroll(atEnd);
    expect(swipe(s, 300, 200)).toBe(true);
    expect(swipe(s, 300, 200)).toBe(true);
  });
});
