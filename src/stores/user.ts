import { computed, ref } from 'vue';
import { defineStore } from 'pinia';
import { StorageKeys } from '@/config/storageKeys';
import { getUserCenter, setDevice } from '@/api/app';
import type { MemberPackage } from '@/api/member';
import type { ShopShops } from '@/api/shop';
import { isEmpty } from '@/utils/isEmpty';
import { setSignOutHandler } from '@/utils/request';
import { KeyCache, StoredValues } from '@/utils/storage';

export interface VipAdvantage {
  discount_money: string;
  order_num: number;
  predict_discount_money: string;
  coupon_money: number;
  coupon_num: number;
  express_money: number;
  express_num: number;
  favorable_money: number;
  favorable_num: number;
  buy_out_money: number;
  buy_out_num: number;
  [key: string]: unknown;
}

export interface OrderCount {
  after_sale: number;
  delivered_count: number;
  in_lease: number;
  wait_audit: number;
  wait_comment: number;
  wait_confirm: number;
  wait_pay: number;
  wait_send: number;
  comment_id: number;
  comment_img: string;
  [key: string]: unknown;
}

/** The signed-in user's record of "/user/center"; after a sign-out several sections are missing. */
export interface UserInfo {
  id: number;
  /** 1 (number) for a member; "no" by default. */
  is_member: number | string;
  /** 0 (number) while the membership is current. */
  is_out_date: number | string;
  member_end_time: string;
  /** The current plan; its `level` (1 to 4) chooses the level picture. */
  memberPackage?: MemberPackage;
  nickname: string;
  account: string;
  avatar: string;
  mobile?: string;
  auth_status: number;
  brief: string;
  auth: Record<string, unknown>;
  user_card: Record<string, unknown>;
  is_download?: number;
  vip_advantage?: VipAdvantage;
  order_count?: OrderCount;
  shops_info?: Partial<ShopShops>;
  shops_count?: { lease_num: number; buy_num: number; recycle_num: number };
  [key: string]: unknown;
}

/** What a signed-out user's record holds. */
function signedOutUser(): UserInfo {
  return {
    id: 0,
    is_member: 'no',
    is_out_date: '',
    member_end_time: '',
    nickname: '',
    account: '',
    avatar: '',
    auth_status: 0,
    brief: '',
    auth: {},
    user_card: {},
  };
}

export function defaultUserInfo(): UserInfo {
  return {
    ...signedOutUser(),
    is_download: 0,
    vip_advantage: {
      discount_money: '0',
      order_num: 0,
      predict_discount_money: '5250',
      coupon_money: 0,
      coupon_num: 0,
      express_money: 0,
      express_num: 0,
      favorable_money: 0,
      favorable_num: 0,
      buy_out_money: 0,
      buy_out_num: 0,
    },
    order_count: {
      after_sale: 0,
      delivered_count: 0,
      in_lease: 0,
      wait_audit: 0,
      wait_comment: 0,
      wait_confirm: 0,
      wait_pay: 0,
      wait_send: 0,
      comment_id: 0,
      comment_img: '',
    },
    shops_info: {},
    shops_count: { lease_num: 0, buy_num: 0, recycle_num: 0 },
  };
}

/** The stored copy of the record, or undefined when there is none or it is not readable JSON. */
function cachedUserInfo(): UserInfo | undefined {
  const raw = StoredValues.get(StorageKeys.USER_INFO);
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === 'object' && parsed !== null ? (parsed as UserInfo) : undefined;
    } catch {
      // A damaged copy must not block the fetch: the reply replaces it.
      return undefined;
    }
  }
  return raw as UserInfo | undefined;
}

export const useUserStore = defineStore('user', () => {
  const userInfo = ref<UserInfo>(defaultUserInfo());
  const token = ref<string>(KeyCache.get(StorageKeys.TOKEN) ?? '');
  /** Held back while a fresh sign-in waits for the user to bind a mobile number. */
  const temToken = ref('');
  const unReadMessage = ref('');
  const unReadCont = ref(0);
  const originalUrl = ref('');

  const isLogin = computed(() => !isEmpty(token.value));
  const isVip = computed(() => userInfo.value.is_member === 1 && userInfo.value.is_out_date === 0);
  const vip_advantage = computed(() => userInfo.value.vip_advantage);
  const shops_id = computed(() => {
    const id = userInfo.value.shops_info?.id;
    return isEmpty(id) ? 0 : (id as number);
  });

  async function getUser(): Promise<void> {
    const cached = cachedUserInfo();
    if (cached) userInfo.value = cached;
    const record = await getUserCenter<UserInfo>(token.value || temToken.value);
    // Nothing comes back after an invalid token: the sign-out has already reset the record.
    if (record) userInfo.value = record;
    setDevice().catch(() => undefined);
    if (record) StoredValues.set(StorageKeys.USER_INFO, JSON.stringify(record));
  }

  function login(newToken: string): void {
    token.value = newToken;
    KeyCache.set(StorageKeys.TOKEN, newToken);
  }

  /** Forgets the user entirely, the stored record and a held-back token included, so no later page shows them. */
  function logout(): void {
    token.value = '';
    temToken.value = '';
    userInfo.value = signedOutUser();
    // The service button's dot and message were the previous user's.
    unReadCont.value = 0;
    unReadMessage.value = '';
    KeyCache.remove(StorageKeys.TOKEN);
    StoredValues.remove(StorageKeys.USER_INFO);
  }

  function syncUnReadCount(count: number, message: string): void {
    unReadCont.value = count;
    unReadMessage.value = message;
  }

  function setoriginalUrl(url: string): void {
    originalUrl.value = url;
  }

  return {
    userInfo,
    token,
    temToken,
    unReadMessage,
    unReadCont,
    originalUrl,
    isLogin,
    isVip,
    vip_advantage,
    shops_id,
    getUser,
    login,
    logout,
    syncUnReadCount,
    setoriginalUrl,
  };
});

/** The HTTP client signs the user out through this on an invalid token; start-up installs it before any call. */
export function installSignOutHandler(): void {
  setSignOutHandler(() => useUserStore().logout());
}
