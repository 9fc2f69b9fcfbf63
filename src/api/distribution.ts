import { httpClient } from '@/utils/request';
import type { Money } from './pay';

/** The wallet's figures of "/distribution/getUserBalance"; pages start from zeros and copy every key over them. */
export interface WalletBalance {
  /** Small change ("零钱"), in yuan. */
  balance: Money;
  /** Merchant earnings that can be taken out, in yuan. */
  shopsBalance: Money;
  /** Merchant earnings still in transit, in yuan. */
  underwayRevenue: Money;
  /** 1 for a merchant: only then are the earnings figures shown. */
  is_shops: number | string;
  [key: string]: unknown;
}

/** Earnings totals of "/distribution/getDistributeSummary", in yuan. */
export interface DistributeSummary {
  total: Money;
  on_way: Money;
  /** What can be withdrawn now: the upper bound of a withdrawal. */
  can_withdraw: Money;
  [key: string]: unknown;
}

export function getUserBalance(): Promise<WalletBalance | undefined> {
  return httpClient.get<WalletBalance | undefined>({ url: '/distribution/getUserBalance' }, { isAuth: true });
}

export function getDistributeSummary(): Promise<DistributeSummary | undefined> {
  return httpClient.get<DistributeSummary | undefined>({ url: '/distribution/getDistributeSummary' });
}

/** The invitation settings; only the poster picture is read. */
export interface DistributionConfig {
  /** Address of the invitation poster picture. */
  invite_images?: string;
  [key: string]: unknown;
}

/** The invitation figures. */
export interface DistributionIncome {
  /** Friends who registered. */
  fans?: number;
  /** Friends who placed an order. */
  order?: number;
  /** Friends who rented. */
  recovery_num?: number;
  [key: string]: unknown;
}

export interface DistributionIndex {
  config?: DistributionConfig;
  income?: DistributionIncome;
}

/** One commission earned on an invited friend's order. */
export interface CommissionRecord {
  user: { avatar: string; id: number | string };
  create_time: string;
  /** The order amount, yuan. */
  goods_money: number | string;
  /** The commission, as text. */
  money_text?: string;
}

export function getDistributionIndex(): Promise<DistributionIndex | undefined> {
  return httpClient.get<DistributionIndex | undefined>({ url: '/distribution/index' }, { isAuth: true });
}

export function getUserCommission(query: { page_no: number; page_size: number }): Promise<{ lists: CommissionRecord[] } | undefined> {
  return httpClient.get<{ lists: CommissionRecord[] } | undefined>({ url: '/distribution/getUserCommission', data: { ...query } }, { isAuth: true });
}
