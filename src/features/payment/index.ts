/*
 * Importing this module has a side effect: it puts four handlers into the table held by the
 * `PaymentRegistry` class, so the shared instance finds a handler for each of these ways as soon
 * as it is imported.
 */
import { PayWay } from '@/api/pay';
import { AlipayHandler, BalancePayHandler, CreditPayHandler, WechatPayHandler } from './handlers';
import { PaymentRegistry } from './registry';

PaymentRegistry.inject(PayWay.BALANCE, new BalancePayHandler());
PaymentRegistry.inject(PayWay.WECHAT, new WechatPayHandler());
PaymentRegistry.inject(PayWay.ALIPAY, new AlipayHandler());
PaymentRegistry.inject(PayWay.CREDIT, new CreditPayHandler());

/** The one registry: `paymentRegistry.payment(PayWay.ALIPAY, result)` pays a server-signed order string. */
export const paymentRegistry = new PaymentRegistry();

export { PaymentRegistry, type PayWayHandler } from './registry';
export { AlipayHandler, BalancePayHandler, CreditPayHandler, WechatPayHandler } from './handlers';
