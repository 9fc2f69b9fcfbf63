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

/** The body of a withdrawal, sent whole. */
export interface WithdrawApplyForm {
  id: 0;
  /** The amount as the field holds it. */
  money: string;
  captcha: '';
}

/** Both of the client's toasts are silenced: the page shows the outcome in its own dialog. */
export function withdrawApply(form: WithdrawApplyForm): Promise<unknown> {
  return httpClient.post({ url: '/mall.Withdraw/withdrawApply', data: { ...form } }, { showErrToast: false, showSuccessTost: false });
}
