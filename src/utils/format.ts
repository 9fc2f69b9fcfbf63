import { isEmpty } from './isEmpty';

/** First 3 and last 4 characters with "****" between; a short value repeats characters rather than failing. */
export function maskPhone(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** A name with every character but the first and the last starred; two characters keep only the first. */
export function maskName(value: string | null | undefined): string {
  if (isEmpty(value)) return '';
  // By code point, so a character outside the basic plane is starred whole.
  const chars = Array.from(String(value));
  if (chars.length === 1) return chars[0];
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** An identity-card number with all but its first four and last four characters starred; eight or fewer show whole. */
export function maskIdCard(value: string | null | undefined): string {
  const chars = Array.from(value ?? '');
  if (chars.length <= 8) return chars.join('');
  return `${chars.slice(0, 4).join('')}${'*'.repeat(chars.length - 8)}${chars.slice(-4).join('')}`;
}

/** Drops a decimal part made only of zeros, with its point: "12.00" gives "12", "12.50" stays. */
export function trimZeroDecimals(value: string | number): string {
  const text = String(value);
  if (!text.includes('.')) return text;
  const [whole, fraction] = text.split('.');
  return /^0*$/.test(fraction) ? whole : text;
}

/** A whole number drawn uniformly from min to max, both included. */
export function randomInt(min = 0, max = 1000): number {
  return Math.floor(Math.random() * (max - min + 1) + min);
}
