import { createScript, type Script } from '../script';
import type { PaymentAppService, PaymentOutcome } from '../types';

export interface PaymentAppDouble extends PaymentAppService {
  /** The order strings paid, in order. */
  readonly orders: string[];
  /** Outcomes of the next payments (an Error rejects); "success" once empty. */
  readonly outcomes: Script<PaymentOutcome>;
}

export function createPaymentAppDouble(): PaymentAppDouble {
  const orders: string[] = [];
  const outcomes = createScript<PaymentOutcome>('success');
  return {
    orders,
    outcomes,
    pay(orderInfo) {
      orders.push(orderInfo);
      return outcomes.next();
    },
  };
}
