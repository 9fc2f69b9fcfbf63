import { httpClient } from '@/utils/request';
import type { Money } from './pay';

const AUTH = { isAuth: true } as const;

/** A refund reason's code: a key of the reason map, whole numbers read as numbers; -1 while none is chosen. */
export type RefundReasonCode = number | string;

/** One order goods row with what may be refunded of it. */
export interface RefundableGoods {
  order_goods_id: number | string;
  goods_id: number | string;
  goods_image: string;
  goods_price: Money;
  goods_sku_value: string[];
  goods_name: string;
  /** Shipping fee that cannot be refunded, yuan. */
  express_money: Money;
  /** The refundable amount, yuan; the form's starting amount. */
  can_refund_money: Money;
  /** Paid for the row, yuan. */
  need_pay_money: Money;
  goods_num: number | string;
  status_text: string;
  /** `reason`: code → text, in the display order the back end's JSON object gives. */
  after_sale_enum: { reason: Record<string, string> };
}

/** An application for money back; sent with every key. */
export interface AfterSaleApplication {
  order_goods_id: number | string;
  /** At most 100 characters. */
  refund_content: string;
  /** Uris of the proof pictures, newest first, at most 3. */
  refund_image: string[];
  /** The amount asked, as the field holds it (text), or 0 once emptied. */
  refund_money: Money;
  refund_reason: RefundReasonCode;
  /** 0: refund only. */
  type: number;
}

/** One after-sales case. */
export interface AfterSaleRecord {
  id: number;
  order_goods_id: number | string;
  /** 1: the application may be withdrawn. */
  can_cancel: number;
  /** 1: a new application may be made. */
  can_re_apply: number;
  create_time: string;
  order_goods: {
    /** Sent by some back ends; the goods link prefers it. */
    goods_id?: number | string;
    goods_image: string;
    goods_name: string;
    goods_sku_value: string[];
    goods_price: Money;
    goods_num: number | string;
    need_pay_money: Money;
  };
  refund_content: string;
  status_text: string;
  sub_status_text: string;
  /** Refund number. */
  sn: string;
  refund_reason_text: string;
  refund_money: Money;
  /** Refund way. */
  type_text: string;
}

export function getRefundableGoods(query: { id: number | string }): Promise<Partial<RefundableGoods> | undefined> {
  return httpClient.get<Partial<RefundableGoods> | undefined>({ url: '/mall.order_goods/detail', data: { id: query.id } }, AUTH);
}

export function applyAfterSale(body: AfterSaleApplication): Promise<{ id: number } | undefined> {
  return httpClient.post<{ id: number } | undefined>({ url: '/mall.orderAfterSale/add', data: { ...body } }, AUTH);
}

export function getAfterSaleDetail(query: { id: number }): Promise<Partial<AfterSaleRecord> | undefined> {
  return httpClient.get<Partial<AfterSaleRecord> | undefined>({ url: '/mall.orderAfterSale/detail', data: { id: query.id } }, AUTH);
}

/** Withdraws an application; completes without a value when the sign-in lapsed. */
export function cancelAfterSale(body: { id: number }): Promise<unknown> {
  return httpClient.post({ url: '/mall.orderAfterSale/cancel', data: { id: body.id } }, AUTH);
}
