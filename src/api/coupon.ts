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
