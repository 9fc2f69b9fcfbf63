import { httpClient } from '@/utils/request';
import type { MonthCardCoupon } from '@/features/checkout/checkout';

/**
 * One membership package: a row of the package list, the user's current plan, and the lease
 * settlement's month card, which adds what the card saves on that order and its coupons.
 */
export interface MemberPackage {
  /** Sent as `member_package_id` when buying, and as `vip_id` by the lease checkout. */
  id?: number | string;
  name?: string;
  sell_price?: number | string;
  lineation_price?: number | string;
  is_default?: number | string;
  /** Value of the VIP coupons that come with the package, granted again on renewal. */
  coupon_money?: number | string;
  /** Free-shipping uses that come with the package. */
  free_limit?: number | string;
  /** 1 to 4 on the user's current plan. */
  level?: number | string;
  /** Month card only: what the card saves on the order being settled. */
  vip_favorable_price?: number | string;
  /** Month card only: the coupons that come with the card. */
  coupon_list?: MonthCardCoupon[];
}

/** The lease settlement's month card: a package with the coupons it brings to that order. */
export type MonthCardOffer = MemberPackage & { coupon_list: MonthCardCoupon[] };

export interface MemberBenefit {
  image: string;
  name: string;
  describe: string;
}

export interface MemberBenefits {
  benefitsF?: MemberBenefit[];
  benefitsT?: MemberBenefit[];
}

/** The body of a code redemption: the code and an address of empty fields. */
export interface MemberActivationForm {
  activation_code: string;
  id: string;
  contact: string;
  mobile: string;
  province_id: string;
  city_id: string;
  district_id: string;
  info: string;
  region_content: string;
  is_default: 0;
}

export function getMemberBenefits(): Promise<MemberBenefits | undefined> {
  return httpClient.get<MemberBenefits | undefined>({ url: '/member/benefits' });
}

/** The membership detail record; no page shows it. */
export function getMemberDetail(): Promise<unknown> {
  return httpClient.get({ url: '/member/detail' });
}

export function getMemberPackages(): Promise<MemberPackage[] | undefined> {
  return httpClient.get<MemberPackage[] | undefined>({ url: '/member/lists' }, { isAuth: true });
}

export function buyMember(body: { member_package_id: number | string; discount_amount: number }): Promise<{ order_id: number | string } | undefined> {
  return httpClient.post<{ order_id: number | string } | undefined>({ url: '/member/buy', data: { ...body } }, { isAuth: true });
}

/** The recent membership purchases; no page shows them. */
export function getMemberBuyLog(query?: Record<string, unknown>): Promise<unknown> {
  return httpClient.get({ url: '/member/buyLog', data: query ? { ...query } : undefined });
}

export function activateMemberCode(form: MemberActivationForm): Promise<unknown> {
  return httpClient.post({ url: '/member/activation', data: { ...form } }, { isAuth: true });
}
