import type { AfterSaleApplication, RefundableGoods, RefundReasonCode } from '@/api/afterSale';
import { money } from '@/utils/money';
import { reasonRows, sameCode } from '@/features/orders/afterSales';

export const AFTER_SALES_DETAIL_PATH = '/packageA/pages/after_sales_detail/after_sales_detail';
/** The code of "no reason chosen yet". */
export const NO_REASON = -1;

/** The chosen reason's text, or "请选择" while none is chosen. */
export function reasonText(reasons: Record<string, string> | null | undefined, code: RefundReasonCode): string {
  if (sameCode(code, NO_REASON)) return '请选择';
  return reasonRows(reasons).find((row) => sameCode(row.code, code))?.text ?? '请选择';
}

/** "申请退款" is offered once a reason is chosen and the amount is above zero by value ("0.", "0.00" are zero). */
export function canApply(form: Pick<AfterSaleApplication, 'refund_reason' | 'refund_money'>): boolean {
  return !sameCode(form.refund_reason, NO_REASON) && !money(form.refund_money).isZero();
}

export function emptyRefundable(orderGoodsId: number | string): RefundableGoods {
  return {
    order_goods_id: orderGoodsId,
    goods_id: '',
    goods_image: '',
    goods_price: '',
    goods_sku_value: [],
    goods_name: '',
    express_money: '',
    can_refund_money: '',
    need_pay_money: '',
    goods_num: '',
    status_text: '',
    after_sale_enum: { reason: {} },
  };
}

export function emptyApplication(): AfterSaleApplication {
  return { order_goods_id: 0, refund_content: '', refund_image: [], refund_money: 0, refund_reason: NO_REASON, type: 0 };
}
