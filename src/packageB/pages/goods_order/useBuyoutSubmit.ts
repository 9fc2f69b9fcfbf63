import type { Ref } from 'vue';
import { buyoutOrder, createOrder } from '@/api/order';
import { PayWay } from '@/api/pay';
import { StorageKeys } from '@/config/storageKeys';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { navigateByType, NavigationMode } from '@/router';
import { paymentRegistry } from '@/features/payment';
import { ExpiryStorage } from '@/utils/storage';
import { failureText } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { isEmpty } from '@/utils/isEmpty';
import { buyoutFailure, type BuyoutForm } from './buyoutForm';
import { paymentResultUrl } from '@/features/payment/usePaymentHost';
import { AGREEMENT_TOAST, offerOrderList } from './useLeaseSubmit';

export interface BuyoutSubmitDeps {
  form: BuyoutForm;
  ticked: Ref<boolean>;
  gateBlocked(): boolean;
  showRealNameDialog(): void;
}

/**
 * "立即下单": the checks, then create the order, ask for its signed buy-out string and pay it at
 * once; the result page judges the payment. An order created before a later step fails is left
 * as it is.
 */
export function useBuyoutSubmit({ form, ticked, gateBlocked, showRealNameDialog }: BuyoutSubmitDeps) {
  function onFailure(reason: unknown): void {
    const text = failureText(reason);
    const kind = buyoutFailure(text);
    if (kind === 'unfinishedOrder') offerOrderList(text);
    else if (kind === 'toast') showToastText(text, 2000, 'error');
  }

  async function submit(): Promise<void> {
    if (!ticked.value) return showToastText(AGREEMENT_TOAST);
    if (gateBlocked()) return showRealNameDialog();
    if (isEmpty(form.address_id)) return showToastText('请先填写收货地址');
    form.marketing = ExpiryStorage.get<number | string>(StorageKeys.MARKETING, 0) ?? 0;
    let id: number;
    try {
      const created = await createOrder({ ...form });
      // No value: the sign-in has expired, and there is no order to buy out.
      if (!created?.id) throw '';
      id = created.id;
      const signed = await buyoutOrder({ id });
      if (!signed?.result) throw '';
      await paymentRegistry.payment(PayWay.ALIPAY, signed.result);
    } catch (reason) {
      onFailure(reason);
      return;
    }
    await navigateByType(NavigationMode.REDIRECT, paymentResultUrl(id, 'order'));
  }

  const guard = useReentryGuard(submit);
  return { submitting: guard.isLock, submitOrder: guard.lockFn };
}
