/** Layout units of scroll over which a page's own bar fades in. */
const FADE_UNITS = 100;

/**
 * The opacity of a fading bar (and of its title) after `scrollTop` px on a column `columnWidth` px
 * wide (750 layout units): 0 at the top, 1 from 100 layout units of scroll on.
 */
export function barOpacity(scrollTop: number, columnWidth: number): number {
  const fade = (FADE_UNITS * columnWidth) / 750;
  if (!(fade > 0)) return 1;
  return Math.min(1, Math.max(0, scrollTop / fade));
}
