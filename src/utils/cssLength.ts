const RPX = /(-?\d*\.?\d+)rpx\b/g;
const BARE_NUMBER = /^-?\d*\.?\d+$/;

/**
 * A length for an inline style. Styles in files go through the build's layout-unit step;
 * lengths that widgets receive as properties do not, so "36rpx" is turned here into the
 * same calc() of the phone column, and a bare number (or its text) counts as layout units.
 */
export function cssLength(value: string | number): string {
  if (typeof value === 'number' || BARE_NUMBER.test(value.trim())) return `calc(${String(value).trim()} * var(--rpx))`;
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`);
}
