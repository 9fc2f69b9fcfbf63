/** Layout units of scroll over which the bar fades in. */
const FADE_UNITS = 100;

/** The bar's opacity after `scrollTop` px on a column `columnWidth` px wide (750 layout units): 0 to 1. */
export function barOpacity(scrollTop: number, columnWidth: number): number {
  const fade = (FADE_UNITS * columnWidth) / 750;
  if (!(fade > 0)) return 1;
  return Math.min(1, Math.max(0, scrollTop / fade));
}
