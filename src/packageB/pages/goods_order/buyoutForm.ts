import type { ExpressOption } from '@/api/order';
import type { UserCoupon } from '@/api/coupon';
import type { UserAddress } from '@/api/user';
import type { FaceIdentity } from '@/api/account';
import { formatTimestamp, splitDateTime } from '@/utils/date';
import { money } from '@/utils/money';
import { isEmpty } from '@/utils/isEmpty';
import { buildQueryString } from '@/utils/query';
import { submissionFailure } from './submitRules';

/** The buy-out checkout's form: the lease form without lease dates, month card or deposit choice. */
export interface BuyoutForm {
  add_type: number | string;
  cart_ids: string;
  /** Null once a settlement has answered without an address. */
  address_id: number | string | null;
  goods_sku_id: number | string;
  user_remark: string;
  goods_num: number | string;
  /** Always 1: the order is a purchase. */
  is_buy_out: 1;
  delivery_type: number | string;
  lease_limit: number | string;
  deductible: number | string;
  user_coupon_id: number | string;
  business_type: number | string;
  param: string | null;
  goodsId: number | string;
  ship_date: string;
  marketing?: number | string;
}

/** Fields a start query may fill. */
const FROM_QUERY = ['add_type', 'cart_ids', 'address_id', 'goods_sku_id', 'user_remark', 'goods_num', 'delivery_type', 'lease_limit', 'deductible', 'business_type', 'goodsId'] as const;

export const today = (): string => formatTimestamp(Date.now(), 'YYYY-MM-DD');

export function initialBuyoutForm(shipDate: string): BuyoutForm {
  return {
    add_type: 0,
    cart_ids: '',
    address_id: '',
    goods_sku_id: '',
    user_remark: '',
    goods_num: 1,
    is_buy_out: 1,
    delivery_type: 0,
    lease_limit: 7,
    deductible: 0,
    user_coupon_id: 0,
    business_type: 0,
    param: null,
    goodsId: 0,
    ship_date: shipDate,
  };
}

/** The form of a load: every query value that is present and not empty, texts such as "0" and "false" as they are. */
export function buyoutFormFromQuery(query: Record<string, string | undefined>, shipDate: string): BuyoutForm {
  const form = initialBuyoutForm(shipDate);
  for (const key of FROM_QUERY) {
    const value = query[key];
    if (value !== undefined && value !== '') Object.assign(form, { [key]: value });
  }
  form.param = buildQueryString(query);
  return form;
}

/** The settlement as the page keeps it: each reply's keys over the earlier ones. */
export interface BuyoutSettlement {
  list: Array<{ id?: number | string; goods: { image?: string; name?: string; size?: string; id?: number | string } }>;
  default_address: Partial<UserAddress>;
  auth_status: number | string;
  face_status?: number | string;
  real_status?: number | string;
  esign_face_auth_required?: unknown;
  faceIdentity?: Partial<FaceIdentity>;
  face_error?: number | string;
  coupon_list: UserCoupon[];
  goods_buy_out?: number | string;
  goods_deposit?: number | string;
  deductible_price?: number | string;
  coupon_money?: number | string;
  all_money?: number | string;
  expressage_list?: ExpressOption[];
  business_type?: number | string;
  [key: string]: unknown;
}

export function initialBuyoutSettlement(): BuyoutSettlement {
  return { list: [], default_address: {}, auth_status: 0, coupon_list: [] };
}

/** The damage waiver line shows for a waiver of 1 by value; the goods detail's "false" is none. */
export function showsDeductible(form: Pick<BuyoutForm, 'deductible'>): boolean {
  return money(form.deductible).eq(1);
}

/** A coupon is chosen: its id, a number or a text, above 0. */
export function couponApplied(form: Pick<BuyoutForm, 'user_coupon_id'>): boolean {
  return money(form.user_coupon_id).gt(0);
}

/** The freight shown: the chosen courier's fee as sent, 0 without a courier. */
export function freightShown(courier: ExpressOption | undefined): number | string {
  return isEmpty(courier?.fee) ? 0 : (courier?.fee ?? 0);
}

/** A failed order or buy-out: the unfinished-order dialog, a toast, or nothing when there is no text. */
export function buyoutFailure(text: string): 'unfinishedOrder' | 'toast' | 'silent' {
  const kind = submissionFailure(text);
  return kind === 'realName' ? 'toast' : kind;
}

/** The contract page's query for this order. */
export function buyoutContractQuery(form: BuyoutForm): string {
  return `goods_sku_id=${form.goods_sku_id}&lease_limit=${form.lease_limit}&address_id=${form.address_id ?? ''}&deductible=${form.deductible}`;
}

/** A courier row's delivery time: its day and hh:mm followed by "前", or the text as sent when it is no date. */
export function buyoutDeadline(text: string): string {
  const split = splitDateTime(text ?? '');
  return 'dateStr' in split ? split.dateStr : `${split.secondDay} ${split.secondTime}前`;
}
