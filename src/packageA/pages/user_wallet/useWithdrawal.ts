import { computed, shallowRef, type Ref } from 'vue';
import { pageStack } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import { getDistributeSummary, type DistributeSummary } from '@/api/distribution';
import type { WalletConfig } from '@/api/user';
import { withdrawApply } from '@/api/withdraw';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { useLatestRequest } from '@/composables/useLatestRequest';
import { askModal, type YModalExpose } from '@/components/y-modal/modalSettings';
import { acceptedReply, failureText, SIGN_IN_EXPIRED } from '@/utils/request';
import { isEmpty } from '@/utils/isEmpty';
import { showToastText } from '@/utils/toast';
import { emptyWalletConfig, loadWalletConfig } from '@/features/wallet/walletConfig';
import { amountRefusal } from '@/features/wallet/amountRules';
import { useWholeAmountField } from '@/features/wallet/useWholeAmountField';
import { usePayoutAccount } from './payoutAccount';

export type WithdrawalFigures = WalletConfig & DistributeSummary;

export function emptyFigures(): WithdrawalFigures {
  return { ...emptyWalletConfig(), total: 0, on_way: 0, can_withdraw: 0 };
}

/** The withdrawal notes, one line per ";"-separated part, empty parts kept as empty lines. */
export function withdrawalNotes(explain: unknown): string[] {
  return isEmpty(explain) ? [] : String(explain).split(';');
}

const REFUSALS = { overLimit: '提现金额不能大于账户余额', missing: '请输入提现金额' };

/**
 * The withdrawal: account and figures asked again on every show, the amount kept across shows,
 * one submission at a time; a refusal is told in the page's own dialog, as the call silences
 * the client's toasts.
 */
export function useWithdrawal(modal: Ref<YModalExpose | undefined>) {
  const { account, reload: reloadAccount } = usePayoutAccount();
  const figures = shallowRef<WithdrawalFigures>(emptyFigures());
  const field = useWholeAmountField();
  const notes = computed(() => withdrawalNotes(figures.value.explain));

  const latestSummary = useLatestRequest();

  function reloadSummary(): Promise<boolean> {
    return latestSummary.run(
      () => getDistributeSummary(),
      (summary) => {
        if (summary) figures.value = { ...figures.value, ...summary };
      },
      // The client has shown the refusal; the limit keeps its earlier value.
      () => undefined,
    );
  }

  onShow(async () => {
    await reloadAccount();
    const config = await loadWalletConfig();
    if (config) figures.value = { ...figures.value, ...config };
    void reloadSummary();
    await field.focusSoon();
  });

  const submit = useReentryGuard(async () => {
    const money = field.settle();
    const refusal = amountRefusal(money, figures.value.can_withdraw, REFUSALS);
    if (refusal) {
      showToastText(refusal);
      return;
    }
    const reply = await acceptedReply(withdrawApply({ id: 0, money, captcha: '' }));
    if (!reply.accepted) {
      // An expired sign-in has already sent the user to sign in.
      if (reply.reason !== SIGN_IN_EXPIRED) await askModal(modal.value, { title: '提现申请失败', content: failureText(reply.reason), showCancel: false, confirmText: '确认' });
      return;
    }
    field.blur();
    // Held until the page has gone, so no second withdrawal can start behind the dialog.
    await askModal(modal.value, { title: '提醒', content: '提现申请成功，请耐心等待平台处理', showCancel: false, confirmText: '返回' });
    pageStack.navigateBack();
  });

  return { account, figures, field, notes, submit: submit.lockFn, submitting: submit.isLock };
}
