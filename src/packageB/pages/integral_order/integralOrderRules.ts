import type { IntegralOrderForm, IntegralOrderLine, IntegralSettlement } from '@/api/order';
import { pageUrl, type PageAddress, type PageLocation } from '@/router';
import { buildQueryString } from '@/utils/query';
import { isEmpty } from '@/utils/isEmpty';

export const INTEGRAL_ORDER_PATH: PageAddress = '/packageB/pages/integral_order/integral_order';

export function initialForm(): IntegralOrderForm {
  return {
    add_type: 0,
    cart_ids: '',
    address_id: '',
    goods_sku_id: '',
    user_remark: '',
    goods_num: 1,
    delivery_type: 0,
    lease_limit: 7,
    deductible: 0,
    user_coupon_id: 0,
    param: '',
  };
}

export function initialSettlement(): IntegralSettlement {
  return { list: [], default_address: {}, coupon_list: [] };
}

/** Without goods or cart rows there is nothing to exchange. */
export function hasSubject(query: Record<string, string | undefined>): boolean {
  return !isEmpty(query.cart_ids) || !isEmpty(query.goods_sku_id);
}

/** The form of a start: the defaults, each overwritten by the query's non-empty value of it, and the query as text. */
export function formFromQuery(query: Record<string, string | undefined>): IntegralOrderForm {
  const form = initialForm();
  const record = form as unknown as Record<string, unknown>;
  for (const key of Object.keys(form)) {
    if (key !== 'param' && !isEmpty(query[key])) record[key] = query[key];
  }
  form.param = buildQueryString(query);
  return form;
}

/** What a return from an outside payment adds to the start query. */
const RETURN_KEYS = new Set(['order_id', 'from', 'checkPay']);

/**
 * Where an outside payment comes back to: this page with its start keys and the order. A page
 * opened by such a return carries an earlier order's keys; each key goes once, the new order's.
 */
export function paymentRedirect(query: Record<string, string | undefined>, orderId: number | string): PageLocation {
  const start = Object.fromEntries(Object.entries(query).filter(([key]) => !RETURN_KEYS.has(key)));
  return pageUrl(INTEGRAL_ORDER_PATH, { ...start, order_id: orderId, from: 'order', checkPay: 'true' });
}

/** A goods line's spec values. */
export function skuText(line: IntegralOrderLine): string {
  return (line.sku?.sku_value_arr ?? []).join(',');
}
