const MOBILE = /^1[3-9]\d{9}$/;

/** Eleven digits, the first 1 and the second 3 to 9; the value is read as text. */
export function isMobile(value: unknown): boolean {
  return MOBILE.test(String(value ?? ''));
}
