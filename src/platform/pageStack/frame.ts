import type { PageDefinition, WindowStyle } from '../shell';
import type { BarOverride } from './model';

/** How far above the bottom the reach-bottom event fires, in px. */
export const REACH_BOTTOM_DISTANCE = 50;

/** Where an eased scroll from `from` to `to` is at this share (0 to 1) of its duration. */
export function easedOffset(from: number, to: number, share: number): number {
  const t = Math.min(1, Math.max(0, share));
  return from + (to - from) * (1 - (1 - t) ** 3);
}

/** Opacity of a fading bar at this scroll offset; fully opaque at `distance`. */
export function fadingOpacity(scrollTop: number, distance: number): number {
  return Math.min(1, Math.max(0, scrollTop / distance));
}

/**
 * Tells when a scroll reaches the bottom zone: once per arrival, again only after the content
 * has left the zone (scrolled up, or grown with more rows).
 */
export function createReachBottom(distance = REACH_BOTTOM_DISTANCE) {
  let armed = true;
  return (scrollTop: number, clientHeight: number, scrollHeight: number): boolean => {
    const near = scrollTop + clientHeight >= scrollHeight - distance;
    if (!near) armed = true;
    else if (armed) {
      armed = false;
      return true;
    }
    return false;
  };
}

export interface BarLook {
  title: string;
  color: string;
  background: string;
}

/** Title and colours of a page's system bar: run-time settings over the bar style over the window's. */
export function barLook(definition: PageDefinition, bar: BarOverride, windowStyle: WindowStyle): BarLook {
  const black = definition.style === 'black';
  return {
    title: bar.title ?? definition.title ?? windowStyle.navigationBarTitleText,
    color: bar.frontColor ?? (black ? '#FFFFFF' : windowStyle.navigationBarTextColor),
    background: bar.backgroundColor ?? (black ? '#000000' : windowStyle.navigationBarBackgroundColor),
  };
}
