import { system } from '@/platform';
import { currentTerminal, httpClient } from '@/utils/request';

export interface TabbarLinkItem {
  name: string;
  selected: string;
  unselected: string;
  link: { path: string; query?: Record<string, unknown> };
}

export interface MallConfig {
  update_model_background?: boolean;
  real_name_order?: boolean;
  /** Toast on a new customer-service message. */
  offline_message_tip?: boolean;
  siyu_zujian?: boolean;
  /** The damage waiver's amount in yuan. */
  deductible?: number | string;
  face_real_order?: boolean;
  hot_word?: string[];
  adNew?: string;
  wechat?: string;
  [key: string]: unknown;
}

/** The server configuration of "/index/config"; every section may be missing. */
export interface AppConfig {
  website?: { shop_logo?: string; [key: string]: unknown };
  version?: string;
  login?: { coerce_mobile?: number; login_agreement?: number; openAgreement?: number; login_way?: unknown[]; [key: string]: unknown };
  tabbar?: TabbarLinkItem[];
  style?: { selected_color?: string; default_color?: string; [key: string]: unknown };
  /** The customer-service chat page address, with its own query text. */
  kefu?: string;
  ios?: Record<string, unknown>;
  webPage?: Record<string, unknown>;
  chengse?: { img?: string; [key: string]: unknown };
  /** Origin of relative picture paths. */
  domain?: string;
  /** 1 normally; 0 or missing puts the app in store-review mode. */
  review?: number | string | boolean | null;
  mallConfig?: MallConfig;
  [key: string]: unknown;
}

export interface UnreadReply {
  unreadCount: number;
  message: string;
}

export function getConfig(): Promise<AppConfig> {
  return httpClient.get<AppConfig>({ url: '/index/config' });
}

/** The signed-in user's record; the caller passes the token to use (a held-back one while a mobile is bound). */
export function getUserCenter<T>(token: string): Promise<T | undefined> {
  return httpClient.get<T | undefined>({ url: '/user/center', header: { token } });
}

/** Reports this device; its outcome is never shown. */
export function setDevice(): Promise<unknown> {
  return httpClient.post(
    { url: '/user/setDevice', data: { terminal: currentTerminal, device: { ...system.info() } } },
    { showErrToast: false, showSuccessTost: false },
  );
}

/** Counts one visit of the app. */
export function addVisit(): Promise<unknown> {
  return httpClient.post({ url: '/mall.indexVisit/add', data: { terminal: currentTerminal } });
}

/** Unread customer-service messages; a time-out fails at once, since the poll asks again soon. */
export function getUnread(uid: number): Promise<UnreadReply | undefined> {
  return httpClient.get<UnreadReply | undefined>({ url: '/index/unread', data: { uid } }, { retryCount: 0 });
}
