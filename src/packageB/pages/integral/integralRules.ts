import type { AccountLog } from '@/api/user';
import type { PageAddress } from '@/router';
import { isEmpty } from '@/utils/isEmpty';

export const RECORD_PATH: PageAddress = '/packageB/pages/integral/record';
export const GIFT_DETAIL_PATH: PageAddress = '/packageB/pages/integral_detail/integral_detail';
export const HOME_PATH: PageAddress = '/pages/index/index';

/** The points figure of the wallet settings. */
export function pointsText(score: unknown): string {
  return isEmpty(score) ? '0' : String(score);
}

/** Days signed in a row: the day the next sign-in counts as, less one. */
export function streakDays(signDay: number): number {
  return Number(signDay) > 0 ? Number(signDay) - 1 : 0;
}

/** How a day of the cycle is drawn: highlighted on the coming sign-in's day, checked once passed. */
export function dayMark(day: number, signDay: number): { highlighted: boolean; checked: boolean } {
  return { highlighted: Number(signDay) === Number(day), checked: Number(signDay) > Number(day) };
}

/** The sign-in button: open until today's sign-in is taken. */
export function canSignIn(signStatus: unknown): boolean {
  return Number(signStatus) === 0 || isEmpty(signStatus);
}

/** The record tabs: every points movement, then the gift exchanges. */
export const RECORD_TABS = [
  { name: '积分收支明细', type: '' },
  { name: '礼品兑换记录', type: 1 },
] as const;

export type RecordType = (typeof RECORD_TABS)[number]['type'];

/** What a record row shows. */
export interface LedgerRowView {
  /** The exchanged goods' picture; none on a points movement or an exchange without goods. */
  picture?: string;
  title: string;
  time: string;
  amount: string;
  red: boolean;
}

/** A row of a record tab: a gift exchange for `type` 1, else a points movement. */
export function ledgerRowView(row: Partial<AccountLog>, type: RecordType | number | string): LedgerRowView {
  const time = row.create_time ?? '';
  if (String(type) === '1') {
    const goods = row.goods?.[0];
    return {
      picture: isEmpty(goods?.goods_image) ? undefined : goods?.goods_image,
      title: isEmpty(goods?.goods_name) ? '兑换商品' : String(goods?.goods_name),
      time,
      amount: `-${isEmpty(row.goods_score) ? '0' : String(row.goods_score)}`,
      red: true,
    };
  }
  const change = isEmpty(row.change) ? '0' : String(row.change);
  const income = Number(row.account_status) === 1;
  return { title: isEmpty(row.memo) ? '余额充值' : String(row.memo), time, amount: income ? `+${change}` : change, red: !income };
}
