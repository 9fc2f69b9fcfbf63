import { httpClient } from '@/utils/request';

/** A money field as the server sends it: a number or a decimal text, empty meaning 0. */
export type Money = number | string;

/** Pay-way codes, shared by the server's pay-way list and the pay-way registry. */
export enum PayWay {
  BALANCE = 1,
  WECHAT = 2,
  /** The payment platform's app; every direct payment uses it. */
  ALIPAY = 3,
  /** Credit-score deposit-free authorisation. */
  CREDIT = 5,
}

/** What a payment is for, sent as `from`. */
export type PaySource = 'order' | 'user_recharge' | 'member' | 'renewal_fee' | 'long_renewal_fee';

/** The outcome of one payment attempt ("unsuporred" as the app has always spelled it). */
export type PayStatus = 'success' | 'fail' | 'pending' | 'unsuporred';

/** A payable order: the body of "/mall.pay/pay_way", the query of "/mall.pay/status". */
export interface PayOrderRef {
  order_id: number | string;
  from: PaySource | string;
}

/** The query `param` of the payment result page: the JSON text of a `PayOrderRef`, not URI-encoded. */
export type PaymentResultParam = string;

export interface PayWayOption {
  /** A number, or a numeric text from some back ends. */
  id: PayWay | number | string;
  pay_way_name: string;
  icon: string;
}

export interface PayWayReply {
  /** The wallet balance, shown under the wallet way. */
  user_money: Money;
  message: {
    pay_money: Money;
    /** Seconds before the server cancels the unpaid order; 0 or missing: no count-down. */
    auto_cancel_remain_time?: number;
  };
  pay_way: PayWayOption[];
}

/** The payment sheet's body of "/mall.pay/create". */
export interface PayCreateRequest {
  order_id: number | string;
  from: PaySource | string;
  pay_way: PayWay | number;
  /** Where an outside payment comes back to; left out when the page gives none. */
  redirect?: string;
}

/** The renewal and instalment variant of the creation body. */
export interface RenewalPayRequest {
  id: number | string;
  renewal_days: number | string;
  order_id: number | string;
  from: 'renewal_fee' | 'long_renewal_fee';
  amount: Money;
  pay_way: '3';
  out_day: number | string;
}

export interface PayStatusReply {
  /** 0 not paid; any other value paid. A reply without it has told nothing. */
  success?: number;
  message?: {
    money?: Money;
    pay_time?: string;
    pay_way?: PayWay | number | string;
    sn?: string;
  };
}

/** One entry of the payment cached for an order and a way. */
export interface PayCacheEntry {
  result?: string;
  [key: string]: unknown;
}

const AUTH = { isAuth: true } as const;

// Each call completes without a value when the sign-in has expired (the client has opened the
// sign-in page); callers count that as a failure.

export function getPayWays(ref: PayOrderRef): Promise<PayWayReply | undefined> {
  return httpClient.post<PayWayReply | undefined>({ url: '/mall.pay/pay_way', data: { ...ref } }, AUTH);
}

export function getPayStatus(ref: PayOrderRef): Promise<PayStatusReply | undefined> {
  return httpClient.get<PayStatusReply | undefined>({ url: '/mall.pay/status', data: { ...ref } }, AUTH);
}

/** The payment the server has cached for an order and the deposit-free way. */
export function getPayCache(orderId: number | string): Promise<PayCacheEntry[] | undefined> {
  return httpClient.get<PayCacheEntry[] | undefined>(
    { url: '/mall.pay/cache', data: { order_id: orderId, from: 'order', pay_way: PayWay.CREDIT } },
    AUTH,
  );
}

/** Paid only when the server said so: `success` present and not 0. */
export function isPaid(reply: PayStatusReply | undefined): boolean {
  const flag = reply?.success;
  return flag !== undefined && flag !== null && Number(flag) !== 0;
}
