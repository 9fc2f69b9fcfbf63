import { httpClient } from '@/utils/request';
import type { GoodsListItem } from '@/api/goods';

/** A coupon template as the server sends it in coupon lists and in the home page's `vip_coupons`. */
export interface Coupon {
  /** Face value in yuan. */
  money: number | string;
  /** Least rent from which the coupon applies, a number or a decimal text. */
  condition_money?: number | string;
  /** The same threshold as display text, preferred where present. */
  condition_money_text?: string;
  name?: string;
  /** Title of the ticket. */
  use_title?: string;
  /** Kind of the coupon, shown in the ticket's band. */
  use_text?: string;
}

/** A coupon the user owns, as the coupon list and the settlement's `coupon_list` send it. */
export interface UserCoupon {
  /** Sent as `user_coupon_id`. */
  id: number | string;
  coupon: Coupon;
  /** Expiry, a date-time text beginning YYYY-MM-DD. */
  end_time?: string;
  /** The expiry as display text, shown in place of `end_time`. */
  end_time_text?: string;
  [key: string]: unknown;
}

/** One line of a lease's bill. */
export interface BillLine {
  num: number | string;
  date: string;
  amount: string;
}

/** The coupon list's tabs: usable (1) or no longer usable (2). */
export type UserCouponStatus = 1 | 2;

/** Every coupon of one status in one reply: the call takes no paging keys. */
export function getUserCoupons(query: { status: UserCouponStatus }): Promise<UserCoupon[] | undefined> {
  return httpClient.get<UserCoupon[] | undefined>({ url: '/mall.Coupon/userCoupon', data: { ...query } }, { isAuth: true });
}

/** The VIP coupons and the member-price goods of the membership tab. */
export interface MemberCoupons {
  lists?: Coupon[];
  goods?: GoodsListItem[];
  month?: number | string;
  year?: number | string;
}

export function getMemberCoupons(): Promise<MemberCoupons | undefined> {
  return httpClient.get<MemberCoupons | undefined>({ url: '/coupon/lists' });
}

/** The coupons a new user is given. */
export function getNewUserCoupons(): Promise<Coupon[] | undefined> {
  return httpClient.get<Coupon[] | undefined>({ url: '/coupon/get_coupon_list' });
}
