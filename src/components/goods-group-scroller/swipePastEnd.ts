/** Within this many px of the end the list counts as having reached it. */
const END_THRESHOLD = 5;
/** A swipe left of more than this many px at the end opens the full list. */
export const SWIPE_DISTANCE = 50;

export interface ScrollMetrics {
  scrollLeft: number;
  scrollWidth: number;
  clientWidth: number;
}

export interface SwipePastEnd {
  onScroll(metrics: ScrollMetrics): void;
  touchStart(x: number): void;
  /** True when the touch was a swipe past the end, which opens the full list. */
  touchEnd(x: number): boolean;
  readonly atEnd: boolean;
}

/**
 * The swipe-past-the-end rule of a horizontal scroller. `keepAtEnd` leaves the at-end flag set
 * after a swipe has opened the list, so that coming back, another swipe opens it again.
 */
export function createSwipePastEnd(keepAtEnd: boolean): SwipePastEnd {
  let startX = 0;
  let atEnd = false;
  let lastOffset = 0;
  let lastDistance = Number.POSITIVE_INFINITY;
  return {
    get atEnd() {
      return atEnd;
    },
    onScroll({ scrollLeft, scrollWidth, clientWidth }) {
      const max = scrollWidth - clientWidth;
      if (scrollLeft < lastOffset || scrollLeft < max - 1) atEnd = false;
      const distance = max - scrollLeft;
      // Reaching the end is reported once, as the list comes within the threshold moving forward.
      if (distance <= END_THRESHOLD && lastDistance > END_THRESHOLD) atEnd = true;
      lastOffset = scrollLeft;
      lastDistance = distance;
    },
    touchStart(x) {
      startX = x;
    },
    touchEnd(x) {
      if (!atEnd || startX - x <= SWIPE_DISTANCE) return false;
      if (!keepAtEnd) atEnd = false;
      return true;
    },
  };
}
