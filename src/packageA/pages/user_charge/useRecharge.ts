import { nextTick, ref, shallowRef } from 'vue';
import { onLoad, onShow } from '@/platform/lifecycle';
import type { WalletConfig } from '@/api/user';
import { addUserRecharge } from '@/api/recharge';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { usePaymentHost, paymentResultUrl } from '@/features/payment/usePaymentHost';
import { emptyWalletConfig, loadWalletConfig } from '@/features/wallet/walletConfig';
import { navigateByType, NavigationMode } from '@/router';
import { completedWithValue } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { cleanRecharge, rechargeRefusal, rechargeReturnPath, RECHARGE_PATH } from './rechargeRules';

/**
 * The recharge: settings asked on every show, the amount cleaned as it is typed, one order per
 * burst of taps, paid on the sheet; a paid recharge opens the result page on top of this one.
 */
export function useRecharge() {
  const config = shallowRef<WalletConfig>(emptyWalletConfig());
  const amount = ref('');
  const payment = usePaymentHost(RECHARGE_PATH);

  onLoad((query) => payment.checkPayReturn(query));
  onShow(async () => {
    const reply = await loadWalletConfig();
    if (reply) config.value = { ...config.value, ...reply };
  });

  /** Shows what was typed, then after a render the cleaned text, so the field is redrawn even when the text is unchanged. */
  async function onInput(typed: string): Promise<void> {
    amount.value = typed;
    await nextTick();
    amount.value = cleanRecharge(typed);
  }

  const submit = useReentryGuard(async () => {
    const refusal = rechargeRefusal(amount.value, config.value.recharge_min_money);
    if (refusal) {
      showToastText(refusal);
      return;
    }
    let order;
    try {
      order = await addUserRecharge({ money: amount.value });
    } catch {
      // The client has shown the refusal; no sheet opens.
      return;
    }
    const id = order?.id;
    if (id === undefined || !completedWithValue(id)) return;
    payment.pay({ order_id: id, from: 'user_recharge' }, rechargeReturnPath(id));
  });

  function onPaid(): void {
    payment.close();
    void navigateByType(NavigationMode.OPEN, paymentResultUrl(payment.sheet.orderId, payment.sheet.from));
  }

  return { config, amount, payment, onInput, submit: submit.lockFn, submitting: submit.isLock, onPaid };
}
