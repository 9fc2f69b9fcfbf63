import { httpClient, type UserField } from '@/utils/request';

/** The bound payout account of the payment platform; `id` is present when one is bound. */
export interface AlipayInfo {
  id?: number | string;
  alipay_account?: string;
  alipay_real_name?: string;
  [key: string]: unknown;
}

/** The editable profile of "/user/info". */
export interface UserProfile {
  avatar: string;
  /** Background picture of the user's own home page. */
  bground: string;
  nickname: string;
  /** Self-description. */
  brief: string;
  /** The mobile number as shown. */
  mobile: string;
  /** The number an SMS code is sent to. */
  mobile_: string;
  /** 1 once the real-name check has been passed. */
  auth_status: number;
  user_card: { name?: string; idcard?: string; [key: string]: unknown };
  alipay_info: AlipayInfo;
  [key: string]: unknown;
}

/** A delivery address as the back end keeps it; `id` is "" for one not yet saved. */
export interface UserAddress {
  id: number | string;
  contact: string;
  mobile: string;
  province_id: number | string;
  city_id: number | string;
  district_id: number | string;
  /** The street address. */
  info: string;
  /** 1 for the default address. */
  is_default: number;
  /** Province, city and district names joined by blanks. */
  region_content: string;
}

/** Region names from the address picker; `district` is "" when the picker gives none. */
export interface AddressAreaNames {
  province: string;
  city: string;
  district: string;
}

/** Address fields for the region names, to copy into a `UserAddress`. */
export type AddressArea = Partial<UserAddress> & { [key: string]: unknown };

/** Wallet settings of "/mall.Config/userCharge"; pages copy every key over their own record. */
export interface WalletConfig {
  /** Wallet balance in yuan. */
  user_money: number | string;
  /** Points balance. */
  user_score: number | string;
  recharge_open: number | string;
  /** Least amount of one recharge in yuan; 0 allows any amount above 0. */
  recharge_min_money: number | string;
  /** Withdrawal notes, separated by ";". */
  explain: string;
  specifications: unknown[];
  [key: string]: unknown;
}

/** A goods row of a points-exchange ledger entry. */
export interface AccountLogGoods {
  goods_image: string;
  goods_name: string;
  [key: string]: unknown;
}

/** One row of the account ledger (wallet, recharges, points, gift exchanges). */
export interface AccountLog {
  id: number;
  memo: string;
  /** "YYYY-MM-DD hh:mm:ss" */
  create_time: string;
  change: number | string;
  /** Balance after the change, in yuan. */
  after: number | string;
  /** 1 marks an income, shown with "+". */
  account_status: number;
  status_text: string;
  change_amount: number | string;
  change_type_text: string;
  goods: AccountLogGoods[];
  goods_score: number | string;
  [key: string]: unknown;
}

/** The one filter a ledger page asks with, besides the paging keys. */
export type AccountLogFilter =
  /** The wallet page's earnings ledger. */
  | { wallet_type_id: 1 }
  /** The recharge record. */
  | { change_type: 1000 }
  /** The points record: the chosen tab's type ("" for all). */
  | { wallet_type_id: 2; account_status: number | string };

export type AccountLogQuery = { page_no: number; page_size: number } & AccountLogFilter;

export interface PagedList<T> {
  lists: T[];
  [key: string]: unknown;
}

export type AlipayBinding =
  | { type: 'oauth'; authCode: string }
  | { type: 'manual'; alipay_account: string; name: string; card_id: string; code: string };

export function getUserInfo(): Promise<UserProfile | undefined> {
  return httpClient.get<UserProfile | undefined>({ url: '/user/info' }, { isAuth: true });
}

/** Changes one profile field; for `avatar` and `bground` the value is the address of a picture just uploaded. */
export function setUserInfo(change: { field: UserField; value: string }): Promise<unknown> {
  return httpClient.post({ url: '/user/setInfo', data: { ...change } }, { isAuth: true });
}

/** The user's whole address book, in one reply. */
export function getAddressList(): Promise<UserAddress[]> {
  return httpClient.get<UserAddress[]>({ url: '/userAddress/lists' });
}

export function getAddressDetail(ref: { id: number | string }): Promise<UserAddress> {
  return httpClient.get<UserAddress>({ url: '/userAddress/detail', data: { id: ref.id } });
}

export function editAddress(address: UserAddress): Promise<unknown> {
  return httpClient.post({ url: '/userAddress/edit', data: { ...address } });
}

export function addAddress(address: UserAddress): Promise<unknown> {
  return httpClient.post({ url: '/userAddress/add', data: { ...address, id: '' } });
}

export function deleteAddress(ref: { id: number | string }): Promise<unknown> {
  return httpClient.post({ url: '/userAddress/delete', data: { id: ref.id } });
}

/** The region ids (`province_id`, `city_id`, `district_id`) and other address fields for region names. */
export function resolveAddressArea(names: AddressAreaNames): Promise<AddressArea> {
  return httpClient.post<AddressArea>({ url: '/userAddress/area_change', data: { ...names } });
}

export function getWalletConfig(): Promise<WalletConfig> {
  return httpClient.get<WalletConfig>({ url: '/mall.Config/userCharge' });
}

export function getAccountLogs(query: AccountLogQuery): Promise<PagedList<AccountLog>> {
  return httpClient.get<PagedList<AccountLog>>({ url: '/mall.AccountLog/lists', data: { ...query } });
}

export function bindAlipayAccount(binding: AlipayBinding): Promise<unknown> {
  return httpClient.post({ url: '/user/bindAlipay', data: { ...binding } }, { isAuth: true });
}

/** Unbinds the payout account. */
export function removeBinding(): Promise<unknown> {
  return httpClient.get({ url: '/user/removeBinding' }, { isAuth: true });
}

/** The name and number of the identity card, as typed. */
export interface UserCardForm {
  name: string;
  idcard: string;
}

/** Sends the real name for verification; completes once the server has taken it. */
export function submitUserCard(form: UserCardForm): Promise<unknown> {
  return httpClient.post({ url: '/user/user_card', data: { ...form } }, { isAuth: true });
}

/** The password-reset form; the server checks the code and the password's form. */
export interface ResetPasswordForm {
  mobile: string;
  code: string;
  password: string;
  password_confirm: string;
}

export function resetPassword(form: ResetPasswordForm): Promise<unknown> {
  return httpClient.post({ url: '/user/resetPassword', data: { ...form } });
}
