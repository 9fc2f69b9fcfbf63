import type { ExpressOption } from '@/api/order';
import { discountValid, memberDayPrice, type SkuPrices } from '@/features/checkout/checkout';
import { isEmpty } from '@/utils/isEmpty';
import { money } from '@/utils/money';
import type { OrderSettleForm, OrderSettlement } from './settleForm';

/** Months of a long lease: its days divided by 30, rounded down. */
export function leaseMonths(leaseLimit: number | string): number {
  return Math.floor(Number(leaseLimit) / 30);
}

export interface GoodsPrice {
  main: number | string;
  suffix: '/期' | '/天';
  /** "限时8折", "限时折扣", or none. */
  tag?: string;
  /** The grey second price, labelled "非会员" or "会员". */
  other?: { label: '非会员' | '会员'; price: number | string };
}

/** The price of a goods line: per period on a long lease, else by day at the rate the user gets. */
export function goodsPrice(
  sku: SkuPrices | undefined,
  discount: number | string | undefined,
  longLease: boolean,
  goodsMoney: number | string | undefined,
  memberView: boolean,
): GoodsPrice {
  if (longLease) return { main: goodsMoney ?? 0, suffix: '/期' };
  const differs = !money(sku?.price).eq(sku?.line_price);
  const member = memberDayPrice(sku);
  if (memberView) {
    const tag = discountValid(sku) ? (isEmpty(discount) ? '限时折扣' : `限时${discount}折`) : undefined;
    return { main: member, suffix: '/天', tag, other: differs ? { label: '非会员', price: sku?.line_price ?? 0 } : undefined };
  }
  return { main: sku?.line_price ?? 0, suffix: '/天', other: differs ? { label: '会员', price: member } : undefined };
}

/** Member prices show once the month card is on or some days are at the member rate. */
export function showsMemberPrice(monthCardChosen: boolean, favorableDay: unknown): boolean {
  return monthCardChosen || Math.trunc(Number(favorableDay) || 0) > 0;
}

/** The month card shows only for a real offer, one with an id, and never on a long lease. */
export function offersMonthCard(offer: Record<string, unknown> | null | undefined, longLease: boolean): boolean {
  return !longLease && !isEmpty(offer?.id);
}

/** The freight note: the chosen courier's fee against what this order pays for it. */
export function freightNote(settling: boolean, courier: ExpressOption | undefined, expressMoney: unknown, addOn: boolean): string {
  if (settling || !courier || money(courier.fee).eq(expressMoney as string)) return '';
  return `${addOn ? '加租' : '会员'}邮费减免权益, 运费减免￥${courier.fee}`;
}

export function couponRowText(choiceCount: number, form: Pick<OrderSettleForm, 'user_coupon_id' | 'coupon_id'>, couponMoney: unknown): string {
  if (choiceCount === 0) return '暂无可用优惠券';
  if (Number(form.user_coupon_id) > 0 || !isEmpty(form.coupon_id)) return `-￥${couponMoney ?? ''}`;
  return '请选择优惠券';
}

/** The picker's preset: the month-card coupon when one is chosen, else the own one, with its kind. */
export function couponPreset(form: Pick<OrderSettleForm, 'user_coupon_id' | 'coupon_id'>): { value: number | string; vip: boolean } {
  return isEmpty(form.coupon_id) ? { value: form.user_coupon_id, vip: true } : { value: form.coupon_id, vip: false };
}

export function isAddOn(settlement: Pick<OrderSettlement, 'unshipped_order_id'>): boolean {
  return !isEmpty(settlement.unshipped_order_id);
}

/** The contract list's query for this order. */
export function contractQuery(form: OrderSettleForm): string {
  return `is_contract=1&goods_sku_id=${form.goods_sku_id}&lease_limit=${form.lease_limit}&address_id=${form.address_id}&deductible=${form.deductible}`;
}
