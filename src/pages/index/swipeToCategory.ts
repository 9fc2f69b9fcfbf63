/** A finger rising more than this many px at the end of the page switches to the category tab. */
const RISE = 20;

export interface SwipeToCategory {
  reachBottom(): void;
  pageScroll(scrollTop: number): void;
  touchStart(y: number): void;
  /** True when the touch should switch to the category tab. */
  touchEnd(y: number): boolean;
}

export function createSwipeToCategory(): SwipeToCategory {
  let atEnd = false;
  let reference: number | undefined;
  let startY = 0;
  return {
    reachBottom() {
      atEnd = true;
    },
    pageScroll(scrollTop) {
      if (!atEnd) return;
      // The reference is the first offset seen at the end, once for the page's life.
      if (reference === undefined) reference = scrollTop;
      else if (scrollTop < reference) atEnd = false;
    },
    touchStart(y) {
      startY = y;
    },
    touchEnd(y) {
      return atEnd && startY - y > RISE;
    },
  };
}
