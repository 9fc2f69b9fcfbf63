import { httpClient } from '@/utils/request';

/** One wallet of the user ("balance", "score"), as the withdrawal group lists them. */
export interface WalletEntry {
  code: string;
  name: string;
  [key: string]: unknown;
}

export function getWalletList(): Promise<WalletEntry[]> {
  return httpClient.get<WalletEntry[]>({ url: '/mall.Withdraw/wallet_list' });
}
