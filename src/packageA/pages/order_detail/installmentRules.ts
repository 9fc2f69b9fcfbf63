import type { InstallmentBill } from '@/api/order';
import type { RenewalPayRequest } from '@/api/pay';
import { failureText } from '@/utils/request';

/** What one bill row draws. */
export interface BillRow {
  id: number;
  period: string;
  /** The pay button is drawn in place of `state`. */
  payable: boolean;
  state: string;
  amount: string | number;
  note: string;
}

export function billRow(bill: InstallmentBill): BillRow {
  const unpaid = Number(bill.pay_status ?? 0) === 0;
  return {
    id: bill.id,
    period: `${bill.step_date || bill.step_info || ''}期 `,
    payable: unpaid && Number(bill.pay_btn) === 1,
    state: bill.pay_status_text ?? '',
    amount: bill.order_amount ?? 0,
    note: unpaid ? `${bill.pay_time_text ?? ''} 租金账单到期` : (bill.pay_way_text ?? ''),
  };
}

/** The body of "/mall.pay/long_create": the bill stands in for the order, its amount as sent. */
export function billRequest(bill: InstallmentBill): RenewalPayRequest {
  return { id: bill.id, renewal_days: 1, order_id: bill.id, from: 'long_renewal_fee', amount: bill.order_amount ?? 0, pay_way: '3', out_day: 0 };
}

/** A failed payment of a bill. */
export const PAY_FAILED = '支付失败';

/** The toast of a failure: its own text (a refusal's message, "支付失败"), else "续费失败". */
export function billFailureText(reason: unknown): string {
  return failureText(reason) || '续费失败';
}
