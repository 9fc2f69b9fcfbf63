import { httpClient } from '@/utils/request';

const AUTH = { isAuth: true } as const;

/** A buy-back order's state; also the list's tabs and the list page's `type`. */
export const RecoveryStatus = {
  /** Waiting for the quote. */
  QUOTING: 0,
  /** Quoted: the user is to ship the item. */
  TO_SEND: 1,
  /** Shipped: waiting for inspection and confirmation. */
  TO_CONFIRM: 2,
  DONE: 3,
  CLOSED: 4,
} as const;

export type RecoveryStatus = (typeof RecoveryStatus)[keyof typeof RecoveryStatus];

/** One buy-back order: a row of the list, or the detail record. */
export interface Recovery {
  id: number;
  order_no: string;
  status: RecoveryStatus;
  status_text: string;
  /** Picture address, used as sent. */
  image: string;
  brand_text: string;
  brand_cn_text: string;
  /** Yuan; shown only above 0. */
  money: number | string;
  create_time: string;
  can_cancel: number | boolean;
  can_send: number | boolean;
  can_confirm?: number | boolean;
  can_comment?: number | boolean;
  can_pay?: number | boolean;
  can_see_logistics?: number | boolean;
  auto_cancel_remain_time?: number;
}

export interface RecoveryListQuery {
  page_no: number;
  page_size: number;
  /** Empty text for every order. */
  status: RecoveryStatus | '';
}

/** The body of "/mall.Recovery/send". */
export interface RecoverySendForm {
  /** The order id as text. */
  id: string;
  express_company_id: number | '';
  express_company_name: string;
  express_no: string;
}

/** A valuation asked for: the brand, the item's pictures and the user's note. */
export interface RecoveryValuationForm {
  brand_id: number;
  images: string[];
  remark: string;
}

/** Creates a buy-back order from a valuation; the back end lists it as "报价中". */
export const RECOVERY_ADD_PATH = '/mall.Recovery/add';

export function getRecoveryList(query: RecoveryListQuery): Promise<{ lists: Recovery[] } | undefined> {
  return httpClient.get<{ lists: Recovery[] } | undefined>({ url: '/mall.Recovery/lists', data: { ...query } }, AUTH);
}

export function getRecoveryDetail(id: number): Promise<Recovery | undefined> {
  return httpClient.get<Recovery | undefined>({ url: '/mall.Recovery/detail', data: { id } }, AUTH);
}

export function cancelRecovery(id: number | string): Promise<unknown> {
  return httpClient.post({ url: '/mall.Recovery/cancel', data: { id } }, AUTH);
}

export function sendRecovery(form: RecoverySendForm): Promise<unknown> {
  return httpClient.post({ url: '/mall.Recovery/send', data: { ...form } }, AUTH);
}

export function addRecovery(form: RecoveryValuationForm): Promise<unknown> {
  return httpClient.post({ url: RECOVERY_ADD_PATH, data: { ...form } }, AUTH);
}
