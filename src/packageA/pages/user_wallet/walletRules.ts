/*
 * Turns the wallet's server values into what the page shows, and holds the addresses of the pages
 * it opens. The functions keep no state and tolerate missing fields, so a row or balance can be
 * passed as it arrived.
 */
import type { AccountLog } from '@/api/user';
import type { WalletBalance } from '@/api/distribution';
import type { PageAddress } from '@/router';
import { isEmpty } from '@/utils/isEmpty';

export const WITHDRAWAL_PAGE: PageAddress = '/packageA/pages/user_wallet/withdrawal';
export const IN_TRANSIT_PAGE: PageAddress = '/packageA/pages/user_wallet/commissionInTransit';
export const EARNINGS_PAGE: PageAddress = '/packageA/pages/user_wallet/commissionDetails';

/**
 * A new object per call, used as the figures until a reply comes. `useWallet` spreads replies over
 * it, so a field the server omits keeps its earlier value.
 */
export function emptyBalance(): WalletBalance {
  return { balance: 0, shopsBalance: 0, underwayRevenue: 0, is_shops: 0 };
}

/** A figure of the balance box: 0 when the server left it empty. */
export function figure(value: unknown): string {
  return isEmpty(value) ? '0' : String(value);
}

export function isMerchant(balance: WalletBalance): boolean {
  // Converted first, so "1" and 1 both count; a missing flag becomes NaN and reads as a member.
  return Number(balance.is_shops) === 1;
}

export interface LedgerRowView {
  memo: string;
  time: string;
  /** "+10.00元" for an income, "128.00元" otherwise. */
  amount: string;
  income: boolean;
  /** "（审核中）", or empty; a refused withdrawal reads "已退回". */
  state: string;
  after: string;
}

export function ledgerRow(row: Partial<AccountLog>): LedgerRowView {
  // Any status other than 1, a missing one included, is treated as an expense and gets no sign.
  const income = Number(row.account_status) === 1;
  const change = isEmpty(row.change) ? '0' : String(row.change);
  // A blank text such as two spaces counts as empty, so no bare brackets appear. Just the exact
  // text "已拒绝" is reworded; "审核中" comes out as "（审核中）".
  const state = isEmpty(row.status_text) ? '' : `（${row.status_text === '已拒绝' ? '已退回' : String(row.status_text)}）`;
  return {
    memo: row.memo ?? '',
    time: row.create_time ?? '',
    amount: `${income ? '+' : ''}${change}元`,
    income,
    state,
    after: `${row.after ?? ''}元`,
  };
}
