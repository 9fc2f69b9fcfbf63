export interface Box {
  left: number;
  width: number;
}

export interface Placement {
  /** Centre of the current title from the frame's left edge, px; the underline is centred on it. */
  centre: number;
  /** Sideways scroll that brings the title to the middle of the frame where the strip is long enough. */
  scroll: number;
}

export function placeMark(frame: Box, title: Box): Placement {
  const centre = title.left + title.width / 2 - frame.left;
  const target = title.left - frame.left - (frame.width - title.width) / 2;
  return { centre, scroll: Math.max(target, 0) };
}

/**
 * The current index after the titles were rebuilt: the page's `current`, unless titles came or
 * went after the first placement, when the old index may no longer exist and the strip starts over.
 */
export function indexAfterRebuild(firstPlacement: boolean, oldCount: number, newCount: number, current: number): number {
  return firstPlacement || oldCount === newCount ? current : 0;
}

/** Badge of a title: the value under the `count` key, else its dot, else 0. */
export function badgeOf(title: Record<string, unknown>, countKey: string): number {
  const value = title[countKey] ?? title.dot ?? 0;
  return Number(value) || 0;
}
