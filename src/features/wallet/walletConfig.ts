import { getWalletConfig, type WalletConfig } from '@/api/user';

/** What the recharge and withdrawal pages hold before the server's settings arrive. */
export function emptyWalletConfig(): WalletConfig {
  return { user_money: '', user_score: '', recharge_open: 0, recharge_min_money: 0, explain: '', specifications: [] };
}

/** The wallet settings, or undefined when the call failed; a failure is only logged, the page keeps what it had. */
export async function loadWalletConfig(): Promise<WalletConfig | undefined> {
  try {
    return (await getWalletConfig()) ?? undefined;
  } catch (reason) {
    console.warn('获取钱包配置失败', reason);
    return undefined;
  }
}
