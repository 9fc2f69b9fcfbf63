import { Decimal, money } from '@/utils/money';
import { isEmpty } from '@/utils/isEmpty';
import { formatDeadline } from '@/utils/date';
import type { ExpressOption } from '@/api/order';
import type { Coupon, UserCoupon } from '@/api/coupon';

/** "0" counts as 0 as much as 0 does; a missing value is not 0. */
export function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** The courier the settlement priced, else the first option; an empty list chooses none. */
export function pickCourier(options: readonly ExpressOption[], businessType: unknown): ExpressOption | undefined {
  if (options.length === 0) return undefined;
  if (isEmpty(businessType) || isZero(businessType)) return options[0];
  return options.find((o) => String(o.businessType) === String(businessType)) ?? options[0];
}

/** One entry of the coupon picker: `is_vip` true an own coupon (`user_coupon_id`), false a month-card coupon (`coupon_id`). */
export interface CouponChoice {
  id: number | string;
  is_vip: boolean;
  end_time?: string;
  end_time_text?: string;
  coupon: Coupon;
  [key: string]: unknown;
}

/** A coupon of the month-card offer. */
export interface MonthCardCoupon extends Coupon {
  id: number | string;
  end_time?: string;
  /** 1 usable on this order; anything else only this month. */
  use_status?: number | string;
}

/** A deep copy of plain server data (reactive proxies included). */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The user's own coupons, each marked as such unless it says otherwise. */
export function ownCouponChoices(list: readonly UserCoupon[] | undefined): CouponChoice[] {
  return (list ?? []).map((c) => ({ is_vip: true, ...copy(c) }) as CouponChoice);
}

/** The month card's coupons usable on this order, shaped like own coupons. */
export function monthCardChoices(list: readonly MonthCardCoupon[] | undefined): CouponChoice[] {
  return (list ?? [])
    .filter((c) => Number(c.use_status) === 1)
    .map((c) => ({ ...copy(c), is_vip: false, coupon: copy(c) }));
}

/** A choice's face value, or undefined when it is not a number. */
function faceValue(choice: CouponChoice): Decimal | undefined {
  const value = choice.coupon?.money;
  return value === undefined || value === null || value === '' ? Decimal.ZERO : Decimal.parse(value);
}

/** Highest face value first; equal amounts, and any pair with a non-number, keep their order. */
export function sortCouponChoices(list: CouponChoice[]): CouponChoice[] {
  return list.sort((a, b) => {
    const x = faceValue(a);
    const y = faceValue(b);
    return x && y ? y.compare(x) : 0;
  });
}

/** The last of the highest: a later entry wins unless the best so far is strictly greater. */
export function pickBestCoupon(list: readonly CouponChoice[]): CouponChoice | undefined {
  let best = list[0];
  for (const entry of list.slice(1)) {
    const held = faceValue(best);
    const next = faceValue(entry);
    if (!(held && next && held.gt(next))) best = entry;
  }
  return best;
}

/** The goods line's day prices that the rent split reads. */
export interface SkuPrices {
  price?: number | string;
  line_price?: number | string;
  discount_price?: number | string;
}

/** A discount counts when it is set, not 0, and below the member price. */
export function discountValid(sku: SkuPrices | undefined): boolean {
  const discount = Decimal.parse(sku?.discount_price);
  return Boolean(discount && !discount.isZero() && discount.lt(money(sku?.price)));
}

/** The member day price: the valid discount, else the member price. */
export function memberDayPrice(sku: SkuPrices | undefined): number | string {
  return (discountValid(sku) ? sku?.discount_price : sku?.price) ?? 0;
}

/** What the rent pop-up shows. */
export interface RentSplit {
  sun_money: number | string;
  sum_day: number | string;
  vip_money: string;
  non_vip_money: string;
  vip_day: number;
  non_vip_day: number;
}

export interface RentSplitInput {
  sku?: SkuPrices;
  favorable_day?: number;
  surplus_day?: number;
  long_sale?: number | string;
  favorable?: { vip_money?: number | string; no_vip_money?: number | string };
  goods_money?: number | string;
  lease_limit?: number | string;
}

const present = (value: unknown) => !isEmpty(value) && !money(value as string).isZero();

/** Member and non-member rent of a short lease; the server's own split wins where it gives one. */
export function splitRent({ sku, favorable_day = 0, surplus_day = 0, long_sale, favorable, goods_money = 0, lease_limit = 0 }: RentSplitInput): RentSplit {
  const valid = discountValid(sku);
  const factor = (isEmpty(long_sale) ? Decimal.of(10) : money(long_sale)).dividedBy(10, 4);
  const vip = money(favorable_day).times(memberDayPrice(sku)).times(valid ? 1 : factor);
  const nonVip = money(surplus_day).times(sku?.line_price ?? 0).times(factor);
  return {
    sun_money: goods_money,
    sum_day: lease_limit,
    vip_money: money(present(favorable?.vip_money) ? favorable?.vip_money : vip).toFixed(2),
    non_vip_money: money(present(favorable?.no_vip_money) ? favorable?.no_vip_money : nonVip).toFixed(2),
    vip_day: favorable_day,
    non_vip_day: surplus_day,
  };
}

/** The verification states of a settlement that the real-name gate reads. */
export interface GateStates {
  auth_status?: number | string;
  face_status?: number | string;
  real_status?: number | string;
  esign_face_auth_required?: unknown;
}

/** No order for a user not known by name, nor, when the order needs it, without a verified face. */
export function gateBlocked(s: GateStates): boolean {
  return isZero(s.auth_status) || (isZero(s.face_status) && Boolean(s.esign_face_auth_required));
}

export type GateRoad = 'entryPage' | 'authorise' | 'none';

/** Name unknown but face set: the entry page; any other open check: the verification starts. */
export function gateRoad(s: GateStates): GateRoad {
  if (isZero(s.auth_status) && !isZero(s.face_status)) return 'entryPage';
  if (isZero(s.auth_status) || isZero(s.face_status) || Boolean(s.esign_face_auth_required)) return 'authorise';
  return 'none';
}

/** Only web addresses leave the app: the face page's address comes from the server. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim());
}

/** A courier's expected delivery; a text that is no date-time is shown as the server sent it. */
export function courierDeadline(text: string | null | undefined): string {
  try {
    return formatDeadline(text);
  } catch {
    return text ?? '';
  }
}
