import type { AfterSaleApplication, RefundableGoods, RefundReasonCode } from '@/api/afterSale';
import { money } from '@/utils/money';

export const APPLY_REFUND_PATH = '/packageA/pages/apply_refund/apply_refund';
export const AFTER_SALES_DETAIL_PATH = '/packageA/pages/after_sales_detail/after_sales_detail';
/** The overlay's picture kind for a form or case that cannot be shown. */
export const EMPTY_PICTURE = 'order';
/** The code of "no reason chosen yet". */
export const NO_REASON = -1;

export interface ReasonRow {
  code: RefundReasonCode;
  text: string;
}

/**
 * The reasons in display order. A plain object read from JSON already lists whole-number keys
 * first, rising, then the others as sent, which is the order wanted; whole-number codes go back
 * as numbers.
 */
export function reasonRows(reasons: Record<string, string> | null | undefined): ReasonRow[] {
  return Object.entries(reasons ?? {}).map(([key, text]) => ({ code: /^\d+$/.test(key) ? Number(key) : key, text }));
}

/** Codes compare by value: the map's key "2" and the chosen 2 are one reason. */
export function sameCode(a: RefundReasonCode, b: RefundReasonCode): boolean {
  return String(a) === String(b);
}

/** The chosen reason's text, or "请选择" while none is chosen. */
export function reasonText(reasons: Record<string, string> | null | undefined, code: RefundReasonCode): string {
  if (sameCode(code, NO_REASON)) return '请选择';
  return reasonRows(reasons).find((row) => sameCode(row.code, code))?.text ?? '请选择';
}

/** "申请退款" is offered once a reason is chosen and the amount is above zero by value ("0.", "0.00" are zero). */
export function canApply(form: Pick<AfterSaleApplication, 'refund_reason' | 'refund_money'>): boolean {
  return !sameCode(form.refund_reason, NO_REASON) && !money(form.refund_money).isZero();
}

/** SKU texts as one line, or the fallback when there are none. */
export function skuLine(values: readonly string[] | null | undefined, fallback = ''): string {
  return values && values.length > 0 ? values.join(',') : fallback;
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
