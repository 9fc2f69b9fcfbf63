import type { LeaseOrder } from '@/api/order';
import { isPaid, PayWay, type PayOrderRef, type PayStatusReply } from '@/api/pay';

export type ResultLayout = 'addOn' | 'order' | 'payStatus';

export const PARAM_MISSING_TEXT = '参数有误';
export const ORDER_DETAIL_PATH = '/packageA/pages/order_detail/order_detail';

/** The query `param`, already decoded once by the page stack: the order reference or the text to show. */
export function parseResultParam(param: string | undefined): { ref: PayOrderRef } | { error: string } {
  let record: unknown;
  try {
    record = JSON.parse(String(param));
  } catch (error) {
    // The engine's own message is English and says nothing to the user.
    console.warn('payment_result: param is not JSON', error);
    return { error: PARAM_MISSING_TEXT };
  }
  const { from, order_id: orderId } = (record ?? {}) as Partial<PayOrderRef>;
  if (from === undefined && orderId === undefined) return { error: PARAM_MISSING_TEXT };
  return { ref: { from: from ?? '', order_id: orderId ?? '' } };
}

export function layoutOf(order: Partial<LeaseOrder>, from: string): ResultLayout {
  if (order.is_show_renewal && (order.status === 1 || order.status === 2)) return 'addOn';
  return from === 'order' ? 'order' : 'payStatus';
}

export interface PayStatusRecord {
  success: number;
  message: { money: number | string; pay_time: string; pay_way: number | string; sn: string };
}

export function initialPayStatus(): PayStatusRecord {
  return { success: 1, message: { money: 0, pay_time: '-', pay_way: '-', sn: '-' } };
}

/** The reply over the record, key by key; paid only when the reply says so. */
export function mergePayStatus(record: PayStatusRecord, reply: PayStatusReply): PayStatusRecord {
  return { success: isPaid(reply) ? 1 : 0, message: { ...record.message, ...reply.message } as PayStatusRecord['message'] };
}

export const PAY_STATUS_TEXT: Record<number, string> = { 0: '订单等待支付', 1: '订单支付成功' };

export function payWayText(way: number | string | undefined): string {
  if (Number(way) === PayWay.ALIPAY) return '支付宝';
  return way === undefined || way === null || way === '' ? '-' : String(way);
}

/** The hint under an order's status. */
export function orderHint(status: number | undefined): 'countdown' | string {
  if (status === 0) return 'countdown';
  if (status === 9) return '您支付的费用已原路退还!';
  return '工作人员可能会给你来电,请保持电话畅通';
}

/** Where the order detail comes back to after an outside payment of "继续付款": built afresh on each tap. */
export function continueRedirect(orderId: number | string): string {
  return `${ORDER_DETAIL_PATH}?id=${orderId}&order_id=${orderId}&from=order&checkPay=true`;
}
