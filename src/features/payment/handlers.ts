import { paymentApp } from '@/platform';
import { getPayStatus, isPaid, type PayOrderRef, type PayStatus } from '@/api/pay';
import { TableHandler } from './registry';

/** Pays a server-signed order string with the payment platform's app, on every system alike. */
export class AlipayHandler extends TableHandler {
  async run(orderInfo: string): Promise<PayStatus> {
    const outcome = await paymentApp.pay(orderInfo);
    // A payment the user backs out of is not paid.
    return outcome === 'success' ? 'success' : 'fail';
  }
}

/**
 * The deposit-free authorisation: the server signs the credit freeze as an order string that the
 * payment platform's app confirms, so it is paid exactly as the platform's own way.
 */
export class CreditPayHandler extends AlipayHandler {}

/** This app has no WeChat payment. */
export class WechatPayHandler extends TableHandler {
  async run(): Promise<PayStatus> {
    return 'unsuporred';
  }
}

function orderRef(orderInfo: string): PayOrderRef | undefined {
  try {
    const ref = JSON.parse(orderInfo) as Partial<PayOrderRef> | null;
    return ref && ref.order_id !== undefined && ref.from !== undefined ? { order_id: ref.order_id, from: ref.from } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The wallet: the server debits the balance when it creates the payment and answers the order's
 * reference ({"order_id", "from"}) as `result`; the order counts as paid only once the server's
 * pay status says so.
 */
export class BalancePayHandler extends TableHandler {
  async run(orderInfo: string): Promise<PayStatus> {
    const ref = orderRef(orderInfo);
    if (!ref) return 'fail';
    return isPaid(await getPayStatus(ref)) ? 'success' : 'fail';
  }
}
