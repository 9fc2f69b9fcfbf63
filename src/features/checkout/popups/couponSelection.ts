import type { CouponChoice } from '@/features/checkout/checkout';

/** What the coupon picker confirms. */
export interface CouponSelection {
  user_coupon_id: number | string;
  is_vip: boolean;
}

/**
 * The selection for the page's chosen id. Own and month-card coupons have ids of their own, so
 * one id can name two entries: the page's kind (`vip`), when it gives one, picks between them.
 */
export function presetSelection(list: readonly CouponChoice[], value: number | string, vip: boolean | undefined, current: CouponSelection): CouponSelection {
  const sameId = list.filter((c) => String(c.id) === String(value));
  const entry = sameId.find((c) => vip === undefined || c.is_vip === vip) ?? sameId[0];
  return { user_coupon_id: value, is_vip: entry ? entry.is_vip : current.is_vip };
}

/** An entry is ticked by its id and its kind together. */
export function isSelected(entry: CouponChoice, selection: CouponSelection): boolean {
  return String(entry.id) === String(selection.user_coupon_id) && entry.is_vip === selection.is_vip;
}
