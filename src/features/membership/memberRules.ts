import type { MemberBenefit, MemberBenefits } from '@/api/member';
import type { UserInfo, VipAdvantage } from '@/stores/user';
import { isEmpty } from '@/utils/isEmpty';
import { money, type MoneyInput } from '@/utils/money';
import { staticPicture } from '@/utils/staticPicture';

/** Where an outside membership payment comes back to, to confirm it there. */
export const MEMBER_RETURN_PAGE = '/packageA/pages/open_vip/open_vip';
export const PURCHASE_PAGE = '/pages/vip/subVip';
export const MEMBER_TAB = '/pages/vip/vip';
export const AGREEMENT_PAGE = '/packageA/pages/agreement/agreement?type=vip';

/** The return path of one membership order, built afresh for each. */
export function memberReturnPath(orderId: number | string): string {
  return `${MEMBER_RETURN_PAGE}?order_id=${orderId}&from=member&checkPay=true`;
}

/** A signed-out user's avatar. */
export const AVATAR_PLACEHOLDER = staticPicture('/pages/vip/assets/user.png');

const LEVELS = new Set([1, 2, 3, 4]);

/** The picture of a plan's level 1 to 4; any other level has none. */
export function levelPicture(level: unknown): string {
  const n = Number(level);
  return LEVELS.has(n) ? staticPicture(`/pages/vip/assets/${n}.png`) : '';
}

/** The user card's avatar, or the placeholder for a signed-out user. */
export function cardAvatar(user: UserInfo, isLogin: boolean, format: (path: string) => string): string {
  return isLogin && !isEmpty(user.avatar) ? format(user.avatar) : AVATAR_PLACEHOLDER;
}

/** Below the name: a lapsed membership says so, otherwise the end date as the server wrote it. */
export function memberTerm(user: UserInfo): string {
  return Number(user.is_out_date) ? '会员已过期' : String(user.member_end_time ?? '');
}

/** The benefits of the reply, `benefitsF` first. */
export function joinedBenefits(reply: MemberBenefits | undefined): MemberBenefit[] {
  return [...(reply?.benefitsF ?? []), ...(reply?.benefitsT ?? [])];
}

/** The benefits cut in order into pages of `size`; the last page may hold fewer. */
export function benefitPages<T>(list: readonly T[], size = 4): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** The card's yearly estimate: 5250 unless the server sends a figure. */
export function cardEstimate(advantage: VipAdvantage | undefined): number | string {
  const value = advantage?.predict_discount_money;
  return value === undefined || isEmpty(value) || money(value).isZero() ? 5250 : value;
}

/** The card's saving so far. */
export function cardSaved(advantage: VipAdvantage | undefined): number | string {
  const value = advantage?.discount_money;
  return value === undefined || isEmpty(value) ? 0 : value;
}

/** Whole yuan, the decimals cut towards zero; a missing amount is 0. */
export function wholeYuan(value: unknown): string {
  return money(value as MoneyInput).toFixed(0, 'cut');
}

export interface MemberSavingsRow {
  name: string;
  total: string;
  num: number;
  icon: string;
}

const SAVINGS_ROWS = [
  ['VIP专享券', 'coupon_money', 'coupon_num', 'juan'],
  ['VIP专享价', 'favorable_money', 'favorable_num', 'zx'],
  ['寄出包邮', 'express_money', 'express_num', 'yj'],
  ['买断折扣', 'buy_out_money', 'buy_out_num', 'zk'],
] as const;

/** The four rows of the savings detail, from the current counters. */
export function savingsRows(advantage: VipAdvantage | undefined): MemberSavingsRow[] {
  return SAVINGS_ROWS.map(([name, total, num, icon]) => ({
    name,
    total: wholeYuan(advantage?.[total]),
    num: Number(advantage?.[num]) || 0,
    icon: staticPicture(`/pages/vip/assets/${icon}.png`),
  }));
}

/** The key under which the tab shares its page's scroll offset with the body. */
export const SCROLL_TOP = 'scrollTop';
