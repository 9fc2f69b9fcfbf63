import type { LeaseOrder } from '@/api/order';
import { amountDue, paidAmount } from '@/features/orders/leaseOrder';
import { footerInputsOf, type OrderFooterInputs } from '../order-footer/footerRules';

export interface AmountLine {
  label: '应付款' | '实付款';
  /** Exact text of the amount, for the price widget. */
  amount: string;
  /** The next debit of a running long lease, or the return date of a running short one. */
  date?: { label: ' 扣款日： ' | ' 归还日： '; value: string };
}

/** The amount line under every goods row of a card. */
export function amountLine(order: LeaseOrder): AmountLine {
  const line: AmountLine =
    order.status === 0 ? { label: '应付款', amount: amountDue(order).toString() } : { label: '实付款', amount: paidAmount(order).toString() };
  if (order.status === 4) {
    line.date =
      Number(order.long_lease_info ?? 0) > 1
        ? { label: ' 扣款日： ', value: order.next_pay_date || '-' }
        : { label: ' 归还日： ', value: order.return_date ?? '' };
  }
  return line;
}

/** A card's bar: deleting is never offered, tracking only while a parcel is under way. */
export function cardFooterInputs(order: LeaseOrder): OrderFooterInputs {
  const status = order.status;
  return {
    ...footerInputsOf(order),
    evaluate: order.can_comment,
    logistics: Boolean(order.can_see_logistics) && (status === 3 || status === 5),
    return_express: status === 5,
  };
}

export const orderDetailUrl = (id: number) => `/packageA/pages/order_detail/order_detail?id=${id}`;
