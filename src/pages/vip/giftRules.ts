import type { Coupon } from '@/api/coupon';
import { Decimal, sumMoney } from '@/utils/money';

/** What the gift's title promises when the coupons add up to nothing readable. */
export const GIFT_FALLBACK = '180';

/** The coupons' exact total; 180 when there are none, one is not an amount, or they add up to 0. */
export function giftTotal(coupons: readonly Coupon[]): string {
  const amounts = coupons.map((c) => Decimal.parse(c.money));
  if (amounts.some((a) => a === undefined)) return GIFT_FALLBACK;
  const total = sumMoney(amounts);
  return total.isZero() ? GIFT_FALLBACK : total.toString();
}
