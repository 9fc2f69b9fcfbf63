import { usePaymentHost } from '@/features/payment/usePaymentHost';
import { isEmpty } from '@/utils/isEmpty';
import { MEMBER_RETURN_PAGE, memberReturnPath } from './memberRules';

/**
 * The payment sheet of a membership page: a new order opens it with its own return path, a
 * payment return opens its check dialog, and either outcome puts the result page in place.
 */
export function useMemberPayment() {
  const host = usePaymentHost(MEMBER_RETURN_PAGE);

  function pay(orderId: number | string): void {
    host.pay({ order_id: orderId, from: 'member' }, memberReturnPath(orderId));
  }

  /** A query carrying `checkPay` is a return from an outside payment: its order's check dialog opens. */
  function checkPayReturn(query: Record<string, unknown>): void {
    if (!host.checkPayReturn(query)) return;
    const { sheet } = host;
    if (isEmpty(sheet.from)) sheet.from = 'member';
    // Paying again from the check dialog must come back to this order's check too.
    sheet.redirect = memberReturnPath(sheet.orderId);
  }

  return { host, pay, checkPayReturn, finish: () => host.toResult() };
}
