import type { PageAddress } from '@/router';
import { cleanAmountInput, Decimal, type MoneyInput } from '@/utils/money';

export const RECHARGE_PATH = '/packageA/pages/user_charge/user_charge';
export const RECHARGE_RECORD_PAGE: PageAddress = '/packageA/pages/user_charge_record/user_charge_record';

/** The recharge field's text after cleaning: blank is empty, at most two decimals (12.345 gives 12.34, 1.2.3 gives 1.23). */
export function cleanRecharge(typed: string): string {
  const cleaned = cleanAmountInput(typed);
  return cleaned === 0 ? '' : cleaned;
}

/** Why "立即充值" is refused, in the order the page checks; undefined when an order may be created. */
export function rechargeRefusal(amount: string, min: MoneyInput): string | undefined {
  const value = Decimal.parse(amount);
  if (value === undefined) return '请输入充值金额';
  const least = Decimal.of(min);
  if (least.isZero() && value.isZero()) return '充值金额必须大于0';
  if (value.lt(least)) return `最低充值金额${String(min)}`;
  return undefined;
}

/** Where an outside payment of this order comes back to: this page, with its check dialog. */
export function rechargeReturnPath(orderId: number | string): string {
  return `${RECHARGE_PATH}?order_id=${orderId}&from=user_recharge&checkPay=true`;
}
