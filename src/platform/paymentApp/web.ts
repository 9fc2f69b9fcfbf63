import { APP_BASE_URL } from '@/config';
import { transport } from '../registry';
import type { PaymentAppService, PaymentOutcome } from '../types';
import './standIn.css';

/**
 * A browser has no payment app: the person chooses the outcome, and the mock back end is told
 * so that the order's payment status follows.
 */
export const webPaymentApp = {
  async pay(orderInfo) {
    const { showDialog } = await import('../feedback/dialog');
    const outcome: PaymentOutcome = await showDialog({
      title: '模拟支付',
      className: 'payment-stand-in',
      message: '网页版不能打开支付应用，请选择本次支付的结果',
      showCancelButton: true,
      confirmButtonText: '支付成功',
      cancelButtonText: '支付失败',
      cancelButtonColor: '#ee0a24',
    }).then(
      () => 'success' as const,
      () => 'fail' as const,
    );
    const told = await transport
      .request({ url: `${APP_BASE_URL}/__mock/payment`, method: 'POST', data: { orderInfo, outcome } })
      .promise.then(
        (reply) => reply.status >= 200 && reply.status < 300,
        () => false,
      );
    if (!told) console.warn('paymentApp: the mock back end was not told the outcome');
    console.info(`paymentApp.pay: web stand-in, the person chose "${outcome}"`);
    return outcome;
  },
} satisfies PaymentAppService;
