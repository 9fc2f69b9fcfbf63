import { ref, type Ref } from 'vue';
import { pageStack } from '@/platform';
import { onShow } from '@/platform/lifecycle';
import type { Money } from '@/api/pay';
import { getShopBalance, transferToBalance } from '@/api/shop';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { askModal, type YModalExpose } from '@/components/y-modal/modalSettings';
import { acceptedReply, failureText, SIGN_IN_EXPIRED } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { amountRefusal } from '@/features/wallet/amountRules';
import { useWholeAmountField } from '@/features/wallet/useWholeAmountField';

const REFUSALS = { overLimit: '转出金额不能大于账户余额', missing: '请输入转出金额' };

/**
 * The transfer of settled earnings into the wallet: the balance asked again on every show, the
 * amount kept across shows, one transfer at a time. The client's toasts stay on, so a refusal is
 * told by its toast and the page's dialog alike.
 */
export function useShopWithdrawal(modal: Ref<YModalExpose | undefined>) {
  const canWithdraw = ref<Money>(0);
  const field = useWholeAmountField();

  onShow(async () => {
    try {
      const reply = await getShopBalance();
      if (reply) canWithdraw.value = reply.balance;
    } catch (error) {
      console.warn('shop balance not loaded', error);
    }
    await field.focusSoon();
  });

  const submit = useReentryGuard(async () => {
    const amount = field.settle();
    const refusal = amountRefusal(amount, canWithdraw.value, REFUSALS);
    if (refusal) {
      showToastText(refusal);
      return;
    }
    const reply = await acceptedReply(transferToBalance({ amount }));
    if (!reply.accepted) {
      // An expired sign-in has already sent the user to sign in.
      if (reply.reason !== SIGN_IN_EXPIRED) await askModal(modal.value, { title: '转出失败', content: failureText(reply.reason), showCancel: false });
      return;
    }
    field.blur();
    // Held until the page has gone, so no second transfer can start behind the dialog.
    await askModal(modal.value, { title: '提醒', content: '转出成功', showCancel: false, confirmText: '返回' });
    pageStack.navigateBack();
  });

  return { canWithdraw, field, submit: submit.lockFn };
}
