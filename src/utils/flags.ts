import { isEmpty } from './isEmpty';

/** A flag or code the server may send as a number, a numeric text or a boolean. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const n = Number(value);
  return !isEmpty(value) && !Number.isNaN(n) && n !== 0;
}
