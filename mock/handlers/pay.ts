import { createHash } from 'node:crypto';
import type { MockRequest, MockRoutes } from '../types.ts';
import { defineState, payments } from '../state.ts';
import { fail, isEnvelope, ok, requireKeys, requireUser } from '../reply.ts';
import type { MockUser } from '../fixtures/users.ts';
import { cents, extendLease, findOrder, SEEDED, localDateTime, markBoughtOut, markOrderPaid, onOrderRead, payWindowLeft, yuan, type MockOrder } from './order.ts';

/** Pay-way codes as the back end numbers them. */
export const WAY = { BALANCE: 1, WECHAT: 2, ALIPAY: 3, CREDIT: 5 } as const;

const WAY_OPTIONS = [
  { id: WAY.ALIPAY, pay_way_name: '支付宝支付', icon: 'uploads/pay/alipay-icon.png' },
  { id: WAY.BALANCE, pay_way_name: '余额支付', icon: 'uploads/pay/balance-icon.png' },
  { id: WAY.CREDIT, pay_way_name: '芝麻信用免押', icon: 'uploads/pay/credit-icon.png' },
];

/**
 * Something else than a lease order that the sheet pays (a membership, a recharge, a points
 * order): the handler files of those pages add theirs with `addPayable`.
 */
export interface MockPayable {
  from: string;
  order_id: number;
  user_id: number;
  money: string;
  sn: string;
  paid: boolean;
  pay_time: string;
  pay_way: number;
  /** The only ways it may be paid with; every way but the deposit-free one when absent. */
  ways?: number[];
}

/** What a signed order string pays once the payment app reports it paid. */
interface SignedPayment {
  from: string;
  order_id: number;
  user_id: number;
  pay_way: number;
  /** A renewal, buy-out or monthly bill of a lease order. */
  purpose: 'pay' | 'renewal' | 'buyout' | 'bill';
  renewal_days?: number;
  bill_id?: number;
}

interface PayState {
  payables: MockPayable[];
  /** Order strings the back end signed, by the string. */
  signed: Record<string, SignedPayment>;
  /** How many payment reports have been applied. */
  applied: number;
}

export const payState = defineState<PayState>('pay.state', () => ({ payables: [], signed: {}, applied: 0 }));

export function addPayable(req: MockRequest, payable: Omit<MockPayable, 'paid' | 'pay_time' | 'pay_way'>): MockPayable {
  const entry = { ...payable, paid: false, pay_time: '', pay_way: 0 };
  payState(req).payables.push(entry);
  return entry;
}

/** What a paid payable of one `from` does beyond being paid: a membership starts, a balance grows. */
export type PaidHook = (req: MockRequest, payable: MockPayable) => void;

const paidHooks = new Map<string, PaidHook>();

/** Lets the handler file of a pay source act once one of its payables is paid; one hook per `from`. */
export function onPayablePaid(from: string, hook: PaidHook): void {
  paidHooks.set(from, hook);
}

function findPayable(req: MockRequest, userId: number, from: unknown, orderId: unknown): MockPayable | undefined {
  return payState(req).payables.find((p) => p.user_id === userId && p.from === from && String(p.order_id) === String(orderId));
}

/** A string in the payment platform's form that names the order and the amount, signed by the back end. */
function sign(req: MockRequest, payment: SignedPayment, sn: string, amount: string, subject: string): string {
  const method = payment.pay_way === WAY.CREDIT ? 'alipay.fund.auth.order.app.freeze' : 'alipay.trade.app.pay';
  const content = JSON.stringify({ out_trade_no: `${sn}-${Object.keys(payState(req).signed).length + 1}`, order_id: payment.order_id, total_amount: amount, subject });
  const body = `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}&charset=utf-8&method=${method}&timestamp=${encodeURIComponent(localDateTime(Date.now()))}`;
  const text = `${body}&sign=${createHash('sha256').update(`lumora-mock:${body}`).digest('hex')}`;
  payState(req).signed[text] = payment;
  return text;
}

/** A monthly bill of a long lease, as "/mall.order/orderInstallmentList" lists it. */
interface MockBill {
  id: number;
  order_id: number;
  step_date: string;
  step_info: string;
  pay_status: number;
  pay_status_text: string;
  pay_btn: number;
  order_amount: string;
  pay_time_text: string;
  pay_way_text: string;
  /** The payment service cannot sign this bill: its payment string comes back empty. */
  unsignable?: boolean;
}

/** The bill of the long lease that the payment service answers with an empty string. */
export const UNSIGNABLE_BILL = 9403;

const MONTH_MS = 30 * 86_400_000;

/** The seeded long lease's five monthly bills: the first paid, two due now (one unsignable), two later. */
function seedBills(): MockBill[] {
  const start = Date.now() - 20 * 86_400_000;
  return [0, 1, 2, 3, 4].map((i) => {
    const due = localDateTime(start + i * MONTH_MS).slice(0, 10);
    const paid = i === 0;
    return {
      id: 9401 + i,
      order_id: SEEDED.LONG_LEASE,
      step_date: `${i + 1}/5`,
      step_info: '',
      pay_status: paid ? 1 : 0,
      pay_status_text: paid ? '已支付' : '待支付',
      pay_btn: i === 1 || i === 2 ? 1 : 0,
      order_amount: '600.00',
      pay_time_text: due,
      pay_way_text: paid ? '支付宝' : '',
      ...(9401 + i === UNSIGNABLE_BILL ? { unsignable: true } : {}),
    };
  });
}

const bills = defineState<MockBill[]>('pay.bills', seedBills);

function markBillPaid(req: MockRequest, billId: number | undefined): void {
  const bill = bills(req).find((b) => b.id === billId);
  if (bill) Object.assign(bill, { pay_status: 1, pay_status_text: '已支付', pay_btn: 0, pay_way_text: '支付宝' });
}

function billsOf(req: MockRequest, orderId: number) {
  const list = bills(req).filter((b) => b.order_id === orderId);
  const total = list.reduce((sum, b) => sum + cents(b.order_amount), 0);
  const paid = list.filter((b) => b.pay_status !== 0).reduce((sum, b) => sum + cents(b.order_amount), 0);
  return {
    order: { need_pay_money: yuan(total - paid), pay_money: yuan(paid), total_amount: yuan(total) },
    list: list.map(({ unsignable: _unsignable, order_id: _order, ...shown }) => shown),
  };
}

function applyPaid(req: MockRequest, payment: SignedPayment): void {
  if (payment.purpose === 'bill') {
    markBillPaid(req, payment.bill_id);
    return;
  }
  if (payment.from === 'order' || payment.purpose !== 'pay') {
    const o = findOrder(req, payment.user_id, payment.order_id);
    if (!o) return;
    if (payment.purpose === 'buyout') markBoughtOut(o);
    else if (payment.purpose === 'renewal') extendLease(o, payment.renewal_days ?? 0);
    else if (payment.purpose === 'pay') markOrderPaid(o, payment.pay_way);
    return;
  }
  const p = findPayable(req, payment.user_id, payment.from, payment.order_id);
  if (!p || p.paid) return;
  Object.assign(p, { paid: true, pay_time: localDateTime(Date.now()), pay_way: payment.pay_way });
  paidHooks.get(p.from)?.(req, p);
}

/** Applies every "success" the payment stand-in has reported for a string this back end signed. */
function settlePayments(req: MockRequest): void {
  const state = payState(req);
  const reports = payments(req);
  for (; state.applied < reports.length; state.applied += 1) {
    const report = reports[state.applied];
    const payment = state.signed[report.orderInfo];
    if (payment && report.outcome === 'success') applyPaid(req, payment);
  }
}

onOrderRead(settlePayments);

/** The amount and number of what is to pay, whatever kind it is; a refusal text when nothing is payable. */
function payableOf(req: MockRequest, userId: number, from: unknown, orderId: unknown): { order?: MockOrder; payable?: MockPayable } | string {
  if (from === 'order') {
    const order = findOrder(req, userId, orderId);
    return order ? { order } : '订单不存在';
  }
  const payable = findPayable(req, userId, from, orderId);
  return payable ? { payable } : '订单不存在';
}

function signedIn(req: MockRequest, keys: readonly string[], handler: (user: MockUser) => ReturnType<typeof ok>) {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const missing = requireKeys(req, keys);
  if (missing) return missing;
  settlePayments(req);
  return handler(user);
}

function payWays(order: MockOrder | undefined, payable?: MockPayable) {
  const allowed = order?.pay_ways ?? payable?.ways;
  // Only lease orders may be paid deposit-free.
  return WAY_OPTIONS.filter((w) => (allowed ? allowed.includes(w.id) : w.id !== WAY.CREDIT || order !== undefined));
}

/** Pays from the wallet at once: the balance is debited when the payment is created. */
function payFromBalance(user: MockUser, money: string): boolean {
  const left = cents(user.info.user_money) - cents(money);
  if (left < 0) return false;
  user.info.user_money = yuan(left);
  return true;
}

function createPay(req: MockRequest, user: MockUser) {
  const { from, order_id: orderId } = req.body;
  const way = Number(req.body.pay_way);
  if (from === 'renewal_fee') return createRenewal(req, user);
  const found = payableOf(req, user.id, from, orderId);
  if (typeof found === 'string') return fail(found);
  const { order, payable } = found;
  if (order ? order.pay_is === 1 : payable?.paid) return fail('订单已支付，请勿重复支付');
  if (order && order.status !== 0) return fail('订单当前状态不可支付');
  if (!payWays(order, payable).some((w) => w.id === way)) return fail('不支持的支付方式');
  const money = order ? order.order_money : (payable as MockPayable).money;
  const payment: SignedPayment = { from: String(from), order_id: Number(orderId), user_id: user.id, pay_way: way, purpose: 'pay' };
  if (way === WAY.BALANCE) {
    if (!payFromBalance(user, money)) return fail('余额不足');
    applyPaid(req, payment);
    return ok({ result: JSON.stringify({ order_id: payment.order_id, from: payment.from }) });
  }
  const sn = order ? order.order_no : (payable as MockPayable).sn;
  return ok({ result: sign(req, payment, sn, money, order ? String(order.goods[0]?.goods_name ?? '') : '订单') });
}

/** A renewal of a running lease at the goods' day price. */
function createRenewal(req: MockRequest, user: MockUser) {
  const missing = requireKeys(req, ['renewal_days']);
  if (missing) return missing;
  const order = findOrder(req, user.id, req.body.order_id ?? req.body.id);
  if (!order) return fail('订单不存在');
  if (order.status !== 4) return fail('当前订单不可续租');
  const renewal = Number(req.body.renewal_days);
  const overdue = Number(req.body.out_day ?? 0);
  // The overdue days are priced with the renewal, at the same day price.
  const days = renewal + overdue;
  if (![renewal, overdue].every((n) => Number.isInteger(n) && n >= 0) || days <= 0) return fail('续租天数有误');
  const amount = yuan(cents(order.goods[0]?.goods_price) * days);
  const payment: SignedPayment = { from: 'renewal_fee', order_id: order.id, user_id: user.id, pay_way: WAY.ALIPAY, purpose: 'renewal', renewal_days: days };
  return ok({ result: sign(req, payment, order.order_no, amount, '续租'), order_amount: amount, renewal_days: days });
}

function statusOf(req: MockRequest, user: MockUser) {
  const found = payableOf(req, user.id, req.query.from, req.query.order_id);
  if (typeof found === 'string') return fail(found);
  const { order, payable } = found;
  const paid = order ? order.pay_is === 1 : Boolean(payable?.paid);
  const record = order
    ? { money: order.pay_money, pay_time: order.pay_time, pay_way: order.pay_way, sn: order.order_no }
    : { money: payable!.money, pay_time: payable!.pay_time, pay_way: payable!.pay_way, sn: payable!.sn };
  return ok({ success: paid ? 1 : 0, message: paid ? record : { money: record.money, pay_time: '-', pay_way: '-', sn: record.sn } });
}

function createBillPayment(req: MockRequest, user: MockUser) {
  if (req.body.from !== 'long_renewal_fee') return fail('支付来源有误');
  const bill = bills(req).find((b) => String(b.id) === String(req.body.id));
  const order = bill && findOrder(req, user.id, bill.order_id);
  if (!bill || !order) return fail('账单不存在');
  if (bill.pay_status !== 0 || bill.pay_btn !== 1) return fail('当前账单不可支付');
  if (cents(req.body.amount) !== cents(bill.order_amount)) return fail('支付金额有误');
  if (bill.unsignable) return ok({ result: '' });
  const payment: SignedPayment = { from: 'long_renewal_fee', order_id: order.id, user_id: user.id, pay_way: WAY.ALIPAY, purpose: 'bill', bill_id: bill.id };
  return ok({ result: sign(req, payment, order.order_no, bill.order_amount, `租金账单${bill.step_date}`) });
}

export const payRoutes: MockRoutes = {
  'GET /mall.order/orderInstallmentList': (req) =>
    signedIn(req, ['order_id'], (user) => {
      const order = findOrder(req, user.id, req.query.order_id);
      return order ? ok(billsOf(req, order.id)) : fail('订单不存在');
    }),
  'POST /mall.pay/long_create': (req) =>
    signedIn(req, ['id', 'order_id', 'from', 'amount', 'pay_way', 'renewal_days', 'out_day'], (user) => createBillPayment(req, user)),
  'POST /mall.pay/pay_way': (req) =>
    signedIn(req, ['order_id', 'from'], (user) => {
      const found = payableOf(req, user.id, req.body.from, req.body.order_id);
      if (typeof found === 'string') return fail(found);
      const { order, payable } = found;
      if (order ? order.pay_is === 1 : payable?.paid) return fail('订单已支付');
      return ok({
        user_money: user.info.user_money,
        message: { pay_money: order ? order.order_money : payable!.money, auto_cancel_remain_time: order ? payWindowLeft(order) : 0 },
        pay_way: payWays(order, payable),
      });
    }),
  'POST /mall.pay/create': (req) => signedIn(req, ['order_id', 'from', 'pay_way'], (user) => createPay(req, user)),
  'GET /mall.pay/status': (req) => signedIn(req, ['order_id', 'from'], (user) => statusOf(req, user)),
  'GET /mall.pay/cache': (req) =>
    signedIn(req, ['order_id', 'from', 'pay_way'], (user) => {
      const order = findOrder(req, user.id, req.query.order_id);
      if (!order) return fail('订单不存在');
      if (order.pay_is === 1 || Number(req.query.pay_way) !== WAY.CREDIT) return ok([]);
      const payment: SignedPayment = { from: 'order', order_id: order.id, user_id: user.id, pay_way: WAY.CREDIT, purpose: 'pay' };
      return ok([{ result: sign(req, payment, order.order_no, order.order_money, String(order.goods[0]?.goods_name ?? '')) }]);
    }),
  'POST /mall.order/buyout': (req) =>
    signedIn(req, ['id'], (user) => {
      const order = findOrder(req, user.id, req.body.id);
      if (!order) return fail('订单不存在');
      // A purchase from the buy-out checkout is paid in full by this string.
      if (order.is_buy_out === 1 && order.status === 0) {
        const purchase: SignedPayment = { from: 'order', order_id: order.id, user_id: user.id, pay_way: WAY.ALIPAY, purpose: 'pay' };
        return ok({ result: sign(req, purchase, order.order_no, order.order_money, '买断') });
      }
      if (order.status !== 4) return fail('当前订单不可买断');
      const payment: SignedPayment = { from: 'order', order_id: order.id, user_id: user.id, pay_way: WAY.ALIPAY, purpose: 'buyout' };
      return ok({ result: sign(req, payment, order.order_no, order.xiao_fei.shenyu, '买断') });
    }),
};
