import type { RefundReasonCode } from '@/api/afterSale';

// What the after-sales pages and the widgets of their rows share.

export const APPLY_REFUND_PATH = '/packageA/pages/apply_refund/apply_refund';
/** The overlay's picture kind for a form or case that cannot be shown. */
export const EMPTY_PICTURE = 'order';

export interface ReasonRow {
  code: RefundReasonCode;
  text: string;
}

/**
 * The reasons in display order. A plain object read from JSON already lists whole-number keys
 * first, rising, then the others as sent, which is the order wanted; whole-number codes go back
 * as numbers.
 */
export function reasonRows(reasons: Record<string, string> | null | undefined): ReasonRow[] {
  return Object.entries(reasons ?? {}).map(([key, text]) => ({ code: /^\d+$/.test(key) ? Number(key) : key, text }));
}

/** Codes compare by value: the map's key "2" and the chosen 2 are one reason. */
export function sameCode(a: RefundReasonCode, b: RefundReasonCode): boolean {
  return String(a) === String(b);
}

/** SKU texts as one line, or the fallback when there are none. */
export function skuLine(values: readonly string[] | null | undefined, fallback = ''): string {
  return values && values.length > 0 ? values.join(',') : fallback;
}
