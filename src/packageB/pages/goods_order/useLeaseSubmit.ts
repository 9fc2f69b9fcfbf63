import type { Ref } from 'vue';
import { feedback, miniProgram } from '@/platform';
import { createOrder } from '@/api/order';
import type { PayOrderRef } from '@/api/pay';
import { StorageKeys } from '@/config/storageKeys';
import { useReentryGuard } from '@/composables/useReentryGuard';
import { openPage } from '@/router';
import { ExpiryStorage } from '@/utils/storage';
import { failureText } from '@/utils/request';
import { showToastText } from '@/utils/toast';
import { isEmpty } from '@/utils/isEmpty';
import { usePaymentHost } from '@/features/payment/usePaymentHost';
import { CHECKOUT_PATH, paymentRedirect, type OrderSettleForm, type OrderSettlement } from './settleForm';
import { submissionFailure } from './submitRules';
import { useLoadingMask } from '@/composables/useLoadingMask';

export const AGREEMENT_TOAST = '请勾选已阅读并同意《商品租赁服务相关协议》';
export const ORDER_LIST_FIRST_TAB = '/packageA/pages/order_list/order_list?type=0';

/** An order is still open: the dialog whose "确定" opens the order list on its first tab. */
export function offerOrderList(text: string): void {
  void feedback.showModal({ title: '提示', content: text, showCancel: true, cancelText: '取消', confirmText: '确定' }).then(({ confirm }) => {
    if (confirm) void openPage(ORDER_LIST_FIRST_TAB);
  });
}

export interface LeaseSubmitDeps {
  form: OrderSettleForm;
  settlement: OrderSettlement;
  monthCardChosen: { value: boolean };
  ticked: { value: boolean };
  /** Held by the gate's face-result query: the buttons are inert meanwhile. */
  faceQueryBusy: Ref<boolean>;
  gateBlocked(): boolean;
  showRealNameDialog(): void;
}

/** The order buttons: the checks, the order creation, and the hand-over to the sheet or the rental plugin. */
export function useLeaseSubmit({ form, settlement, monthCardChosen, ticked, faceQueryBusy, gateBlocked, showRealNameDialog }: LeaseSubmitDeps) {
  const mask = useLoadingMask();
  const payment = usePaymentHost(CHECKOUT_PATH);

  async function payThroughPlugin(ref: PayOrderRef, zujianOrderId: string, returnTo: string): Promise<void> {
    const runtime = miniProgram.runtime();
    // Outside the mini-program there is no rental plugin: the order just made is paid through
    // the sheet, as the result page's "继续付款" pays such an order, rather than left unpaid.
    if (!runtime) return payment.pay(ref, returnTo);
    await runtime.goodsDetailPlugin.prePayAcceptance({ orderId: zujianOrderId, duration: Number(form.lease_limit), needFaceValidateFlag: true });
    void payment.toResult(ref);
  }

  function onFailure(reason: unknown): void {
    payment.sheet.showPay = false;
    const text = failureText(reason);
    const kind = submissionFailure(text);
    if (kind === 'unfinishedOrder') {
      offerOrderList(text);
    } else if (kind === 'realName') {
      settlement.auth_status = 0;
      showRealNameDialog();
    } else if (kind === 'toast') {
      showToastText(text, 2000, 'error');
    }
  }

  async function submit(kind?: 'wechat'): Promise<void> {
    const marketing = ExpiryStorage.get<number | string>(StorageKeys.MARKETING, 0) ?? 0;
    form.is_black = kind === 'wechat';
    if (!ticked.value) return showToastText(AGREEMENT_TOAST);
    if (gateBlocked()) return showRealNameDialog();
    if (isEmpty(form.address_id)) return showToastText('请先填写收货地址');
    mask.show('');
    try {
      if (monthCardChosen.value) form.vip_id = settlement.month_vip?.id ?? 0;
      Object.assign(form, { face_status: settlement.face_status ?? 0, face_error: settlement.face_error ?? 0, marketing });
      const created = await createOrder({ ...form });
      // No value: the sign-in has expired; there is no order to pay.
      if (!created) return;
      const ref = { order_id: created.id, from: 'order' };
      if (created.zujianOrderId) await payThroughPlugin(ref, created.zujianOrderId, paymentRedirect(form.param, created.id));
      else payment.pay(ref, paymentRedirect(form.param, created.id));
    } catch (reason) {
      onFailure(reason);
    } finally {
      mask.hide();
    }
  }

  const guard = useReentryGuard(submit);

  /** Both order buttons: inert while a submission or the face query runs. */
  function submitOrder(kind?: 'wechat'): Promise<void> | undefined {
    if (faceQueryBusy.value) return undefined;
    return guard.lockFn(kind);
  }

  return { payment, busy: guard.isLock, submitOrder };
}
