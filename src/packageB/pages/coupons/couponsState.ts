import type { UserCouponStatus } from '@/api/coupon';

export interface CouponTab {
  name: string;
  status: UserCouponStatus;
}

export const COUPON_TABS: readonly CouponTab[] = [
  { name: '可使用', status: 1 },
  { name: '已失效', status: 2 },
];

/** The whole list comes in one reply; a page this long stands for "everything". */
export const COUPON_PAGE_SIZE = 999;
/** The end line shows from this many tickets on. */
export const END_LINE_MIN_ROWS = 4;

/** `coupon-card` draws a usable ticket for 1 and an expired one for 0. */
export function cardStatus(status: UserCouponStatus): 0 | 1 {
  return status === 1 ? 1 : 0;
}

export function emptyText(status: UserCouponStatus): string {
  return status === 1 ? '暂时还没有可用的优惠劵~' : '暂时还没有已失效的优惠劵~';
}
