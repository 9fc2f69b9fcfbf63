import type { CheckoutParams } from '@/stores/parameter';
import type { UserAddress } from '@/api/user';
import type { ExpressOption } from '@/api/order';
import type { BillLine, UserCoupon } from '@/api/coupon';
import type { FaceIdentity } from '@/api/account';
import type { SkuPrices } from '@/features/checkout/checkout';
import type { MonthCardOffer } from '@/api/member';
import { buildQueryString } from '@/utils/query';
import { isEmpty } from '@/utils/isEmpty';

/** The one order form of the lease checkout, sent whole to the settlement and the order creation. */
export interface OrderSettleForm {
  service_model: number;
  add_type: number | string;
  cart_ids: string;
  address_id: number | string;
  goods_sku_id: number | string;
  user_remark: string;
  goods_num: number | string;
  delivery_type: number;
  lease_limit: number | string;
  deductible: number | 'true' | 'false';
  user_coupon_id: number | string;
  lease_mode: number | string;
  total_periods: number | string;
  period_price: number | string;
  ship_date: string;
  param: string | null;
  goodsId: number | string;
  vip_id: number | string;
  coupon_id: number | string;
  business_type: number | string;
  black: boolean;
  face_status: number | string;
  face_error: number | string;
  marketing: number | string;
  is_black?: boolean;
}

export function initialForm(): OrderSettleForm {
  return {
    service_model: 1,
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
    lease_mode: '',
    total_periods: '',
    period_price: '',
    ship_date: '',
    param: null,
    goodsId: '',
    vip_id: '',
    coupon_id: '',
    business_type: '',
    black: false,
    face_status: 0,
    face_error: 0,
    marketing: 0,
  };
}

/** One goods line of the settlement. */
export interface SettleGoodsLine {
  id: number | string;
  goods: { image?: string; name?: string; size?: string; id?: number | string; discount?: number | string };
  sku: SkuPrices;
}

/** The reply of the settlement, as the page keeps it: each reply's keys over the earlier ones. */
export interface OrderSettlement {
  list: SettleGoodsLine[];
  default_address: Partial<UserAddress>;
  auth_status: number | string;
  face_status: number | string;
  real_status: number | string;
  esign_face_auth_required?: unknown;
  face_error?: number | string;
  faceIdentity?: Partial<FaceIdentity>;
  coupon_list: UserCoupon[];
  bill: BillLine[];
  month_vip: MonthCardOffer;
  isLongLeaseLimit?: unknown;
  goods_money?: number | string;
  goods_buy_out?: number | string;
  by_stages?: Array<{ monthly_installments: number | string; pay_time?: string; order_amount: number | string }>;
  favorable_day?: number;
  surplus_day?: number;
  favorable_price?: number | string;
  long_sale?: number | string;
  favorable?: { vip_money?: number | string; no_vip_money?: number | string };
  express_money?: number | string;
  expressage_list?: ExpressOption[];
  business_type?: number | string;
  deductible_price?: number | string;
  coupon_money?: number | string;
  need_cret_money?: number | string;
  goods_deposit?: number | string;
  free_deposit?: number | string;
  unshipped_order_id?: number | string;
  start_time?: string;
  start_time_text?: string;
  end_time?: string;
  end_time_text?: string;
  [key: string]: unknown;
}

export function initialSettlement(): OrderSettlement {
  return { list: [], default_address: {}, auth_status: 0, coupon_list: [], bill: [], month_vip: { coupon_list: [] }, real_status: 0, face_status: 0 };
}

/** The query when it has any key, else the goods detail's hand-over, which is never cleared. */
export function startParams(query: Record<string, unknown>, stored: CheckoutParams): Record<string, unknown> {
  return Object.keys(query).length > 0 ? query : { ...stored };
}

/** Values a start parameter must have to be copied: the text "0" is one, the number 0 is not. */
const copied = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const DEDUCTIBLE_ON = new Set<unknown>([true, 1, '1', 'true']);

/** The form of a load: its own fields from the start parameters, the waiver as "true" or "false". */
export function formFromParams(params: Record<string, unknown>): OrderSettleForm {
  const form = initialForm();
  const record = form as unknown as Record<string, unknown>;
  for (const key of Object.keys(form)) {
    if (copied(params[key])) record[key] = params[key];
  }
  form.param = buildQueryString(params);
  form.deductible = DEDUCTIBLE_ON.has(form.deductible) ? 'true' : 'false';
  return form;
}

/** Without goods or cart rows there is nothing to settle. */
export function hasSubject(params: Record<string, unknown>): boolean {
  return !isEmpty(params.cart_ids) || !isEmpty(params.goods_sku_id);
}

/** A payment return carries `checkPay`. */
export function isPaymentReturn(params: Record<string, unknown>): boolean {
  return copied(params.checkPay);
}

export const CHECKOUT_PATH = '/packageB/pages/goods_order/goods_order';

/** Where an outside payment comes back to: this page with its start parameters and the order. */
export function paymentRedirect(param: string | null, orderId: number | string): string {
  const query = [param, `order_id=${orderId}`, 'from=order', 'checkPay=true'].filter((p) => !isEmpty(p)).join('&');
  return `${CHECKOUT_PATH}?${query}`;
}
