/*
 * Exercises the account, address, wallet and text-message calls through the real request client,
 * with a transport double in place of the network. Setup only signs a user in; the tests choose
 * their own server reply, either through `accept` or directly on the transport. The cases cover
 * the request that goes out, the paging and filter keys of account logs, a refusal by the server,
 * and an invalid token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installDoubles, type Doubles } from '@/platform/testing';
import { useUserStore } from '@/stores/user';
import { fixCurrentTerminal, ResultCode, SmsScene, UserField } from '@/utils/request';
import { sendSmsCode } from './sms';
import {
  addAddress,
  bindAlipayAccount,
  deleteAddress,
  getAccountLogs,
  getUserInfo,
  getWalletConfig,
  resolveAddressArea,
  setUserInfo,
  type UserAddress,
} from './user';

/**
 * Carries a real id on purpose: the `addAddress` row expects `id: ''` in the sent body, so it
 * proves that an existing id is not passed on when an address is created.
 */
const ADDRESS: UserAddress = {
  id: 31,
  contact: '王五',
  mobile: '13800000000',
  province_id: 110000,
  city_id: 110100,
  district_id: 110101,
  info: '东华门街道1号',
  is_default: 1,
  region_content: '北京市 北京市 东城区',
};

let d: Doubles;

beforeEach(() => {
  d = installDoubles();
  setActivePinia(createPinia());
  fixCurrentTerminal();
  useUserStore().login('tok-3');
});

/**
 * Makes the transport answer success with `data` to requests that have no reply of their own; call
 * it before the API call under test.
 */
function accept(data: unknown = null): void {
  d.transport.setFallback({ data: { code: ResultCode.SUCCESS, data, msg: '', show: 0 } });
}

describe('account, address and wallet calls', () => {
  it.each([
    ['getUserInfo', () => getUserInfo(), 'GET', '/user/info', undefined],
    ['setUserInfo', () => setUserInfo({ field: UserField.NICKNAME, value: '新名字' }), 'POST', '/user/setInfo', { field: 'nickname', value: '新名字' }],
    ['addAddress', () => addAddress(ADDRESS), 'POST', '/userAddress/add', { ...ADDRESS, id: '' }],
    ['deleteAddress', () => deleteAddress({ id: 31 }), 'POST', '/userAddress/delete', { id: 31 }],
    [
      'resolveAddressArea',
      () => resolveAddressArea({ province: '北京市', city: '北京市', district: '' }),
      'POST',
      '/userAddress/area_change',
      { province: '北京市', city: '北京市', district: '' },
    ],
    ['getWalletConfig', () => getWalletConfig(), 'GET', '/mall.Config/userCharge', undefined],
    [
      'bindAlipayAccount (oauth)',
      () => bindAlipayAccount({ type: 'oauth', authCode: 'ac-1' }),
      'POST',
      '/user/bindAlipay',
      { type: 'oauth', authCode: 'ac-1' },
    ],
    [
      'bindAlipayAccount (manual)',
      () => bindAlipayAccount({ type: 'manual', alipay_account: 'a@b.cn', name: '王五', card_id: '110101199001011234', code: '1234' }),
      'POST',
      '/user/bindAlipay',
      { type: 'manual', alipay_account: 'a@b.cn', name: '王五', card_id: '110101199001011234', code: '1234' },
    ],
    ['sendSmsCode', () => sendSmsCode({ scene: SmsScene.LOGIN, mobile: '13800000000' }), 'POST', '/sms/sendCode', { scene: 'YZMDL', mobile: '13800000000' }],
  ])('%s sends %s %s with its body and the token', async (_name, call, method, path, data) => {
    accept({ ok: 1 });
    await expect(call()).resolves.toEqual({ ok: 1 });
    const [sent] = d.transport.requests;
    expect(sent.method).toBe(method);
    // Compares only the end of the URL, so the host doesn't matter; a query string added to the
    // path would fail the check.
    expect(sent.url.endsWith(`/api${path}`)).toBe(true);
    expect(sent.data).toEqual(data);
    expect(sent.headers?.token).toBe('tok-3');
  });

  // Each row holds one filter variant. `as const` keeps the numbers as literal types instead of
  // widening them to `number`. The last row also shows that an empty `account_status` is still
  // sent, not dropped.
  it.each([
    [{ wallet_type_id: 1 as const }],
    [{ change_type: 1000 as const }],
    [{ wallet_type_id: 2 as const, account_status: '' }],
  ])('getAccountLogs sends the paging keys and the one filter %j', async (filter) => {
    accept({ lists: [] });
    await getAccountLogs({ page_no: 2, page_size: 15, ...filter });
    expect(d.transport.requests[0].data).toEqual({ page_no: 2, page_size: 15, ...filter });
  });

  it('fails with the server message of a refusal and shows it', async () => {
    // The reply is tied to this one path, so the refusal reaches the call only if it asks for
    // exactly that address.
    d.transport.reply('/userAddress/delete', { data: { code: ResultCode.FAILED, data: null, msg: '地址不存在' } });
    // The rejection value is the server's `msg` string itself, not an Error wrapping it, so
    // callers that catch it must not read `.message`.
    await expect(deleteAddress({ id: 99 })).rejects.toBe('地址不存在');
    expect(d.feedback.toastTitles()).toEqual(['地址不存在']);
  });

  // The flag separates two groups: an invalid token ends the session for all five calls, but only
  // the first three also open the sign-in page.
  it.each([
    ['getUserInfo', () => getUserInfo(), true],
    ['setUserInfo', () => setUserInfo({ field: UserField.AVATAR, value: 'https://img.example.com/a.png' }), true],
    ['bindAlipayAccount', () => bindAlipayAccount({ type: 'oauth', authCode: 'ac' }), true],
    ['getWalletConfig', () => getWalletConfig(), false],
    ['addAddress', () => addAddress(ADDRESS), false],
  ])('%s with an invalid token signs out and completes without a value (sign-in page opened: %s)', async (_name, call, opensSignIn) => {
    d.pageStack.setStack(['/pages/index/index']);
    // The reply carries a payload so that resolving to undefined proves it is discarded, not
    // merely absent.
    d.transport.setFallback({ data: { code: ResultCode.TOKEN_INVALID, data: { stale: 1 }, msg: '登录超时' } });
    await expect(call()).resolves.toBeUndefined();
    expect(useUserStore().isLogin).toBe(false);
    // Gives the navigation a microtask turn to happen; without it, the rows expecting the sign-in
    // page could read the stack too early.
    await Promise.resolve();
    expect(d.pageStack.topPath() === '/packageB/pages/login/login').toBe(opensSignIn);
  });
});
