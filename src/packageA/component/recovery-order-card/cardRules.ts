import { Decimal } from '@/utils/money';
import type { MoneyInput } from '@/utils/money';

/** The amount to show on a buy-back card: the server's text, only when it is above 0 as a decimal. */
export function recoveryAmount(money: MoneyInput): string {
  const value = Decimal.parse(money);
  return value && value.gt(0) ? String(money) : '';
}

export const recoveryDetailUrl = (id: number | string): string => `/packageA/pages/recovery_detail/recovery_detail?id=${id}`;
