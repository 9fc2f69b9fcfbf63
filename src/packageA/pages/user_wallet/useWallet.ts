import { nextTick, shallowRef, type Ref } from 'vue';
import { onLoad, onShow } from '@/platform/lifecycle';
import { getAccountLogs, type AccountLog } from '@/api/user';
import { getUserBalance, type WalletBalance } from '@/api/distribution';
import { requireSignIn } from '@/router/signIn';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { useUserStore } from '@/stores/user';
import { emptyBalance } from './walletRules';
import { usePayoutAccount } from './payoutAccount';

/** A page of the wallet ledger; a reply without a value (signed out) fails the page rather than ending the list. */
export async function loadLedgerPage(pageNo: number, pageSize: number): Promise<AccountLog[]> {
  const reply = await getAccountLogs({ page_no: pageNo, page_size: pageSize, wallet_type_id: 1 });
  if (!reply) throw new Error('no ledger page');
  return Array.isArray(reply.lists) ? reply.lists : [];
}

/**
 * The wallet's account, figures and ledger, all asked side by side on every show, so a return
 * from the withdrawal, the earnings or the payment platform's app shows them fresh.
 */
export function useWallet(ledger: Ref<{ reload(): Promise<void> } | undefined>) {
  const userStore = useUserStore();
  const { account, reload: reloadAccount } = usePayoutAccount();
  const balance = shallowRef<WalletBalance>(emptyBalance());
  const latestBalance = useLatestRequest();

  function reloadBalance(): Promise<boolean> {
    return latestBalance.run(
      () => getUserBalance(),
      (reply) => {
        if (reply) balance.value = { ...balance.value, ...reply };
      },
      // The client has shown the refusal; the figures keep their earlier values.
      () => undefined,
    );
  }

  /** The account and the figures, not awaited by the writes that change them. */
  function reloadFigures(): void {
    void reloadAccount();
    void reloadBalance();
  }

  onLoad(() => requireSignIn());
  onShow(async () => {
    if (!userStore.isLogin) return;
    await nextTick();
    reloadFigures();
    void ledger.value?.reload();
  });

  return { account, balance, reloadFigures };
}
