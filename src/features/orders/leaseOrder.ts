import type { LeaseOrder } from '@/api/order';
import { parseDateTime } from '@/utils/date';
import { Decimal, money } from '@/utils/money';
import { isEmpty } from '@/utils/isEmpty';

/** How long an unpaid order may be paid after its creation. */
export const PAY_WINDOW_MS = 600_000;

/** "实付款": paid so far, with the month card bought with the order once the order is paid. */
export function paidAmount(order: Pick<LeaseOrder, 'xiao_fei' | 'pay_is' | 'vip_order_money'>): Decimal {
  const paid = money(order.xiao_fei?.leiji);
  return Number(order.pay_is) === 1 ? paid.plus(order.vip_order_money) : paid;
}

/** "应付款": the order's amount, or the amount due of its payments when the order has none. */
export function amountDue(order: Pick<LeaseOrder, 'order_money' | 'xiao_fei'>): Decimal {
  return money(isEmpty(order.order_money) ? order.xiao_fei?.goods_money : order.order_money);
}

/** Milliseconds left to pay, from `create_time` read as local time; never below 0, and 0 for an unreadable time. */
export function payWindowLeft(createTime: string | undefined, nowMs: number): number {
  const created = parseDateTime(String(createTime ?? '').trim()).getTime();
  if (Number.isNaN(created)) return 0;
  return Math.max(0, PAY_WINDOW_MS - (nowMs - created));
}
