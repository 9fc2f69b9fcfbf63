/** Only these count as white space: a full-width space makes a text non-empty. */
const BLANK = /^[ \t\n\r]*$/;

/**
 * The app's one emptiness rule: blank text, 0, NaN, false, null, an empty list,
 * a record without keys and a missing value are empty; the text "0" is not.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'string') return BLANK.test(value);
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
