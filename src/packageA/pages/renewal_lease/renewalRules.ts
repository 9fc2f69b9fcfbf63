import type { PayCreated } from '@/api/order';
import type { Money, PayStatus, RenewalPayRequest } from '@/api/pay';
import { money } from '@/utils/money';

/** What the order's action bar opens the page with. */
export interface RenewalQuery {
  id?: string;
  out_day?: string;
}

/** The renewal body of "/mall.pay/create". */
export type RenewalRequest = RenewalPayRequest & { renewal_days: number; out_day: number; order_id: number; id: string };

/** A whole number of days, 0 for anything else (missing, text, negative). */
function wholeDays(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The request the page starts with; undefined when the query names no order. */
export function startRenewal(query: RenewalQuery): RenewalRequest | undefined {
  const id = query.id?.trim() ?? '';
  if (id === '' || !Number.isFinite(Number(id))) return undefined;
  const outDay = wholeDays(query.out_day);
  return { id, renewal_days: outDay > 1 ? 0 : 1, order_id: Number(id), from: 'renewal_fee', amount: '1', pay_way: '3', out_day: outDay };
}

/** An overdue lease may settle its overdue days alone; one on time renews at least a day. */
export function minimumDays(outDay: number): number {
  return outDay > 0 ? 0 : 1;
}

export function totalDays(request: Pick<RenewalRequest, 'renewal_days' | 'out_day'>): number {
  return wholeDays(request.renewal_days) + wholeDays(request.out_day);
}

/** The probe asks the price of one plain day. */
export function probeRequest(request: RenewalRequest): RenewalRequest {
  return { ...request, renewal_days: 1, out_day: 0 };
}

/** What the server priced: an amount for a number of days. */
export interface PricedDays {
  amount: Money;
  days: number;
}

export const UNPRICED: PricedDays = { amount: 0, days: 1 };

export function pricedDays(reply: PayCreated | undefined): PricedDays {
  const days = Number(reply?.renewal_days);
  return { amount: reply?.order_amount ?? 0, days: days > 0 ? days : 1 };
}

/** The amount of `days` at the priced rate, dividing last so the rate's own rounding never adds up. */
export function totalAmount(priced: PricedDays, days: number): string {
  return money(priced.amount).times(days).dividedBy(priced.days, 2, 'halfUp').toFixed(2);
}

/**
 * Whether a renewal or bill was paid. "unsuporred" means no handler could pay at all, so it is a
 * failure like "fail"; "pending" is left for the server to settle and counts as done.
 */
export function isRenewed(status: PayStatus): boolean {
  return status === 'success' || status === 'pending';
}
