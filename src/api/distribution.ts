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
