import { reactive } from 'vue';
import type { PayOrderRef } from '@/api/pay';
import { onUnload } from '@/platform/lifecycle';
import { navigateByType, NavigationMode } from '@/router';
import { useUserStore } from '@/stores/user';
import { isEmpty } from '@/utils/isEmpty';

/** What a paying page hands its `payment-host`: the order on the sheet, where an outside payment returns, and which part is open. */
export interface PaymentSheetState {
  orderId: number | string;
  from: string;
  showPay: boolean;
  showCheck: boolean;
  redirect: string;
}

export const PAYMENT_RESULT_PATH = '/packageB/pages/payment_result/payment_result';

/** The result page reads its order from raw JSON text. */
export function paymentResultUrl(orderId: number | string, from: string): string {
  return `${PAYMENT_RESULT_PATH}?param=${JSON.stringify({ order_id: orderId, from })}`;
}

/**
 * The payment sheet of a paying page: which order it pays, the check dialog after a return
 * from an outside payment, and the way on to the result page. `redirect` is where an outside
 * payment comes back to until `pay` names another.
 */
export function usePaymentHost(redirect = '') {
  const userStore = useUserStore();
  const sheet = reactive<PaymentSheetState>({ orderId: '', from: '', showPay: false, showCheck: false, redirect });

  /** Opens the sheet for the order, coming back to `returnTo` from an outside payment. */
  function pay(ref: PayOrderRef, returnTo = sheet.redirect): void {
    Object.assign(sheet, { orderId: ref.order_id, from: ref.from, redirect: returnTo, showPay: true });
  }

  /** Opens the check dialog for the order a payment return names, or `fallbackId` when it names none. */
  function openCheck(query: Record<string, unknown>, fallbackId: number | string = ''): void {
    Object.assign(sheet, { orderId: isEmpty(query.order_id) ? String(fallbackId) : String(query.order_id), from: String(query.from ?? ''), showCheck: true });
  }

  /** A start query carrying `checkPay` is a return from an outside payment: true once its check dialog is open. */
  function checkPayReturn(query: Record<string, unknown>, fallbackId: number | string = ''): boolean {
    if (isEmpty(query.checkPay)) return false;
    openCheck(query, fallbackId);
    return true;
  }

  function close(): void {
    sheet.showPay = false;
    sheet.showCheck = false;
  }

  /**
   * Closes the sheet and replaces the page with the result of the order it paid, or of `ref`.
   * Signed out meanwhile (a call found the sign-in expired), the sign-in page the client opened
   * stays on top: replacing it would leave the user signed out on a result nobody can look up.
   */
  async function toResult(ref: PayOrderRef = { order_id: sheet.orderId, from: sheet.from }): Promise<void> {
    close();
    if (!userStore.isLogin) return;
    await navigateByType(NavigationMode.REDIRECT, paymentResultUrl(ref.order_id, ref.from));
  }

  // A page on its way out takes no sheet along.
  onUnload(() => {
    sheet.showPay = false;
  });

  return { sheet, pay, openCheck, checkPayReturn, close, toResult };
}

export type PaymentHost = ReturnType<typeof usePaymentHost>;
